import type { Page } from 'playwright-core';
import { chromiumOrExit, launchBrowser, phonePage, startStandIn } from './lib';
import { compareLists, jumpToEnd, type ListCase } from './list_bench';

// The mall under load at 375×667 with the CPU slowed 4×: the mall tab with
// 500 products of a kind drawn (no task over 50 ms), a kind-tab touch (only
// the product block may change), a chip tap on a product of 3 groups and 100
// SKUs (its price in the next frame); 600 products in a kind's grid and in the
// search's products tab with a next page that redraws only its own rows, and
// keystrokes in the search field that redraw nothing but the field. Then the
// mall tab's 500 products and both grids of 600 scrolled to their end, the
// grids with three held-back pages, each against its floor.
const OUT = 'dist-bench-mall';
const exe = chromiumOrExit();
const standIn = await startStandIn(OUT);
const { base, control } = standIn;

const PHOTOS = ['index', 'phone', 'paper', 'food', 'water', 'clother'];
const product = (id: number) => ({ id, product_name: `岚捷优选商品 ${id} 号 家庭装`, product_img: `${base}/images/tem/${PHOTOS[id % PHOTOS.length]}.png`, product_money: ((id % 90) + 0.5).toFixed(2) });
const ok = (data: unknown) => ({ code: 0, msg: '', data });
// The first kind brings 30 products, the second kind touched 500, the third 30 again.
const products = (from: number, n: number) => ok(Array.from({ length: n }, (_, i) => product(from + i)));
await control('/__test/override', { path: '/productList', reply: products(2001, 30), times: 1 });
await control('/__test/override', { path: '/productList', reply: products(1, 500), times: 1 });
await control('/__test/override', { path: '/productList', reply: products(1001, 30), times: 1 });

// 5 × 5 × 4 values, every combination a SKU.
const groups = [
  { guige_name: '颜色', child: [1, 2, 3, 4, 5].map((i) => ({ id: 100 + i, guige_name: `颜色${i}` })) },
  { guige_name: '尺寸', child: [1, 2, 3, 4, 5].map((i) => ({ id: 200 + i, guige_name: `尺寸${i}` })) },
  { guige_name: '套餐', child: [1, 2, 3, 4].map((i) => ({ id: 300 + i, guige_name: `套餐${i}` })) },
];
const skus = groups[0].child.flatMap((a, i) =>
  groups[1].child.flatMap((b, j) => groups[2].child.map((c, k) => ({ item_group: `${a.id},${b.id},${c.id}`, item_price: `${10 + i}.${j}${k}`, item_original: '99.00', item_stock: 50, item_sale_num: i + j + k }))),
);
await control('/__test/override', { path: '/guige', reply: ok(groups) });
await control('/__test/override', {
  path: '/productInfo',
  reply: ok({ sid: 1, product_name: '多规格商品', product_banner: [`${base}/images/tem/food.png`], shop_logo: '', into_name: '岚捷自营店', product_img: '', product_money: '9.90', product_oldmoney: '99.00', product_stock: 5000, sale_num: 1, guige: skus }),
});
const { token } = (await control('/__test/session', { memberId: 1234 })) as { token: string };

const browser = await launchBrowser(exe);
const { page } = await phonePage(browser, token);
await page.goto(base + '/index.html');
const slot = page.locator('[data-slot="1"]');
await page.getByText('商城', { exact: true }).last().tap();
await slot.locator('[data-product="1001"]').waitFor({ timeout: 60000 });
await page.waitForTimeout(1500);
// A kind of 500 products: drawn, then scrolled through.
const since = await page.evaluate(() => performance.now());
await slot.locator('[data-kind="2"]').tap();
await slot.locator('[data-product="1"]').waitFor();
await page.waitForTimeout(1500);
const drawing = await page.evaluate((t) => Math.max(0, ...((window as any).ljLong as { start: number; ms: number }[]).filter((l) => l.start >= t).map((l) => l.ms)), since);
const drawnAtRest = await slot.locator('[data-product]').count();


// A kind-tab touch: which blocks of the tab change until the new products are in.
await page.evaluate(() => {
  const w = window as any;
  const list = document.querySelector('[data-slot="1"] [data-lazy-column]') as HTMLElement;
  const touched = new Set<string>();
  w.ljTouched = touched;
  w.ljObserver = new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target instanceof Element ? r.target : r.target.parentElement;
      touched.add(el?.closest('[data-lazy]')?.getAttribute('data-lazy') ?? 'the list itself');
    }
  });
  w.ljObserver.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
});
await slot.locator('[data-kind="9"]').tap();
await slot.locator('[data-product="2001"]').waitFor();
await page.waitForTimeout(500);
const kindTouch = await page.evaluate(() => {
  const w = window as any;
  w.ljObserver.disconnect();
  return [...(w.ljTouched as Set<string>)].sort();
});

