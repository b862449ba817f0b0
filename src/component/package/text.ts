// Lengths of texts as the member sees them: counted in code points, so an
// emoji or any other character outside the basic plane counts once, and a
// cut never leaves half of a surrogate pair. Combining marks count on their
// own, as the code points they are.

/** The number of code points in `text`. */
export function charCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The first `max` code points of `text`. */
export function cutChars(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = 0;
  let n = 0;
  for (const ch of text) {
    if (n === max) break;
    end += ch.length;
    n++;
  }
  return text.slice(0, end);
}
