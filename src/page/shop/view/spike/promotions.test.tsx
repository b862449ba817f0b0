/*
 * Checks that the two promotion pages, Spike and Buytoday, show their fixed content and stay
 * inert. Each test gets a new fake server, renders one page, compares its text and a few styles,
 * then hands the navigator to tapEverything, which clicks through the content. The fake server
 * sits behind the mocked request module, so a request made through that module would land in its
 * call list.
 */
import type { PathOf, RequestOf } from '../../../../api';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, showPage } from '../../../../test/page';

/**
 * vi.mock is lifted above the imports, so the holder its factory uses must be hoisted too. q is
 * looked up at call time, which lets beforeEach swap in a new server.
 */
const server = vi.hoisted(() => ({ q: null as null | ReturnType<typeof import('../../../../test/page').fakeServer> }));
vi.mock('../../../../component/package/request', () => ({
  get: <P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>) => server.q!.module.get(url, data),
  post: <P extends PathOf<'POST'>>(url: P, data?: RequestOf<P>) => server.q!.module.post(url, data),
}));

import { Buytoday } from '../buytoday/buytoday';
import { Spike } from './spike';

beforeEach(() => {
  server.q = fakeServer();
});

/** Taps every element of the page; nothing may open, change or be asked. */
function tapEverything(nav: { routes: readonly unknown[] }) {
  const before = document.body.innerHTML;
  // The selector takes what lies inside the siblings after the bar, so the back arrow stays
  // untapped and the page stays open. The list is copied before the first click.
  for (const el of [...document.querySelectorAll('.adm-nav-bar ~ * *')]) fireEvent.click(el);
  expect(document.body.innerHTML).toBe(before);
  // The page sits on a base route, so a length of two means nothing was pushed or popped.
  expect(nav.routes).toHaveLength(2);
  expect(server.q!.calls).toEqual([]);
}

describe('promotion pages', () => {
  it('"限时秒杀": five slots, "9:00" alone orange, three sale cards, the fixed countdown, one snapped product', () => {
    const nav = showPage(() => <Spike />);
    expect(screen.getByText('限时秒杀')).toBeTruthy();
    const slots = [...document.querySelectorAll('[data-slot-time]')] as HTMLElement[];
    expect(slots.map((s) => s.textContent)).toEqual(['8:00活动结束', '9:00活动进行', '10:00活动进行', '11:00活动进行', '12:00活动进行']);
    expect(slots.map((s) => s.style.background)).toEqual(['rgb(0, 0, 0)', 'rgb(255, 138, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
    expect(screen.getAllByText(/^¥(88|58|208)\.00$/)).toHaveLength(3);
    expect(screen.getAllByText('已售 55')).toHaveLength(3);
    expect(document.querySelector('[data-countdown]')!.textContent).toBe('距离结束1:50:21');
    expect(document.querySelector('[data-snapped]')!.textContent).toContain('评论1358本期数量500(剩余24可抢)¥148.00¥239.00立即抢购');
    tapEverything(nav);
  });

  it('"今日团购": the featured card and one row, "库存551件" in both, the row picture fixed', () => {
    const nav = showPage(() => <Buytoday />);
    expect(screen.getByText('今日团购')).toBeTruthy();
    expect(screen.getAllByText('库存551件')).toHaveLength(2);
    expect(document.querySelector('[data-featured]')!.textContent).toContain('去拼团¥665.00¥760库存551件');
    expect(document.querySelector('[data-group-buy]')!.textContent).toContain('库存551件¥548.00¥745去拼团');
    expect(document.querySelector('[data-group-buy] img')!.getAttribute('src')).toMatch(/images\/tem\/index\/groupbuy2\.png$/);
    tapEverything(nav);
  });
});
