/*
 * Walks one page, opened with a login token, through the order screens by bridge calls and taps,
 * saving a picture at each stop. All steps share one navigation stack, so the back calls must
 * match the screens opened before them, or later taps land on the wrong screen.
 */
import { closeBrowser, openApp, loginToken, resetServer } from '../e2e/harness';

// Not committed: screenshots of the order pages.
await resetServer();
const token = await loginToken();
const { page } = await openApp({ token });
await page.waitForTimeout(1200);
const shot = async (name: string) => {
  await page.waitForTimeout(1300);
  await page.screenshot({ path: `/tmp/oshots/${name}.png` });
};
const open = (r: string, arg?: unknown) => page.evaluate(([r, a]) => (window as any).ljSim.open(r, a), [r, arg] as const);
const back = () => page.evaluate(() => (window as any).ljSim.back());
await open('Orderlist');
await shot('orderlist');
await page.getByRole('tab', { name: '待付款' }).tap();
await shot('orderlist-unpaid');
await page.locator('[data-order]').first().tap();
await shot('detail-unpaid');
await back();
await page.getByRole('tab', { name: '已收货' }).tap();
await page.waitForTimeout(800);
await page.locator('[data-order]').first().tap();
await shot('detail-received');
await page.getByTestId('tracking').evaluate((e) => e.scrollIntoView());
// Boxes with their own overflow do not move with the page; the browser stops a box shorter than
// 400 px at its end.
await page.evaluate(() => document.querySelectorAll('[style*="overflow-y: auto"]').forEach((e) => (e.scrollTop = 400)));
await shot('detail-received-2');
await back();
await back();
for (const [r, a] of [['expressInfo'], ['payType'], ['afterSaleProductList'], ['afterSaleTypeSelect'], ['afterSaleForm', 1], ['afterSaleForm', 2], ['afterSaleInfo', 1], ['commentForm'], ['Pointsmall'], ['Collar']] as [string, unknown][]) {
  await open(r, a);
  // The argument keeps names apart: afterSaleForm with 1 and 2 gives afterSaleForm-1 and
  // afterSaleForm-2, not one file written twice.
  await shot(r + (a ? '-' + a : ''));
  await back();
}
await open('Pointsmall');
await page.waitForTimeout(500);
await page.getByText('饮料').tap();
await shot('pointclassification');
await closeBrowser();
