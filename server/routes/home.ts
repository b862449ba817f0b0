/*
 * Answers the home and mall tabs with banners and fuel prices, and serves the web pages and
 * pictures around them. The JSON endpoints go on the API routes, the pages and pictures on the app
 * itself. Both sides meet in a banner's name: the reply builds an address from it, and the picture
 * route finds the banner by it. Renaming a banner therefore changes both together.
 */
import type { Context, Hono } from 'hono';
import type { ApiRoutes, ServerContext } from '../context';
import { ok } from '../envelope';
import { picture, svg } from '../picture';

// The home tab's endpoints, and the company web host's pages the app opens.
const BANNERS = [
  { name: 'oil-price', jump: 'NearbyLj', title: '今日油价', line: '附近油站 加油更优惠', from: '#00b809', to: '#7be36a' },
  { name: 'violation', jump: 'violation', title: '违章查询', line: '输入车牌 一键查询', from: '#2f80ed', to: '#56ccf2' },
  { name: 'card', jump: 'oil', title: '电子油卡', line: '充值满500送20', from: '#f2994a', to: '#f2c94c' },
  { name: 'mall', jump: 'shopActivity', title: '岚捷商城', line: '车品好物 限时特惠', from: '#eb5757', to: '#f78ca0' },
];

/** The mall tab's set (type 1); "Buytoday" comes without a picture. */
const MALL_BANNERS = [
  { name: 'spike', jump: 'Spike', title: '限时秒杀', line: '每日10点 好物低至1元', from: '#eb5757', to: '#f2994a' },
  { name: 'buytoday', jump: 'Buytoday', title: '', line: '', from: '', to: '', bare: true },
  { name: 'nearby-mall', jump: 'NearbyLj', title: '附近油站', line: '加油顺手买 到站自提', from: '#00b809', to: '#56ccf2' },
];

/**
 * A fixed table for the home tab, sent as it stands. It is separate from the station prices: 92#
 * is 6.45 here, while kpay.test.ts expects 7.50 at station 1.
 */
const PRICES = [
  { oil_number: '92#', oil_original: '6.45' },
  { oil_number: '95#', oil_original: '6.98' },
  { oil_number: '98#', oil_original: '7.96' },
  { oil_number: '0#', oil_original: '6.12' },
];

/** The web pages behind the home entries, by path. */
const WEB_PAGES: Record<string, string> = {
  one: '车险办理',
  two: '吃喝玩乐',
  three: '会员注册',
  fout: '违章查询',
  five: '年审代办',
  six: '维修保养',
  seven: 'ETC申请',
};

/** Where the stand-in serves the web-view test page. */
export const DEV_PAGE = '/dev/webview-test.html';

/**
 * Asks for no more than a request with a url, so it accepts the context of any route.
 */
const originOf = (c: { req: { url: string } }) => new URL(c.req.url).origin;

export function registerHome(api: ApiRoutes): void {
  api.get('/banner', (c) => {
    const type = c.req.query('type');
    const origin = originOf(c);
    // Inside this handler the name picture means this address builder and hides the imported
    // function that sends an image.
    const picture = (b: (typeof BANNERS)[number]) => `${origin}/img/banner/${b.name}.png`;
    // A missing type, or one other than "1" and "2", gives an empty list and not a refusal. A bare
    // banner is sent without the banner key, so the client is not pointed at a picture that does
    // not exist.
    const rows =
      type === '2'
        ? BANNERS.map((b) => ({ banner: picture(b), jump: b.jump }))
        : type === '1'
          ? MALL_BANNERS.map((b) => (b.bare ? { jump: b.jump } : { banner: picture(b), jump: b.jump }))
          : [];
    return c.json(ok({ banner: rows }));
  });

  api.get('/indexOilce', (c) => c.json(ok(PRICES)));
}

/**
 * Puts the three strings into the markup as given, so callers pass ready HTML. The title appears
 * both in the head and as the visible heading; head comes last in the head element, which lets a
 * script there run before the body is parsed.
 */
