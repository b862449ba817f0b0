/*
 * Checks that a card's balance picks up paid top-ups when it is read, and that debits draw on that
 * same sum.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../state';
import { cardBalance, debitCard, memberCard } from './card_store';
import { addOrder } from './payment';

describe('electronic card balance', () => {
  it('a paid top-up is credited once, price and gift, and card payments take from the same balance', () => {
    const state = freshState();
    const order = addOrder(state, 'recharge', { member_id: 1234, order_price: '100.00', give: '10' });
    addOrder(state, 'recharge', { member_id: 1234, order_price: '500.00', give: '70' }); // never paid
    expect(cardBalance(state, 1234)).toBe('1234.50');
    order.paid = true;
    expect(cardBalance(state, 1234)).toBe('1344.50');
    expect(cardBalance(state, 1234)).toBe('1344.50');
    // The seeded 1234.50 plus 100.00 and the gift of 10 make 134450 fen, so this debit empties the
    // card and one more fen is refused.
    expect(debitCard(state, 1234, 134450)).toBe(true);
    expect(debitCard(state, 1234, 1)).toBe(false);
    expect(memberCard(state, 1235)).toBeNull();
  });
});
