/*
 * Opens the web page through a navigator with the argument a caller would pass, then checks the
 * frame, the log lines and the way back. The same helper feeds it unusable arguments, which must
 * give a message and no frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from '../../component/navigator';
import { WebViewPage } from './index';

function openPage(argument: unknown) {
  const nav = new NavigatorState(() => ({ WebViewPage: () => <WebViewPage /> }), () => <div>首页</div>);
  render(<NavigatorView nav={nav} />);
  act(() => void nav.pushNamed('WebViewPage', argument));
  return nav;
}

describe('in-app web page', () => {
  it('shows the address under "岚捷能源" in a frame without scripts, and logs no token', async () => {
    // Records the log lines and keeps them out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    openPage({ url: 'https://web.example.com/gopage/one?token=SECRET' });
    expect(screen.getByText('岚捷能源')).toBeTruthy();
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://web.example.com/gopage/one?token=SECRET');
    expect(frame.getAttribute('sandbox')).toBe('allow-forms');
    // The page logs after awaiting its controller, so the lines exist only once pending promises
    // have run.
    await act(async () => undefined);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('currentUrl: https://web.example.com/gopage/one');
    expect(lines.join('\n')).not.toContain('SECRET');
    log.mockRestore();
  });

  it('closes on the back arrow', () => {
    const nav = openPage({ url: 'https://web.example.com/' });
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    // One route left means that only the home page remains under the closed one.
    expect(nav.routes).toHaveLength(1);
  });

  // No argument at all, an object without an address, and an address that is not a string.
  it.each([[undefined], [{}], [{ url: 7 }]])('shows a message for the argument %j', (argument) => {
    openPage(argument);
    expect(screen.getByText('页面地址无效')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
