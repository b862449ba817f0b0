/*
 * Changes a member's avatar, session and pay password through the screens, then checks that the
 * change lasts: after a page reload, for the next member to log in, or at the next reset. The
 * number and order of requests carry much of the proof, such as the two profile requests after a
 * start and those that follow a save. Each group resets the server before every test and closes
 * the browser after its last one. Lookups are tied to the page on top or to tab slot 4, because
 * covered pages stay in the document.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, loginToken, openApp, requestLog, resetServer } from './harness';

/** The "my" tab's avatar address, once it has loaded. */
const myAvatar = (page: Page) =>
  page.locator('[data-slot="4"]').getByAltText('头像').evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? img.src : null));

describe('profile', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('uploads a picked picture as the one part "imgFile", saves it as the avatar, and shows it after a reload', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await page.getByText('我的', { exact: true }).last().tap();
    await page.getByRole('button', { name: '编辑资料' }).tap();
    await page.getByText('修改电子油卡信息').waitFor();
    // Built inside the page because the picker hook needs a browser `File`. Painting a 4 by 4
    // corner of an 8 by 8 canvas gives a small real PNG, which must be in place before the avatar
    // button is tapped.
    await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 8;
      canvas.getContext('2d')!.fillRect(0, 0, 4, 4);
      // `toBlob` answers through a callback, so it is wrapped in a promise to be awaited.
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
      (window as any).ljSim.picker.next = new File([blob], '我的 头像.png', { type: 'image/png' });
    });
    await page.getByRole('button', { name: '更换头像' }).tap();
    await page.getByText('保存成功').waitFor();

    const log = await requestLog();
    const upload = log.find((r) => r.path === '/uploadLocal');
    // The boundary is free, so only the start of the header is fixed.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The part goes out as `application/octet-stream` although the file itself says `image/png`.
    // The size is left open because it depends on the browser's PNG encoder; the one-element array
    // rules out any further part.
    expect(upload.parts).toEqual([{ name: 'imgFile', filename: '我的 头像.png', type: 'application/octet-stream', size: expect.any(Number), value: null }]);
    // Pins the raw bytes of the part's head: the file name with its Chinese characters and space
    // unescaped, the order of the two headers, and the blank line before the content.
    expect(upload.body).toContain('Content-Disposition: form-data; name="imgFile"; filename="我的 头像.png"\r\nContent-Type: application/octet-stream\r\n\r\n');
    const save = log.find((r) => r.path === '/saveMember');
    const url = JSON.parse(save.body).member_head as string;
    // The saved address ends in 32 hex digits and the extension; nothing of the picked file's name
    // is left in it.
    expect(url).toMatch(/\/files\/[0-9a-f]{32}\.png$/);
    // Only requests later than the save count: the profile is fetched twice again because of it.
    expect(log.filter((r) => r.path === '/memberInfo' && r.at > save.at)).toHaveLength(2);
    await expect.poll(() => page.locator('[data-route="Editorialmaterial"]').getByAltText('头像').getAttribute('src')).toBe(url);

    // Taken before the reload so that no request is missed. It is compared with the log's own
    // times, so the test's clock and the server's have to agree.
    const before = Date.now();
    await page.reload();
    // The tab shows the profile as it stands when the tab is chosen: wait for the two profile requests to be answered.
    await expect.poll(async () => (await requestLog()).filter((r) => r.path === '/memberInfo' && r.at >= before).length).toBe(2);
    // The log shows that the requests have arrived, not that the page has taken in the answers;
    // the pause covers that gap before the tab is chosen.
    await page.waitForTimeout(500);
    await page.getByText('我的', { exact: true }).last().tap();
    // `myAvatar` gives null until the image has loaded with a real width, so a correct address
    // with a picture that fails to load does not pass.
    await expect.poll(() => myAvatar(page)).toBe(url);
    await context.close();
  });
});

describe('log-out', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('forgets the token at once and the alias, leaves "Login" alone a second later; the next member sees only their own profile', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    // Waits until the alias is set; otherwise the later check for null could be met by an alias
    // that had never been there.
    await expect.poll(() => page.evaluate(() => (window as any).ljSim.push.alias)).toBe('user1234');
    // The tab shows the profile as it stands when the tab is chosen: wait for its own profile request too.
    await expect.poll(async () => (await requestLog()).filter((r) => r.path === '/memberInfo').length).toBe(2);
    await page.waitForTimeout(500);
    await page.getByText('我的', { exact: true }).last().tap();
    await page.locator('[data-slot="4"]').getByText('岚捷会员').waitFor();
    await page.getByRole('button', { name: '登出' }).tap();
    // Read once, without polling: the token has to be gone as soon as the tap returns, ahead of
    // the log-out message.
    expect(await page.evaluate(() => localStorage.getItem('lj.secure.token'))).toBeNull();
    await page.getByText('登出成功').waitFor();
    await expect.poll(() => page.evaluate(() => (window as any).ljSim.push.alias)).toBeNull();
    await page.getByText('账号密码登录').waitFor();
    // Counts only direct children of the navigator. With `Login` as the sole entry, no page of the
    // previous member is left to step back to.
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('.lj-navigator > [data-route]')).map((e) => e.getAttribute('data-route')))).toEqual(['Login']);

    await page.getByLabel('登录账号').fill('lj_newbie');
    await page.getByLabel('登录密码').fill('666888');
    // Exact, because a looser match on 登录 would also accept longer button names that contain it.
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    // This member has no phone number: "去完善" opens the card-holder page.
    await page.getByText('去完善').tap();
    await page.getByText('请输入您本人的身份信息').waitFor();
    await page.evaluate(() => (window as any).ljSim.back());
    await page.getByText('我的', { exact: true }).last().tap();
    const header = page.locator('[data-slot="4"]').getByRole('region', { name: '会员信息' });
    await header.waitFor();
    // Checked before waiting for the new name, so the old member's name may not appear even while
    // the new profile is still on its way.
    expect(await header.textContent()).not.toContain('岚捷会员');
    await header.getByText('新会员').waitFor();
    await context.close();
  });
});

