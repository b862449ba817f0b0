// Mall money in whole fen: the one reading of a server's money text and the
// one way a sum is written, so that sums never pick up float remainders.

const MONEY = /^(\d+)(?:\.(\d{1,2}))?$/;

/** "12.5" → 1250; null unless the value is a text of digits with an optional "." and one or two decimals. */
export function toFen(v: unknown): number | null {
  if (typeof v !== 'string') return null;
  const m = MONEY.exec(v);
  if (!m) return null;
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(fen) ? fen : null;
}

/** 2500 → "25.00", -500 → "-5.00". */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(fen));
  return sign + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0');
}