function page(title: string, body: string, head = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font-family:sans-serif;color:#303133;background:#f7f8fa}header{background:#00d10b;color:#fff;padding:24px 16px;font-size:20px}main{padding:16px;line-height:1.8}code{background:#eef0f3;padding:2px 6px;border-radius:4px}button{font-size:16px;padding:8px 16px;margin:4px 0}</style>${head}</head>
<body><header>${title}</header><main>${body}</main></body></html>`;
}

const html = (c: Context, text: string) => c.body(text, 200, { 'content-type': 'text/html; charset=utf-8' });

// The page's end of the app's script bridge: channels post to the app, the
// app's scripts arrive as messages from the window that holds the frame.
const BRIDGE = `<script>
(function () {
  var app = window.parent;
  window.Toast = { postMessage: function (m) { app.postMessage({ ljChannel: 'Toast', message: String(m) }, '*'); } };
  window.addEventListener('message', function (e) {
    if (e.source !== app || !e.data || e.data.ljEval == null) return;
    var reply = { ljResult: e.data.ljEval };
    try { reply.value = String((0, eval)(String(e.data.script))); } catch (err) { reply.error = String(err); }
    app.postMessage(reply, '*');
  });
})();
function callJS(arg) {
  document.getElementById('called').textContent = '收到 callJS("' + arg + '")';
  Toast.postMessage('callJS 已调用，参数：' + arg);
  return 'ok';
}
</script>`;

/**
 * Drawn at 690 by 254, the size home.test.ts reads back from the PNG header. The from and to
 * colours run from the top left to the bottom right corner.
 */
function bannerPicture(b: (typeof BANNERS)[number]): string {
  return svg(
    690,
    254,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient></defs>
<rect width="690" height="254" rx="16" fill="url(#g)"/><circle cx="600" cy="60" r="120" fill="#fff" opacity="0.12"/><circle cx="560" cy="230" r="80" fill="#fff" opacity="0.1"/>
<text x="48" y="118" font-size="56" font-weight="bold" fill="#fff" font-family="sans-serif">${b.title}</text>
<text x="48" y="180" font-size="30" fill="#fff" font-family="sans-serif">${b.line}</text>`,
  );
}

/**
 * The markup depends on nothing in a request, so it is built once when the module loads.
 */
const USED_CAR_BANNER = svg(
  690,
  200,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1d2b64"/><stop offset="1" stop-color="#3a6cc8"/></linearGradient></defs>
<rect width="690" height="200" rx="14" fill="url(#g)"/>
<text x="40" y="92" font-size="46" font-weight="bold" fill="#fff" font-family="sans-serif">岚捷二手车</text>
<text x="40" y="146" font-size="26" fill="#d6e2ff" font-family="sans-serif">真实车源 · 车主直卖 · 放心看车</text>
<path d="M430 150 L455 112 Q465 95 490 93 L590 90 Q615 90 632 110 L652 128 Q675 132 676 146 L677 160 L420 160 Q418 153 430 150 Z" fill="#ffb400"/>
<circle cx="480" cy="160" r="20" fill="#222"/><circle cx="625" cy="160" r="20" fill="#222"/>`,
);

export function registerHomeWeb(app: Hono, ctx: ServerContext): void {
  app.get('/gopage/:name', (c) => {
    const name = c.req.param('name');
    // Looks at own keys alone; a plain lookup of "constructor" would find the one every object
    // inherits. Past the 404 below, name is one of the keys of WEB_PAGES, which is why it can go
    // into the page as it is.
    const title = Object.prototype.hasOwnProperty.call(WEB_PAGES, name) ? WEB_PAGES[name] : null;
    if (!title) return c.text('not found', 404);
    const token = c.req.query('token');
    const state = ctx.state();
    // Goes from token to member id to member. An unknown token yields undefined, which equals no
    // member's id, and a session whose member is gone ends the same way.
    const member = token ? state.members.find((m) => m.id === state.sessions.get(token)) : null;
    // Tells no token, a working one and an unusable one apart. The page shows the member's id and
    // leaves the token out.
    const status = !token ? '未带登录令牌' : member ? `已带登录令牌（会员 ${member.id}）` : '登录令牌无效';
    return html(c, page(title, `<p>页面：<code>/gopage/${name}</code></p><p id="token">${status}</p><p>${title}服务正在建设中，敬请期待。</p>`));
  });

  // BRIDGE is passed as head content, so callJS and Toast are defined before the button can be
  // pressed. callJS writes into the element with the id "called", so that id must stay in the
  // body.
  app.get(DEV_PAGE, (c) =>
    html(
      c,
      page(
        'Web-view 测试页',
        `<p>本页定义了 <code>callJS</code>，并可通过通道 <code>Toast</code> 给 app 发消息。</p>
<p id="called">尚未收到 callJS</p>
<button type="button" onclick="Toast.postMessage('来自网页的消息')">发送消息到 app</button>`,
        BRIDGE,
      ),
    ),
  );

  app.get('/img/banner/:name', (c) => {
    // Searches both sets, so names must be unique across them. Bare entries are passed over:
    // "buytoday.png" is answered with 404, in line with the reply that gives it no address.
    const b = [...BANNERS, ...MALL_BANNERS].find((x) => !('bare' in x) && `${x.name}.png` === c.req.param('name'));
    return b ? picture(c, bannerPicture(b)) : c.text('not found', 404);
  });

  app.get('/img/usedcar-banner.png', (c) => picture(c, USED_CAR_BANNER));
}
