/*
 * Covers the home endpoints together with the pages and pictures they lead to. Banner addresses
 * taken from a reply are requested again, so the address and the route that serves it are checked
 * as a pair. The log-in for the web page is written straight into the state's sessions.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEV_PAGE } from './home';

describe('home endpoints and web pages', () => {
  it('"/banner" type 2 gives rows of a served picture and a route name', async () => {
    const { app } = createApp();
    // The full address matters: its origin is what the banner links are built on.
    const rows = (await (await app.request('http://web.test/api/banner?type=2')).json()).data.banner;
    expect(rows.map((r: any) => r.jump)).toContain('violation');
    const picture = await app.request(rows[0].banner);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG's signature, then its header: the banner's own size.
    const bytes = new DataView(await picture.arrayBuffer());
    // The signature fills bytes 0 to 7 and the header chunk's length and type the next eight, so
    // width is at 16 and height at 20. DataView reads big-endian by default, as PNG stores them.
    expect([bytes.getUint32(0), bytes.getUint32(4), bytes.getUint32(16), bytes.getUint32(20)]).toEqual([0x89504e47, 0x0d0a1a0a, 690, 254]);
    expect((await (await app.request('/api/indexOilce')).json()).data).toHaveLength(4);
  });

  it('"/banner" type 1 gives the mall set: "Buytoday" without a picture, the others served', async () => {
    const { app } = createApp();
    const rows = (await (await app.request('http://web.test/api/banner?type=1')).json()).data.banner;
    expect(rows.map((r: any) => r.jump)).toEqual(['Spike', 'Buytoday', 'NearbyLj']);
    expect(rows[1]).toEqual({ jump: 'Buytoday' });
    for (const r of [rows[0], rows[2]]) expect((await app.request(r.banner)).headers.get('content-type')).toBe('image/png');
  });

  it('a web page tells its path and whether a valid token came, never the token', async () => {
    const { app, ctx } = createApp();
    // The "&" shows that the query is decoded: it must be sent as %26 to stay part of the token.
    ctx.state().sessions.set('tok&1', 1234);
    const page = async (q: string) => (await app.request('/gopage/fout' + q)).text();
    expect(await page('?token=tok%261')).toContain('已带登录令牌（会员 1234）');
    expect(await page('?token=tok%261')).not.toContain('tok&amp;1');
    // An empty token counts as none, whereas an unknown one is reported as invalid.
    expect(await page('?token=')).toContain('未带登录令牌');
    expect(await page('?token=nope')).toContain('登录令牌无效');
    // The path is spelled "fout"; "four" is not a page.
    expect((await app.request('/gopage/four')).status).toBe(404);
  });

  it('serves the web-view test page with callJS and the Toast channel', async () => {
    const html = await (await createApp().app.request(DEV_PAGE)).text();
    expect(html).toContain('function callJS');
    expect(html).toContain("ljChannel: 'Toast'");
  });
});
