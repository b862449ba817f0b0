import type { PathOf, RequestOf } from '../../../../api';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, settle, showPage } from '../../../../test/page';
import { scrollToEnd } from '../../../../test/list';

const server = vi.hoisted(() => ({ q: null as null | ReturnType<typeof import('../../../../test/page').fakeServer> }));
vi.mock('../../../../component/package/request', () => ({
  get: <P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>) => server.q!.module.get(url, data),
  post: <P extends PathOf<'POST'>>(url: P, data?: RequestOf<P>) => server.q!.module.post(url, data),
}));
// A pull is a button here: it runs the refresh and shows the indicator until it settles.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
    const [busy, setBusy] = useState(false);
    const pull = () => {
      setBusy(true);
      void onRefresh().finally(() => setBusy(false));
    };
    return (
      <>
        <button type="button" onClick={pull}>pull</button>
        {busy ? <span data-refreshing="" /> : null}
        {children}
      </>
    );
  },
}));

import { Allcomments } from './allcomments';

const ok = (rows: unknown) => ({ code: 0, msg: '', data: { data: rows } });
const comment = (n: number, more: Record<string, unknown> = {}) => ({ member_name: `会员${n}`, member_head: `https://img.test/h${n}.svg`, score: 4, createtime: 1560522300, content: `评论${n}`, images: [], ...more });
const pages = () => server.q!.of('/commentList').map((c) => c.data);
const last = () => server.q!.of('/commentList').at(-1)!;
const rows = () => [...document.querySelectorAll('[data-comment]')] as HTMLElement[];
const list = () => document.querySelector('[data-paged-list]');

beforeEach(() => {
  server.q = fakeServer({ hold: true });
});
afterEach(() => vi.useRealTimers());

describe('product comments', () => {
  it('shows each comment in the sample row\'s layout from its members', async () => {
    showPage(() => <Allcomments id={101} />);
    await settle();
    expect(pages()).toEqual([{ id: 101, page: 1, limit: 6 }]);
    await last().answer(ok([comment(1, { images: ['a', 'b', 'c', 'd', 'e', 'f'] }), comment(2, { member_head: 7, score: 'five', createtime: '1560522300' })]));
    const [a, b] = rows();
    expect(a.textContent).toBe('会员1' + '2019-06-14 22:25' + '评论1');
    expect(a.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe('4星');
    expect(a.querySelectorAll('img')).toHaveLength(6);
    expect(a.querySelector('img')!.getAttribute('src')).toBe('https://img.test/h1.svg');
    expect(b.querySelector('img')!.getAttribute('src')).toMatch(/images\/tem\/headImg\.png$/);
    expect(b.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe('0星');
    expect(b.querySelector('[data-date]')!.textContent).toBe('2019-06-14 22:25');
  });

  it.each([
    ['no comments', ok([])],
    ['no list under data.data', { code: 0, msg: '', data: [] }],
  ])('shows "暂无评论" for %s, and nothing before the reply', async (_label, reply) => {
    showPage(() => <Allcomments id={null} />);
    await settle();
    expect(pages()).toEqual([{ id: null, page: 1, limit: 6 }]);
    expect(screen.queryByText(/暂无评论|加载失败/)).toBeNull();
    await last().answer(reply);
    expect(screen.getByText('暂无评论')).toBeTruthy();
  });

  it.each([
    ['a refusal', { code: 1, msg: '商品不存在' }],
    ['"code" as the text "0"', { code: '0', msg: '', data: { data: [] } }],
    ['a failed request', null],
  ])('says "加载失败", not "暂无评论", for %s', async (_label, reply) => {
    showPage(() => <Allcomments id={101} />);
    await settle();
    await last().answer(reply);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无评论')).toBeNull();
  });

  it('pages on at the end until an empty page; a refused page is asked again', async () => {
    showPage(() => <Allcomments id={101} />);
    await settle();
    await last().answer(ok([1, 2, 3, 4, 5, 6].map((n) => comment(n))));
    scrollToEnd(list());
    await last().answer({ code: '0', msg: '', data: { data: [comment(9)] } });
    scrollToEnd(list());
    await last().answer(ok([comment(7)]));
    scrollToEnd(list());
    await last().answer(ok([]));
    scrollToEnd(list());
    expect(pages().map((p) => p?.page)).toEqual([1, 2, 2, 3]);
  });

  it('a pull waits a second, then asks page 1 and lets the indicator go unanswered; the next end asks page 2', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    showPage(() => <Allcomments id={101} />);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    await last().answer(ok([1, 2, 3, 4, 5, 6].map((n) => comment(n))));
    scrollToEnd(list());
    await last().answer(ok([comment(7)]));
    // Still at the end: page 3 follows and, empty, ends the list.
    await last().answer(ok([]));
    scrollToEnd(list());
    expect(pages().map((p) => p?.page)).toEqual([1, 2, 3]);
    fireEvent.click(screen.getByText('pull'));
    await act(async () => vi.advanceTimersByTimeAsync(999));
    expect(pages()).toHaveLength(3);
    expect(document.querySelector('[data-refreshing]')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(pages().at(-1)).toEqual({ id: 101, page: 1, limit: 6 });
    expect(document.querySelector('[data-refreshing]')).toBeNull();
    await last().answer(ok([comment(8)]));
    expect(rows().map((r) => r.textContent?.slice(0, 3))).toEqual(['会员8']);
    scrollToEnd(list());
    expect(pages().at(-1)).toEqual({ id: 101, page: 2, limit: 6 });
  });
});