// A chip tap on the product of 100 SKUs: frames between the lift and the new price.
await slot.locator('[data-product="2001"]').tap();
const chip = (name: string) => page.locator(`[data-chip="${name}"]`);
await chip('颜色3').waitFor({ timeout: 30000 });
await page.waitForTimeout(1000);
await chip('颜色3').tap();
await chip('尺寸2').tap();
await page.waitForTimeout(500);
const expected = '￥12.13';
await page.evaluate((want) => {
  const w = window as any;
  const price = document.querySelector('[data-price]');
  w.ljChip = { lift: 0, shown: 0, frames: 0, longest: 0 };
  let counting = false;
  window.addEventListener('pointerup', () => {
    w.ljChip.lift = performance.now();
    counting = true;
    const tick = () => {
      if (!counting) return;
      w.ljChip.frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, { capture: true, once: true });
  new MutationObserver((_r, o) => {
    if (price?.textContent === want) {
      w.ljChip.shown = performance.now();
      w.ljChip.framesBefore = w.ljChip.frames;
      counting = false;
      o.disconnect();
    }
  }).observe(price!, { subtree: true, childList: true, characterData: true });
}, expected);
await chip('套餐4').tap();
await page.waitForFunction(() => (window as any).ljChip.shown > 0, undefined, { timeout: 10000 });
const chipTap = await page.evaluate(() => {
  const w = window as any;
  const longs = (w.ljLong as { start: number; ms: number }[]).filter((l) => l.start >= w.ljChip.lift - 1);
  return { ms: w.ljChip.shown - w.ljChip.lift, framesBefore: w.ljChip.framesBefore as number, longest: Math.max(0, ...longs.map((l) => l.ms)) };
});


/** A grid's first page of 600 products, and `more` on each of pages 2 to 4, each a moment after it is asked. */
async function armGrid(more: number) {
  await standIn.clearOverrides();
  // Only the grid's own pages ("limit" set): a late request of the mall tab
  // (by kind, no limit) must not take them.
  const query = { limit: more };
  await control('/__test/override', { path: '/productList', query, reply: ok([]) });
  for (const p of [2, 1, 0]) {
    await control('/__test/override', { path: '/productList', query, reply: ok(Array.from({ length: more }, (_, i) => product(5001 + p * more + i))), delayMs: 800, times: 1 });
  }
  await control('/__test/override', { path: '/productList', query, reply: ok(Array.from({ length: 600 }, (_, i) => product(3001 + i))), times: 1 });
}

/** A grid opened with 600 products and `more` on page 2, taken to its end: the rows of the first page that change while page 2 comes in. */
async function gridRun(open: () => Promise<void>, more: number) {
  await armGrid(more);
  await open();
  const grid = page.locator('.lj-product-grid').last();
  await grid.locator('[data-product="3001"]').waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  await jumpToEnd(page, '.lj-product-grid', '[data-product="3600"]');
  const result = await grid.evaluate(async (list: HTMLElement, extra: number) => {
    // At the end of page 1, page 2 on its way: which drawn rows change when it lands.
    const touched = new Set<string>();
    const seen = new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target instanceof Element ? r.target : r.target.parentElement;
        const row = el?.closest('[data-index]');
        // A row's own box may move as the list grows; only a change inside it counts.
        if (row && row !== el) touched.add(row.getAttribute('data-index')!);
      }
    });
    seen.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
    const landed = await new Promise<boolean>((done) => {
      const start = performance.now();
      const wait = () => {
        if (list.querySelector(`[data-product="${5000 + extra}"]`)) done(true);
        else if (performance.now() - start > 10000) done(false);
        else setTimeout(wait, 50);
      };
      wait();
    });
    await new Promise((r) => setTimeout(r, 300));
    seen.disconnect();
    // The pairs of page 1 are rows 0 to 299.
    const oldTouched = [...touched].map(Number).filter((i) => i < 300);
    return { landed, oldTouched };
  }, more);
  await standIn.clearOverrides();
  return { reached: result.landed, oldTouched: result.oldTouched };
}

const kindGrid = await gridRun(() => page.evaluate(() => (window as any).ljSim.open('productList')), 6);
await page.evaluate(() => (window as any).ljSim.back());

