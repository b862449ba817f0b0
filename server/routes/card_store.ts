import { table, type State } from '../state';
import { orders } from './payment';

// The members' electronic fuel cards: the balance that the card page shows,
// that a paid top-up adds to and that a card payment takes from. Amounts are
// kept in fen.
export interface ElectronicCard {
  member_id: number;
  card_number: string;
  card_name: string;
  balance_fen: number;
}

function seed(): Map<number, ElectronicCard> {
  return new Map([[1234, { member_id: 1234, card_number: '9161000012345678', card_name: '张伟', balance_fen: 123450 }]]);
}

function cards(state: State): Map<number, ElectronicCard> {
  return table(state, 'electronicCards', seed);
}

/** "12.30" → 1230; null when the value is not an amount of yuan with at most two decimals. */
export function toFen(v: unknown): number | null {
  const text = typeof v === 'number' && Number.isFinite(v) ? String(v) : v;
  if (typeof text !== 'string') return null;
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Credits the card with the member's top-ups paid since the last look (price and gift). */
function settleTopUps(state: State, card: ElectronicCard): void {
  for (const o of orders(state).values()) {
    if (o.kind !== 'recharge' || !o.paid || o.member_id !== card.member_id || o.credited) continue;
    card.balance_fen += (toFen(o.order_price) ?? 0) + (toFen(o.give) ?? 0);
    o.credited = true;
  }
}

/** The member's electronic card, or null when the member has none. */
export function memberCard(state: State, memberId: number): ElectronicCard | null {
  const card = cards(state).get(memberId) ?? null;
  if (card) settleTopUps(state, card);
  return card;
}

/** A sum in fen as the server writes money: "1234.50". */
export function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

/** The card's balance as text, or null without a card. */
export function cardBalance(state: State, memberId: number): string | null {
  const card = memberCard(state, memberId);
  return card ? yuan(card.balance_fen) : null;
}

/** Takes a sum off the card; false (and nothing taken) without a card or when the balance is short. */
export function debitCard(state: State, memberId: number, fen: number): boolean {
  const card = memberCard(state, memberId);
  if (!card || !Number.isInteger(fen) || fen < 0 || card.balance_fen < fen) return false;
  card.balance_fen -= fen;
  return true;
}
