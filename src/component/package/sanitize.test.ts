/*
 * Runs sanitizeHtml on one piece of markup per case and compares the returned string exactly, so a
 * leftover tag or attribute fails the case.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

describe('server HTML', () => {
  // Each row holds a label, the input and the expected output. A removed button leaves its text
  // "b" behind, while a removed script or style takes its content along; a refused image goes
  // whole, but a link loses only its attributes.
  it.each([
    ['a script', '<p>甲</p><script>alert(1)</script>', '<p>甲</p>'],
    ['an event handler', '<p onclick="alert(1)">乙</p>', '<p>乙</p>'],
    ['an image that is not https', '<img src="x" onerror="alert(1)"><img src="http://a.test/b.png">', ''],
    ['an https image, without srcset', '<img src="https://a.test/b.png" srcset="http://a.test/c.png 2x">', '<img src="https://a.test/b.png">'],
    ['a script link, as its text', '<a href="javascript:alert(1)">报告</a>', '<a>报告</a>'],
    ['any link, as its text', '<a href="https://a.test/" target="_blank">看看</a>', '<a>看看</a>'],
    ['a frame, a form and a style (the texts of controls stay)', '<iframe src="https://a.test/"></iframe><form action="/x"><input name="a"><button>b</button></form><style>body{display:none}</style>丙', 'b丙'],
    ['a table', '<table><tbody><tr><td>排量</td><td>1.5L</td></tr></tbody></table>', '<table><tbody><tr><td>排量</td><td>1.5L</td></tr></tbody></table>'],
    ['nothing', undefined, ''],
  ])('%s', (_label, html, out) => {
    expect(sanitizeHtml(html)).toBe(out);
  });
});
