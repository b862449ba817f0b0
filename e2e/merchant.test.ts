/*
 * Takes a merchant's application through its chain of pages, forward, back and forward again, and
 * checks what each page keeps and what is sent. Small helpers each fill one stretch and wait for
 * the next page's text, so they must be called in the order of the chain. `top` confines lookups
 * to the uncovered page, while `stackNames` reads the whole stack from bottom to top. The
 * remaining tests jump into the chain by route name, to see where the way home ends and how the
 * photo sheet reacts to a drag.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, dragFinger, line, loginToken, nextPick, openApp, requestLog, resetServer, server, settledRequests } from './harness';

const stackNames = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.lj-page')].map((p) => p.getAttribute('data-route')));
/** The page on top. */
const top = (page: Page) => page.locator('.lj-page:not(.lj-covered)').last();
/**
 * Resolves to the hook's own return value, which is false when there is no page left to leave.
 */
const back = (page: Page) => page.evaluate(() => (window as any).ljSim.back());
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择照片' });

/** One ID-card side: picked, uploaded, its sheet closed by the confirmation. */
async function idSide(page: Page, slot: string, source: '拍照' | '图库', name: string) {
  await top(page).getByRole('button', { name: slot }).tap();
  await nextPick(page, name);
  // Starts listening before the tap that causes the upload; a quick answer could otherwise be
  // missed. The promise is awaited only after the tap.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/uploadLocal'));
  await sheet(page).getByText(source).tap();
  // The inner `await` yields the response, the outer one its parsed body; code 0 means the upload
  // was accepted.
  expect((await (await reply).json()).code).toBe(0);
  await expect.poll(() => sheet(page).count()).toBe(0);
}

/** A document page's photo: kept, the sheet still open until a tap outside. */
async function documentPhoto(page: Page, caption: string, name: string) {
  await top(page).getByRole('button', { name: caption }).tap();
  await nextPick(page, name);
  await sheet(page).getByText('拍照').tap();
  await expect.poll(() => top(page).locator('[data-kept]').getAttribute('data-kept')).toBe('yes');
  expect(await sheet(page).isVisible()).toBe(true);
  // A point near the top of the screen, outside the sheet, which stands on the bottom edge.
  await page.mouse.click(180, 100);
  await expect.poll(() => sheet(page).count()).toBe(0);
}

/**
 * The keys are the field labels, used once to fill and again after the return to compare. As the
 * values all differ, abc123 and abc124 included, a mix-up between two fields would show.
 */
const typed = {
  手机号码: '13912345678',
  密码: 'abc123',
  确认密码: 'abc124',
  验证码: '8888',
};

async function registration(page: Page) {
  await page.evaluate(() => (window as any).ljSim.open('Entry'));
  await top(page).getByText('商户注册').waitFor();
  // Exact labels are needed because 密码 is also part of 确认密码.
  for (const [label, text] of Object.entries(typed)) await top(page).getByLabel(label, { exact: true }).fill(text);
  await top(page).getByText('下一步').tap();
  await top(page).getByText('请选择商铺行业').waitFor();
}

async function industryToSuccess(page: Page) {
  await top(page).getByRole('radio', { name: '数码' }).tap();
  // The role query must match a single radio, so this also proves that the former choice was
  // released.
  expect(await top(page).getByRole('radio', { checked: true }).textContent()).toBe('数码');
  await top(page).getByText('下一步').tap();
  await top(page).getByLabel('店铺名称').fill('岚捷数码旗舰店');
  await top(page).getByLabel('注册资本').fill('500');
  await top(page).getByLabel('身份证到期日期').fill('2036年5月');
  await top(page).getByText('下一步').tap();
  await page.getByText('请拍摄上传法人代表的第二代身份证').waitFor();
}

