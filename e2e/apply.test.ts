/*
 * Fills in the fuel-card application as a person and as a company, and compares the body sent to
 * /applyCard with the exact text expected. stepOne and chooseGradesAndStation do the parts both
 * paths share, and pickPhoto adds the company's uploads. Covered pages stay in the DOM with
 * buttons of the same name, such as "下一步", so most lookups go through top(). Both tests end by
 * checking that "返回首页" leaves the tab container alone on the stack.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, loginToken, nextPick, openApp, requestLog, resetServer } from './harness';

/**
 * Lists covered pages as well, bottom first, so a test can tell a page that was closed from one
 * that is merely hidden.
 */
const stackNames = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.lj-page')].map((p) => p.getAttribute('data-route')));
/** The page on top. */
const top = (page: Page) => page.locator('.lj-page:not(.lj-covered)').last();

/** Picks a photo for a slot; resolves with the address the stand-in gave it. */
async function pickPhoto(page: Page, slot: string, source: '拍照' | '图库', name: string): Promise<string> {
  // The order matters: the slot opens the source dialog, the name of the next photo is set before
  // a source is chosen, and the wait for the upload's reply starts before the tap that causes it,
  // or a quick reply would be lost.
  await top(page).getByRole('button', { name: slot }).tap();
  await nextPick(page, name);
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/uploadLocal'));
  await page.getByRole('dialog', { name: '选择照片' }).getByText(source).tap();
  const body = await (await reply).json();
  expect(body.code).toBe(0);
  await expect.poll(() => page.getByRole('dialog', { name: '选择照片' }).count()).toBe(0);
  // The slot shows the photo from a local blob address; the address from the server is returned to
  // the caller, to be compared with the application's body.
  expect(await top(page).getByRole('button', { name: slot }).getAttribute('src')).toMatch(/^blob:/);
  return body.data.url as string;
}

/**
 * Needs a freshly opened app with the tab container alone; ends on step two, "ApplyChange", with
 * three pages beneath it. Name, phone, plate, sex and birthday must agree with the applicant
 * constant below.
 */
async function stepOne(page: Page) {
  await page.evaluate(() => (window as any).ljSim.open('oil'));
  await page.getByRole('tab', { name: '实体油卡' }).tap();
  await page.getByText('申请油卡').tap();
  await top(page).getByLabel('客户名称').fill('张伟');
  await top(page).getByLabel('联系电话').fill('13800138000');
  await top(page).getByLabel('车牌号码').fill('川A12345');
  await top(page).getByRole('radio', { name: '女' }).tap();
  await top(page).getByRole('button', { name: '生日日期' }).tap();
  await page.locator('.lj-date-picker').getByText('确定').tap();
  // The date wheel is confirmed unturned, which gives 2020-01-01; the button takes that text once
  // the picker has handed it back.
  await expect.poll(() => top(page).getByRole('button', { name: '生日日期' }).textContent()).toBe('2020-01-01');
  await top(page).getByText('下一步').tap();
  await expect.poll(() => stackNames(page)).toEqual(['/', 'oil', 'applyOilCart', 'ApplyChange']);
}

/**
 * Expects step two on top. The grades are tapped in the order given, and the station wheel is
 * confirmed where it stands, which picks "岚捷城南加油站", sent as station_id 1.
 */
async function chooseGradesAndStation(page: Page, grades: string[]) {
  await top(page).getByRole('button', { name: '限制油品' }).tap();
  for (const g of grades) await page.getByRole('dialog', { name: '限制油品' }).getByText(g, { exact: true }).tap();
  await page.getByRole('dialog', { name: '限制油品' }).getByText('确定').tap();
  await top(page).getByRole('button', { name: '领卡点' }).tap();
  await page.locator('.lj-data-picker').getByText('确定').tap();
  await expect.poll(() => top(page).getByRole('button', { name: '领卡点' }).textContent()).toBe('岚捷城南加油站');
}

/** What step one sends: as typed, "女", the wheel confirmed at once. */
const applicant = { card_name: '张伟', card_sex: 0, card_tel: '13800138000', car_number: '川A12345', birthday: '2020-01-01' };

/**
 * The bodies stay raw text, so the comparisons also hold the order of the fields and the
 * difference between "1" and 1.
 */
const applications = async () => (await requestLog()).filter((r) => r.path === '/applyCard').map((r) => r.body as string);

