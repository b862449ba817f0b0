import { forwardRef, useEffect, useRef } from 'react';

// A web view with JavaScript off: a sandboxed frame without scripts, in the
// browser and inside the native app's own web view alike. Links and forms
// work; scripts, pop-ups, top-level navigation and autoplay do not.
export interface WebViewController {
  loadUrl(url: string): void;
  canGoBack(): Promise<boolean>;
  currentUrl(): Promise<string | null>;
  canGoForward(): Promise<boolean>;
}

export interface WebViewProps {
  initialUrl: string;
  onWebViewCreated?: (controller: WebViewController) => void;
  title?: string;
}

export function WebView({ initialUrl, onWebViewCreated, title }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const created = useRef(onWebViewCreated);
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    let current: string | null = initialUrl;
    // A frame of another origin does not tell its history or address; what
    // the controller knows is what it loaded itself.
    created.current?.({
      loadUrl(url) {
        // The frame is already loading its first address.
        if (url === current) return;
        current = url;
        el.src = url;
      },
      canGoBack: async () => false,
      currentUrl: async () => current,
      canGoForward: async () => false,
    });
  }, [initialUrl]);
  return <Frame ref={frame} src={initialUrl} title={title} sandbox="allow-forms" />;
}

/** The frame of a web view: the whole free height, no border, no autoplay. */
export const Frame = forwardRef<HTMLIFrameElement, { src: string; title?: string; sandbox: string }>(function Frame({ src, title, sandbox }, ref) {
  return (
    <iframe
      ref={ref}
      src={src}
      title={title}
      sandbox={sandbox}
      allow="autoplay 'none'"
      style={{ flex: 1, width: '100%', border: 0, display: 'block', background: '#fff' }}
    />
  );
});