describe('merchant onboarding', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('the whole chain, back to the first page with its fields, forward again, and "返回首页" back on the tabs; only photo uploads go out', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await page.locator('[data-slot="0"]').waitFor();
    // Start-up requests have to be finished and cleared, because the end of this test compares the
    // complete log.
    await settledRequests();
    await server('/__test/log', undefined, 'DELETE');

    await registration(page);
    await industryToSuccess(page);
    await idSide(page, '人物像', '拍照', 'front.jpg');
    await idSide(page, '国徽面', '图库', 'back.jpg');
    await top(page).getByText('下一步').tap();
    await top(page).getByText('请拍摄上传公司的营业执照').waitFor();
    await documentPhoto(page, '营业执照', 'licence.jpg');
    await top(page).getByText('下一步').tap();
    await top(page).getByText('请拍摄上传商品资格证书').waitFor();
    await top(page).getByText('下一步').tap();
    await top(page).getByText('提交成功').waitFor();
    // The last page offers no back arrow, but the system's back step used below still works there.
    expect(await top(page).locator('.adm-nav-bar-back').count()).toBe(0);
    expect(await stackNames(page)).toEqual(['/', 'Entry', 'Industry', 'Enter', 'Uploadcard', 'Business', 'Credentials', 'Successful']);

    // Back through the chain: every page as it was left.
    await back(page);
    // The first step back left the success page for `Credentials`; this one uncovers `Business`
    // with its kept photo.
    await back(page);
    expect(await top(page).locator('[data-kept]').getAttribute('data-kept')).toBe('yes');
    await back(page);
    // The picture shown is a local object address in the browser, not the address of the uploaded
    // file.
    expect(await top(page).getByRole('button', { name: '国徽面' }).getAttribute('src')).toMatch(/^blob:/);
    await back(page);
    expect(await top(page).getByLabel('注册资本').inputValue()).toBe('500');
    await back(page);
    expect(await top(page).getByRole('radio', { checked: true }).textContent()).toBe('数码');
    await back(page);
    await expect.poll(() => stackNames(page)).toEqual(['/', 'Entry']);
    for (const [label, text] of Object.entries(typed)) expect(await top(page).getByLabel(label, { exact: true }).inputValue()).toBe(text);
    // The password came back as typed, and the field must still hide it.
    expect(await top(page).getByLabel('密码', { exact: true }).getAttribute('type')).toBe('password');

    // Forward again, with a fresh industry page.
    await top(page).getByText('下一步').tap();
    // The earlier choice was 数码. Stepping back discarded that page, so going forward builds a new
    // one with its default.
    expect(await top(page).getByRole('radio', { checked: true }).textContent()).toBe('家用电器');
    await industryToSuccess(page);
    // This time no photo is picked, and the pages let the run through, so the upload count below
    // stays at two.
    await top(page).getByText('下一步').tap();
    await top(page).getByText('请拍摄上传公司的营业执照').waitFor();
    await top(page).getByText('下一步').tap();
    await top(page).getByText('请拍摄上传商品资格证书').waitFor();
    await top(page).getByText('下一步').tap();
    await top(page).getByText('提交成功').waitFor();

    await top(page).getByText('返回首页').tap();
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    expect(await page.locator('[data-slot="0"]').isVisible()).toBe(true);
    // On the root there is nothing to leave: the step reports false and the stack stays as it was.
    expect(await back(page)).toBe(false);
    expect(await stackNames(page)).toEqual(['/']);

    // Three picks but only two uploads: the ID-card sides are sent, while the licence photo is
    // merely kept on its page.
    expect(await page.evaluate(() => (window as any).ljSim.picker.picks)).toEqual(['camera', 'gallery', 'camera']);
    const log = await requestLog();
    expect(log.map((r) => r.path)).toEqual(['/uploadLocal', '/uploadLocal']);
    expect(log.map((r) => r.parts.map((p: any) => [p.name, p.filename]))).toEqual([[['imgFile', 'front.jpg']], [['imgFile', 'back.jpg']]]);
    await context.close();
  });

  it('logged in during the run: "返回首页" stops at the tab container opened as "index"', async () => {
    const { context, page } = await openApp();
    await page.getByText('账号密码登录').waitFor();
    await page.getByLabel('登录账号').fill('13800138000');
    await page.getByLabel('登录密码').fill('666888');
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await page.locator('[data-slot="0"]').waitFor();
    // After a log-in the tab container is named `index`, whereas a start with a token names it
    // `/`; the way home has to stop at either.
    await expect.poll(() => stackNames(page)).toEqual(['index']);
    // The name is passed as an argument because the function runs inside the page and cannot see
    // the test's variables.
    for (const name of ['Business', 'Credentials', 'Successful']) await page.evaluate((n) => (window as any).ljSim.open(n), name);
    await top(page).getByText('提交成功').waitFor();
    await top(page).getByText('返回首页').tap();
    await expect.poll(() => stackNames(page)).toEqual(['index']);
    expect(await page.locator('[data-slot="0"]').isVisible()).toBe(true);
    await context.close();
  });

  it('the licence sheet closes on a drag down and stays on a short one', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await page.locator('[data-slot="0"]').waitFor();
    await page.evaluate(() => (window as any).ljSim.open('Business'));
    await top(page).getByRole('button', { name: '营业执照' }).tap();
    // Measured once the sheet has slid in (it stands on the bottom edge: a
    // slide that has not begun yet leaves it below the screen) and stands still.
    const screenHeight = page.viewportSize()!.height;
    let box = (await sheet(page).boundingBox())!;
    await expect
      .poll(async () => {
        const now = (await sheet(page).boundingBox())!;
        // Still means the same y as in the previous reading and a lower edge within 1 pixel of the
        // screen's: on a screen 800 high, y 500 with a height of 300 fits.
        const still = now.y === box.y && Math.abs(now.y + now.height - screenHeight) < 1;
        box = now;
        return still;
      })
      .toBe(true);
    // The touches carry their times, so the release speed does not depend on the machine's load.
    const swipe = async (dy: number) => {
      const x = box.x + box.width / 2;
      // Ten pixels below the sheet's upper edge, so the finger lands on the sheet and not on the
      // area whose tap closes it.
      const y = box.y + 10;
      const cdp = await context.newCDPSession(page);
      await dragFinger(page, cdp, line([x, y], [x, y + dy], 10), 30, 30);
      await cdp.detach();
    };
    // A quarter of the height is too short to close: on a sheet 400 high, 100 pixels leave it
    // open, while the later 320 close it.
    await swipe(box.height * 0.25);
    // Staying open cannot be polled for, as the check would pass at once; the pause gives a
    // wrongly started closing time to finish.
    await page.waitForTimeout(400);
    expect(await sheet(page).count()).toBe(1);
    // The drag must not count as a tap on one of the photo sources.
    expect(await page.evaluate(() => (window as any).ljSim.picker.picks)).toEqual([]);
    await swipe(box.height * 0.8);
    await expect.poll(() => sheet(page).count()).toBe(0);
    // Closing the sheet by a drag takes away the sheet alone; the licence page remains on the
    // stack.
    expect(await stackNames(page)).toEqual(['/', 'Business']);
    await context.close();
  });
});