describe('fuel-card application', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('personal: step one and two to "提交成功"; back shows step two as left; "返回首页" ends on the tab container', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await stepOne(page);
    await top(page).getByLabel('通讯地址').fill('成都市武侯区天府大道北段1700号');
    // Tapped as 0 then 95#, yet sent and shown as 95# then 0: the result does not follow the order
    // of the taps.
    await chooseGradesAndStation(page, ['0', '95#']);
    expect(await top(page).locator('.adm-nav-bar-back').count()).toBe(1);
    await top(page).getByText('下一步').tap();
    await page.getByText('成功申请油卡').waitFor();
    // One request so far. card_type is the text "1" for a person, but the number 2 for a company
    // in the next test.
    expect(await applications()).toEqual([
      JSON.stringify({
        ...applicant,
        card_type: '1',
        address: '成都市武侯区天府大道北段1700号',
        card_oil: ['95#', '0'],
        station_id: 1,
      }),
    ]);
    // The success page has no back arrow, unlike step two just before it; the back key still
    // works, as the next step shows.
    expect(await top(page).locator('.adm-nav-bar-back').count()).toBe(0);

    await page.evaluate(() => (window as any).ljSim.back());
    await expect.poll(() => stackNames(page)).toEqual(['/', 'oil', 'applyOilCart', 'ApplyChange']);
    // Step two was covered, not closed, so its address and grades are still there and it can be
    // sent again without retyping.
    expect(await top(page).getByLabel('通讯地址').inputValue()).toBe('成都市武侯区天府大道北段1700号');
    expect(await top(page).getByRole('button', { name: '限制油品' }).textContent()).toBe('95#,0');
    await top(page).getByText('下一步').tap();
    await page.getByText('成功申请油卡').waitFor();
    await page.getByText('返回首页').tap();
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    expect(await page.locator('[data-slot="0"]').isVisible()).toBe(true);
    await context.close();
  });

  it('company: both ID sides and the licence uploaded as one "imgFile" part each, then the company body; "返回首页" closes every page', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await stepOne(page);
    // Switches step two to the company form, which adds the unit name and leads on to the rules,
    // the ID photos and the licence instead of straight to success.
    await top(page).getByRole('radio', { name: '单位用户' }).tap();
    await top(page).getByLabel('通讯地址').fill('成都市高新区天府五街200号');
    await top(page).getByLabel('单位名称').fill('成都岚捷物流有限公司');
    await chooseGradesAndStation(page, ['92#']);
    await top(page).getByText('下一步').tap();
    await page.getByText('请先阅读使用规则').waitFor();
    await top(page).getByRole('checkbox', { name: '我已阅读并同意' }).tap();
    await top(page).getByText('下一步').tap();
    await page.getByText('请拍摄上传法人代表的第二代身份证').waitFor();

    const front = await pickPhoto(page, '人物像', '拍照', 'front.jpg');
    const back = await pickPhoto(page, '国徽面', '图库', 'back.jpg');
    await top(page).getByText('下一步').tap();
    await page.getByText('请拍摄上传公司的营业执照').waitFor();
    const licence = await pickPhoto(page, '营业执照', '拍照', 'licence.jpg');
    await top(page).getByRole('checkbox', { name: '我已阅读并同意' }).tap();
    await top(page).getByText('下一步').tap();
    await page.getByText('成功申请油卡').waitFor();

    // The sources in the order they were used: "拍照" reaches the picker as camera, "图库" as gallery.
    expect(await page.evaluate(() => (window as any).ljSim.picker.picks)).toEqual(['camera', 'gallery', 'camera']);
    const uploads = (await requestLog()).filter((r) => r.path === '/uploadLocal');
    // Three requests with a single part each, not one request with three files; the part's name
    // and type are what the server receives.
    expect(uploads.map((u) => u.parts.map((p: any) => [p.name, p.filename, p.type]))).toEqual([
      [['imgFile', 'front.jpg', 'application/octet-stream']],
      [['imgFile', 'back.jpg', 'application/octet-stream']],
      [['imgFile', 'licence.jpg', 'application/octet-stream']],
    ]);
    // The three addresses must differ, or the body check below could not notice that front and
    // back had been swapped or the licence mixed up with them.
    expect(new Set([front, back, licence]).size).toBe(3);
    expect(await applications()).toEqual([
      JSON.stringify({
        ...applicant,
        card_type: 2,
        address: '成都市高新区天府五街200号',
        unit_name: '成都岚捷物流有限公司',
        card_oil: ['92#'],
        station_id: 1,
        id_card: [front, back],
        license: licence,
      }),
    ]);

    await page.getByText('返回首页').tap();
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    expect(await page.locator('[data-slot="0"]').isVisible()).toBe(true);
    await context.close();
  });
});
