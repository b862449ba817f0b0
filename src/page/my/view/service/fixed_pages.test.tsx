/*
 * Checks two pages of fixed content, customer service and about, against a fake server that
 * records its calls, so an empty call list shows that the page asked for nothing. Both the server
 * and the toast list start afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Imported inside the factory because vi.mock is lifted above the static imports, where server is
// not yet bound.
vi.mock('../../../../component/package/request', async () => (await import('../../../../test/page')).server.module);

import { server, settle, showPage } from '../../../../test/page';
import { collectToasts } from '../../../../test/toasts';
import { Abouts } from '../about/abouts';
import { Service } from './service';

let toasts: string[];
beforeEach(() => {
  server.reset();
  toasts = collectToasts();
});
afterEach(() => void vi.restoreAllMocks());

describe('fixed member pages', () => {
  it('customer service shows the one bubble; "发送" says it is not open and adds or sends nothing', async () => {
    showPage(() => <Service />);
    const log = screen.getByRole('log');
    expect(log.textContent).toBe('123');
    fireEvent.change(screen.getByPlaceholderText('请输入消息...'), { target: { value: '你好' } });
    fireEvent.click(screen.getByText('发送'));
    await settle();
    expect(log.textContent).toBe('123');
    expect(toasts).toEqual(['暂未开放']);
    expect(server.calls).toEqual([]);
  });

  it('the about page shows the same content each time and asks nothing', async () => {
    const nav = showPage(() => <Abouts />);
    const first = document.body.textContent;
    for (const text of ['了解岚捷', '岚捷使命', '创造幸福依靠，成就美好生活！', '岚捷义工活动', 'Activity', 'Future']) expect(screen.getByText(text)).toBeTruthy();
    // Popping and pushing builds a second instance, so the comparison below covers a fresh opening
    // and not the page already on screen.
    act(() => void nav.pop());
    act(() => void nav.push(() => <Abouts />));
    await settle();
    expect(document.body.textContent).toBe(first);
    expect(server.calls).toEqual([]);
  });
});
