import { renderAsync } from '@resvg/resvg-js';
import type { Context } from 'hono';

// The stand-in's pictures are drawn as SVG and served as PNG, as the company's
// photos are raster: a browser keeps every SVG picture on a page as a document
// of its own, which a phone page showing dozens of them pays for in memory and
// in each garbage collection. Each drawing is rendered once (off the event
// loop) and kept for the run.

const KEPT = 2000;
const rendered = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

/** `text` as it may stand inside a drawing's elements or attributes. */
export const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function png(drawing: string): Promise<Uint8Array<ArrayBuffer>> {
  let done = rendered.get(drawing);
  if (!done) {
    done = renderAsync(drawing, { font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' } }).then((image) => new Uint8Array(image.asPng()));
    done.catch(() => rendered.delete(drawing));
    if (rendered.size >= KEPT) rendered.delete(rendered.keys().next().value as string);
    rendered.set(drawing, done);
  }
  return done;
}

/** Answers with `drawing` (an SVG text) as a PNG picture. */
export async function picture(c: Context, drawing: string): Promise<Response> {
  try {
    return c.body(await png(drawing), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
  } catch {
    return c.text('picture not drawn', 500);
  }
}
