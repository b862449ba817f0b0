import { useEffect, useRef } from 'react';
import { Frame } from './webview';

// A web view with JavaScript on: a frame that may run scripts but keeps an
// origin of its own (no access to the app). The page and the app talk by
// messages: the page posts {ljChannel, message} for a channel, the app sends
// {ljEval, script} and the page answers {ljResult, value} or {ljResult, error}.
// The page carries its end of the bridge (it defines each channel as an
// object with postMessage and evaluates the scripts it is sent).

export interface JavascriptChannel {
  name: string;
  onMessageReceived: (message: string) => void;
}

export interface ScriptWebViewController {
  /** Runs a script in the page; completes with its result as a text, or fails. */
  evaluateJavascript(script: string): Promise<string>;
}

export interface ScriptWebViewProps {
  initialUrl: string;
  javascriptChannels?: JavascriptChannel[];
  onWebViewCreated?: (controller: ScriptWebViewController) => void;
  title?: string;
}

/** How long a script may take to answer before its evaluation fails. */
export const EVAL_TIMEOUT_MS = 5000;

interface Pending {
  resolve: (v: string) => void;
  reject: (e: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

let nextEval = 1;

export function ScriptWebView({ initialUrl, javascriptChannels = [], onWebViewCreated, title }: ScriptWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const channels = useRef(javascriptChannels);
  channels.current = javascriptChannels;
  const created = useRef(onWebViewCreated);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const pending = new Map<number, Pending>();
    const onMessage = (e: MessageEvent) => {
      // Only the frame's own window speaks on the bridge.
      if (!el.contentWindow || e.source !== el.contentWindow) return;
      const data = e.data as Record<string, unknown> | null;
      if (!data || typeof data !== 'object') return;
      if (typeof data.ljChannel === 'string') {
        const channel = channels.current.find((c) => c.name === data.ljChannel);
        if (channel) channel.onMessageReceived(String(data.message ?? ''));
        return;
      }
      if (typeof data.ljResult === 'number') {
        const p = pending.get(data.ljResult);
        if (!p) return;
        pending.delete(data.ljResult);
        clearTimeout(p.timer);
        if (data.error !== undefined) p.reject(new Error(String(data.error)));
        else p.resolve(String(data.value ?? ''));
      }
    };
    window.addEventListener('message', onMessage);
    created.current?.({
      evaluateJavascript(script) {
        return new Promise<string>((resolve, reject) => {
          const target = el.contentWindow;
          if (!target) {
            reject(new Error('web view closed'));
            return;
          }
          const id = nextEval++;
          const timer = setTimeout(() => {
            pending.delete(id);
            reject(new Error('script did not answer'));
          }, EVAL_TIMEOUT_MS);
          pending.set(id, { resolve, reject, timer });
          // The frame's origin is opaque, so no narrower target can be named.
          target.postMessage({ ljEval: id, script }, '*');
        });
      },
    });
    return () => {
      window.removeEventListener('message', onMessage);
      for (const p of pending.values()) {
        clearTimeout(p.timer);
        p.reject(new Error('web view closed'));
      }
      pending.clear();
    };
  }, [initialUrl]);

  return <Frame ref={frame} src={initialUrl} title={title} sandbox="allow-scripts" />;
}