describe('pay-password reset', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  /** Types into the PIN field of the page on top. */
  const pin = async (page: Page, digits: string) => {
    // Covered pages keep their own PIN fields, hence the filter. The digits go to whatever has the
    // focus, so the field must be focused first.
    await page.locator('.lj-page:not(.lj-covered)').last().getByLabel('支付密码').focus();
    await page.keyboard.type(digits);
  };
  // Callers await this before `pin`; without it the digits could go into the page that is just
  // being left.
  const prompt = (page: Page, text: string) => page.locator('.lj-page:not(.lj-covered)').last().getByText(text).waitFor();

  it('walks the four pages back to the "my" tab; the next reset accepts the new pay password and refuses the old', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await page.getByText('我的', { exact: true }).last().tap();
    await page.getByRole('button', { name: '重置支付密码' }).tap();
    await prompt(page, '请输入支付密码以验证身份');
    // Six digits are enough to move on; there is no button to confirm them.
    await pin(page, '123456');
    await prompt(page, '请输入新的支付密码');
    await pin(page, '246810');
    await prompt(page, '请重复新的支付密码');
    await pin(page, '246810');
    await page.getByText('已重置支付密码').waitFor();
    await page.getByText('返回首页').tap();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    expect(await page.locator('[data-slot="4"]').isVisible()).toBe(true);

    await page.getByRole('button', { name: '重置支付密码' }).tap();
    await prompt(page, '请输入支付密码以验证身份');
    await pin(page, '123456');
    await page.getByText('密码错误,请重新输入').waitFor();
    // Removing one digit clears the message. Five of the six are then left, which the loop below
    // deletes before the new password is typed into the still focused field.
    await page.keyboard.press('Backspace');
    await expect.poll(() => page.getByText('密码错误,请重新输入').count()).toBe(0);
    for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('246810');
    await prompt(page, '请输入新的支付密码');
    // One accepted in the first reset, one refused with the old password and one accepted with the
    // new.
    expect((await requestLog()).filter((r) => r.path === '/validatePayPwd')).toHaveLength(3);
    await context.close();
  });

  it('by identity: the code goes to the typed phone number, and only a code sent to the member\'s own phone lets the reset through', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await page.evaluate(() => (window as any).ljSim.open('Resetinformation'));
    await page.getByPlaceholder('请输入开卡时登记的电话号码').fill('13900139000');
    await page.getByText('获取验证码').tap();
    await page.getByText('验证码已发送').waitFor();
    // The test has typed no code, yet the page goes on; the refusal comes only after the new
    // password has been repeated.
    await page.getByText('下一步').tap();
    await prompt(page, '请输入新的支付密码');
    await pin(page, '135790');
    await prompt(page, '请重复新的支付密码');
    await pin(page, '135790');
    await page.getByText('请先获取验证码验证身份').waitFor();

    // Two steps back, over the repeat page and the new-password page, return to the identity form.
    await page.evaluate(() => (window as any).ljSim.back());
    await page.evaluate(() => (window as any).ljSim.back());
    await page.getByPlaceholder('请输入开卡时登记的电话号码').fill('13800138000');
    // The button is still counting down, so its seconds are matched by a pattern. Tapping it now
    // must send all the same, as the second logged request proves.
    await page.getByText(/已发送\d+s/).tap();
    await expect.poll(async () => (await requestLog()).filter((r) => r.path === '/pwdCode').map((r) => r.query)).toEqual(['tel=13900139000', 'tel=13800138000']);
    await page.getByText('下一步').tap();
    await prompt(page, '请输入新的支付密码');
    await pin(page, '135790');
    await prompt(page, '请重复新的支付密码');
    await pin(page, '135790');
    await page.getByText('已重置支付密码').waitFor();
    const resets = (await requestLog()).filter((r) => r.path === '/resetPayPwd').map((r) => r.body);
    // The refused attempt and the accepted one look alike in the log: no old password, because
    // identity took its place, and asterisks where the new one stands.
    expect(resets).toEqual(Array(2).fill('{"password":null,"newpwd":"******","newpwd1":"******"}'));
    await context.close();
  });
});
