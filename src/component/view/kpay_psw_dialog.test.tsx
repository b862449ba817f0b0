/*
 * Drives the pay-password sheet as a user would, inside a navigator view over a plain page. Each
 * test opens the sheet with fresh mocks, then types, confirms or dismisses. Digits come back
 * through payword and the decision to pay through callback, so the two are asserted separately.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from '../navigator';
import { touch } from '../../test/touch';
import { kpayPswDialog } from './kpay_psw_dialog';

let nav: NavigatorState;

/**
 * Resolves once the dialog is on screen, handing back the mocks of this one opening.
 */
async function open() {
  const options = { title: '油品加油费', price: '200.00', payword: vi.fn<(digits: string) => void>(), callback: vi.fn() };
  act(() => void kpayPswDialog(nav, options));
  await screen.findByRole('dialog', { name: '支付' });
  return options;
}

const field = () => screen.getByLabelText('支付密码') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * A match without hits gives null, hence the empty list that counts as 0.
 */
const dots = () => (screen.getByRole('dialog').textContent!.match(/●/g) ?? []).length;

beforeEach(() => {
  // A new navigator for each test keeps a sheet left open by one test out of the next one's stack.
  nav = new NavigatorState(() => ({}), () => <div>加油页</div>);
  render(<NavigatorView nav={nav} />);
});

describe('pay-password sheet', () => {
  it('shows the payment and takes the focus at once', async () => {
    await open();
    expect(screen.getByText('油品加油费')).toBeTruthy();
    expect(screen.getByText('200.00')).toBeTruthy();
    expect(document.activeElement).toBe(field());
  });

  it('accepts digits only, six at most, each drawn as ●, and reports the digits it holds on every change', async () => {
    const { payword } = await open();
    type('12a');
    expect(field().value).toBe('12');
    type('12a-3');
    // Seven digits over the held "123" are cut to the first six.
    type('1234567');
    expect(field().value).toBe('123456');
    expect(dots()).toBe(6);
    type('12345');
    expect(dots()).toBe(5);
    // Reports carry the filtered digits: "12a-3" arrives as "123".
    expect(payword.mock.calls.map((c) => c[0])).toEqual(['12', '123', '123456', '12345']);
  });

  it('"确认支付" with five digits closes the sheet and calls the payment', async () => {
    const { callback, payword } = await open();
    type('12345');
    touch(screen.getByText('确认支付'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(payword).toHaveBeenLastCalledWith('12345');
  });

  it('two quick touches of "确认支付" pay once', async () => {
    const { callback } = await open();
    const button = screen.getByText('确认支付');
    // Both land before the sheet has been drawn closed.
    act(() => {
      // Pressing down is enough to confirm; no release or click is sent.
      fireEvent.pointerDown(button);
      fireEvent.pointerDown(button);
    });
    expect(callback).toHaveBeenCalledTimes(1);
    // The one route left is the page underneath, so the sheet has already left the stack.
    expect(nav.routes).toHaveLength(1);
  });

  // The ways to close are functions because the elements and the navigator they use exist only
  // once a test runs.
  it.each([
    ['the close icon', () => touch(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.lj-barrier')!)],
    ['the back key', () => act(() => void nav.handleBack())],
  ])('%s closes it without paying', async (_label, close) => {
    const { callback } = await open();
    close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(callback).not.toHaveBeenCalled();
  });

  it('starts unlocked at the next opening', async () => {
    const first = await open();
    touch(screen.getByText('确认支付'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const second = await open();
    touch(screen.getByText('确认支付'));
    // Still one call after the second confirmation, so each opening pays through its own callback.
    expect(first.callback).toHaveBeenCalledTimes(1);
    expect(second.callback).toHaveBeenCalledTimes(1);
  });
});