// The search: keystrokes first, then a submission that brings 600 products.
await page.evaluate(() => (window as any).ljSim.open('search'));
const field = page.getByRole('searchbox');
await field.waitFor();
await page.waitForTimeout(500);
await page.evaluate(() => {
  const w = window as any;
  w.ljKeys = new Set<string>();
  w.ljKeyObserver = new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target instanceof Element ? r.target : r.target.parentElement;
      if (!el?.closest('[role="search"]')) w.ljKeys.add(el?.tagName + (el?.getAttribute('class') ? '.' + el.getAttribute('class') : ''));
    }
  });
  w.ljKeyObserver.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
});
await field.pressSequentially('岚捷优选商品', { delay: 40 });
const keystrokes = await page.evaluate(() => {
  const w = window as any;
  w.ljKeyObserver.disconnect();
  return [...(w.ljKeys as Set<string>)];
});
const searchGrid = await gridRun(async () => {
  await field.press('Enter');
}, 4);

await browser.close();


console.log('\nmall tab and product page at 375×667, CPU 4× slower');
console.log(`  500 products: drawn with the longest task ${drawing.toFixed(0)} ms (target: at most 50 ms), ${drawnAtRest} cards drawn at rest`);
console.log(`  a kind-tab touch changed: ${kindTouch.join(', ')} (target: the product block alone)`);
console.log(`  a chip tap with 3 groups and 100 SKUs: price shown ${chipTap.ms.toFixed(1)} ms after the lift, ${chipTap.framesBefore} frames drawn before it, longest task ${chipTap.longest.toFixed(0)} ms (target: in the next frame)`);
const grids: [string, Awaited<ReturnType<typeof gridRun>>][] = [
  ["a kind's grid", kindGrid],
  ["the search's products", searchGrid],
];
for (const [label, g] of grids) {
  console.log(`  600 products in ${label}: the next page ${g.reached ? 'came and' : 'did NOT come;'} changed ${g.oldTouched.length} rows of the first (target: none)`);
}
console.log(`  keystrokes in the search field changed outside it: ${keystrokes.length ? keystrokes.join(', ') : 'nothing'} (target: nothing)`);
const pageOk = drawing <= 50 && kindTouch.length === 1 && kindTouch[0] === 'products' && chipTap.framesBefore === 0 && grids.every(([, g]) => g.reached && g.oldTouched.length === 0) && keystrokes.length === 0;

// The scrolls against their floors. The mall tab's first kind brings the 500
// products; each grid is opened once the app has started.
const armMallTab = async () => {
  await standIn.clearOverrides();
  await control('/__test/override', { path: '/productList', reply: products(1, 500), times: 1 });
};
const started = async (page: Page) => {
  await page.waitForFunction(() => !!(window as any).ljSim, null, { timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
};
const GRID = '.lj-product-grid';
/**
 * A grid of 600 products and three held-back pages of `more`, opened by
 * `open` once the app has started (the stand-in readied by `ready` inside it,
 * just before the grid asks).
 */
const gridCase = (name: string, more: number, kind: string, query: Record<string, string | number>, open: (page: Page, ready: () => Promise<void>) => Promise<void>): ListCase => ({
  title: `600 products of ${name} to the end, then three held-back pages of ${more}`,
  row: '[data-product]',
  last: '[data-product="3600"]',
  appended: [0, 1, 2].map((p) => `[data-product="${5001 + p * more}"]`),
  step: 200,
  app: {
    arm: () => standIn.clearOverrides(),
    list: GRID,
    open: async (page) => {
      await started(page);
      await open(page, () => armGrid(more));
      await page.locator(`${GRID} [data-product="3001"]`).waitFor({ timeout: 60000 });
    },
  },
  floor: { arm: () => armGrid(more), kind, path: '/productList', query: { limit: more, ...query } },
});
const listsOk = await compareLists(exe, standIn, token, OUT, [
  {
    title: "500 products of the mall tab's kind to the end",
    row: '[data-product]',
    last: '[data-product="500"]',
    step: 200,
    app: {
      arm: armMallTab,
      list: '[data-slot="1"] [data-lazy-column]',
      open: async (page) => {
        await page.getByText('商城', { exact: true }).last().tap();
        await page.locator('[data-slot="1"] [data-product="1"]').waitFor({ timeout: 60000 });
      },
    },
    floor: { arm: armMallTab, kind: 'featured', path: '/productList', query: {} },
  },
  gridCase("a kind's grid", 6, 'kindGrid', {}, async (page, ready) => {
    await ready();
    await page.evaluate(() => (window as any).ljSim.open('productList'));
  }),
  gridCase('the search', 4, 'searchGrid', { keyword: '岚捷优选商品' }, async (page, ready) => {
    await page.evaluate(() => (window as any).ljSim.open('search'));
    const field = page.getByRole('searchbox');
    await field.fill('岚捷优选商品');
    await ready();
    await field.press('Enter');
  }),
]);
const met = pageOk && listsOk;
console.log(met ? '  ok' : '  NOT MET');
process.exit(met ? 0 : 1);
