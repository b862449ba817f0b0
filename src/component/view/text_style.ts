import type { CSSProperties } from 'react';

/** Text cut after `n` lines with an ellipsis. */
export function maxLines(n: number): CSSProperties {
  if (n === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: n, overflow: 'hidden', wordBreak: 'break-all' };
}
