import { useMemo, type CSSProperties } from 'react';
import { sanitizeHtml } from '../package/sanitize';
import './safe_html.css';

// Server HTML as rich text, sanitised, and drawn inside a box it cannot leave.
export function SafeHtml({ html, style }: { html: unknown; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className="lj-html" style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
