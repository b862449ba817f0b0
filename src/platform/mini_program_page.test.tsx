/*
 * Drives the simulated payment page from launch to return text, with fetch and the server settings
 * replaced. Each test opens the page, clicks its buttons as a member would, and awaits the promise
 * that showMiniProgram resolves once the page is gone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../settings', () => ({ settings: { env: 'iptest', envUrls: { iptest: 'http://127.0.0.1:3100/api' } } }));

import { showMiniProgram } from './mini_program_page';
import { payPagePath } from './wechat';

function serverReplies(reply: unknown) {
  // A Response body can be read only once, so each call builds a new one.
  const fetch = vi.fn(async () => new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => vi.unstubAllGlobals());

describe('simulated payment mini-program', () => {
  it('tells the server through the launch path that the order is paid, then returns "1"', async () => {
    const fetch = serverReplies({ code: 0, msg: '支付成功', data: null });
    // The space and "&" in the order id show that it survives the trip through the launch path's
    // query unchanged.
    const result = showMiniProgram({ username: 'gh_pay', path: payPagePath('LJ 01&x', '/payRecharge') });
    fireEvent.click(await screen.findByText('确认支付'));
    await expect(result).resolves.toBe('1');
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:3100/api/payRecharge', expect.objectContaining({ method: 'POST', body: JSON.stringify({ orderid: 'LJ 01&x' }) }));
    await waitFor(() => expect(screen.queryByText('确认支付')).toBeNull());
  });

  it('shows the server\'s refusal and returns "0" when the member leaves', async () => {
    serverReplies({ code: 1, msg: '订单不存在', data: null });
    const result = showMiniProgram({ username: 'gh_pay', path: payPagePath('404', '/payOilOrder') });
    fireEvent.click(await screen.findByText('确认支付'));
    // Waiting for the refusal matters: the return button is disabled while the payment is under
    // way.
    expect(await screen.findByText('订单不存在')).toBeTruthy();
    fireEvent.click(screen.getByText('返回岚捷app'));
    await expect(result).resolves.toBe('0');
  });

  it.each([
    ['a page that is not the payment page', 'pages/index/index'],
    ['a payment path that is not a plain path', 'pages/pay/pay?orderid=1&url=//evil.example.com/x'],
  ])('pays nothing for %s', async (_label, path) => {
    // The server would accept, so a payment sent by mistake would return "1" and fail the test.
    const fetch = serverReplies({ code: 0 });
    const result = showMiniProgram({ username: 'gh_pay', path });
    expect(await screen.findByText('无法识别的页面：' + path)).toBeTruthy();
    fireEvent.click(screen.getByText('确认支付'));
    fireEvent.click(screen.getByText('返回岚捷app'));
    await expect(result).resolves.toBe('0');
    expect(fetch).not.toHaveBeenCalled();
  });
});
