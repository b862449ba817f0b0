import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// Server HTML made safe to show inside the app: no scripts, event handlers,
// styles, frames or forms, no script addresses; images over https only;
// links stay as their text and lead nowhere.

let purifier: Purifier | null = null;

function instance(): Purifier {
  purifier ??= DOMPurify(window);
  return purifier;
}

const FORBID_TAGS = ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base'];

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const fragment = instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'target'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const img of Array.from(fragment.querySelectorAll('img'))) {
    if (!/^https:\/\//i.test(img.getAttribute('src') ?? '')) img.remove();
  }
  for (const a of Array.from(fragment.querySelectorAll('a'))) a.removeAttribute('href');
  const box = document.createElement('div');
  box.appendChild(fragment);
  return box.innerHTML;
}
