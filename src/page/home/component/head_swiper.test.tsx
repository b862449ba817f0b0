/*
 * Mounts the home carousel as the root route and drives it from request to tap, with the "/banner"
 * reply held by a fake server. It pins down the request, the rows taken from the reply and the
 * taps that may push a route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PathOf, RequestOf } from '../../../api';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../test/page';

/**
 * Hoisted together with vi.mock, whose factory runs before the imports; the fake server is put in
 * before each test.
 */
const server = vi.hoisted(() => ({ q: null as null | ReturnType<typeof import('../../../test/page').fakeServer> }));
vi.mock('../../../config', async (load) => {
  const real = (await load()) as typeof import('../../../config');
  return { ...real, get: <P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>) => server.q!.module.get(url, data) };
});

import { NavigatorState, NavigatorView } from '../../../component/navigator';
import { HeadSwiper } from './head_swiper';

beforeEach(() => {
  server.q = fakeServer({ hold: true });
});

describe('banner carousel', () => {
  it('asks "/banner" type 2 once, fills from the rows even with a non-zero code, and opens only route-table names', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // "violation" is the one name in the route table, so the two banners below cover a known and
    // an unknown target.
    const nav = new NavigatorState(() => ({ violation: () => <div>违章页</div> }), () => <HeadSwiper />);
    render(<NavigatorView nav={nav} />);
    await act(async () => undefined);
    expect(server.q!.calls.map((c) => [c.url, c.data])).toEqual([['/banner', { type: 2 }]]);
    // While the reply is held, the carousel is drawn with no rows and so has no pictures.
    expect(document.querySelectorAll('img')).toHaveLength(0);
    // A failing code together with usable rows: the rows must win.
    await server.q!.calls[0].answer({ code: 1, msg: '失败', data: { banner: [{ banner: 'https://img.test/a.png', jump: 'nowhere' }, { banner: 'https://img.test/b.png', jump: 'violation' }] } });
    const pages = document.querySelectorAll('.adm-swiper-item');
    expect([...document.querySelectorAll('.adm-swiper-item img')].map((i) => i.getAttribute('src'))).toContain('https://img.test/b.png');
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(2);
    // "nowhere" is not in the table, so the tap must leave the root route alone on the stack.
    fireEvent.click(pages[0]);
    expect(nav.routes).toHaveLength(1);
    fireEvent.click(pages[1]);
    expect(nav.top.settings).toEqual({ name: 'violation', arguments: undefined });
    expect(screen.getByText('违章页')).toBeTruthy();
  });
});
