/*
 * Checks where the home button of `ReceiptHome` leads for each look, using a real navigator with
 * two routes pushed over the first, and that `ResultStatus` draws its line only when given one. A
 * mock stands in for the app's restart, and the remover that `setRestart` returns runs after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from '../navigator';
import { setRestart } from '../navigator/home';
import { ReceiptHome, ResultStatus } from './result';

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);
let removeRestart = () => undefined as void;
afterEach(() => removeRestart());

describe('the way home below a receipt', () => {
  // "station" calls the restart and leaves the stack alone, so with a mock all three routes
  // remain; "topUp" goes back to "/" without a restart.
  it.each([
    ['station', 1, ['/', 'oil', 'Cashpay']],
    ['topUp', 0, ['/']],
  ] as const)('%s: restarts the app view %i times and leaves %j', (look, restarts, left) => {
    const restart = vi.fn();
    removeRestart = setRestart(restart);
    const nav = new NavigatorState(() => ({ oil: () => <div>油卡</div> }), () => <div>首页</div>);
    render(<NavigatorView nav={nav} />);
    act(() => {
      void nav.pushNamed('oil');
      void nav.push(() => <ReceiptHome look={look} hint="请前往收银台支付" />, { name: 'Cashpay' });
    });
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(restart).toHaveBeenCalledTimes(restarts);
    expect(names(nav)).toEqual(left);
  });
});

describe('result status', () => {
  it('shows the grey line only when there is one', () => {
    const { rerender } = render(<ResultStatus icon="images/oil/dui.png" title="退款成功" line="退款将按原支付方式退回" />);
    expect(screen.getByText('退款将按原支付方式退回')).toBeTruthy();
    rerender(<ResultStatus look="confirmation" icon="images/login/success.png" title="已完成注册" />);
    // A null sibling shows that the line's element is left out altogether, not drawn empty.
    expect(screen.getByText('已完成注册').nextSibling).toBeNull();
  });
});
