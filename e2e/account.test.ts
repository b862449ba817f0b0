import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, loginToken, openApp, requestLog, resetServer, server } from './harness';

/**
 * Route names of the navigator's direct children in DOM order, bottom page first, so at(-1) is the
 * page on top.
 */
const routes = (page: import('playwright-core').Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('.lj-navigator > [data-route]')).map((e) => e.getAttribute('data-route')));

describe('accounts', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('a start without a token shows "Login" alone; registering lands on the tab container alone, and a reload stays logged in', async () => {
    const { context, page } = await openApp();
    await page.getByText('账号密码登录').waitFor();
    expect(await routes(page)).toEqual(['Login']);
    // With Login alone on the stack there is nothing to go back to, and back() answers false.
    expect(await page.evaluate(() => (window as any).ljSim.back())).toBe(false);

    await page.getByText('注册会员').tap();
    const form = page.locator('[data-route="Registered"]');
    await form.getByText('注册账号').waitFor();
    await form.getByLabel('手机号码').fill('13900139000');
    await form.getByLabel('登录密码').fill('135790');
    await form.getByLabel('用户姓名').fill('李雷');
    await form.getByLabel('车牌号').fill('川A12345');
    await form.getByRole('button', { name: '生日' }).tap();
    await page.getByText('确定').tap();
    await form.getByText('2020-01-01').waitFor();
    await form.getByText('注册', { exact: true }).tap();
    await page.locator('[data-slot="0"]').waitFor();
    // Polled, because the form's pages may still be in the DOM when the container's first tab
    // appears.
    await expect.poll(() => routes(page)).toEqual(['index']);
    const register = (await requestLog()).find((r) => r.path === '/newRegister');
    // Compared as text, so the order of the fields counts too. The log shows the password masked;
    // the login on the next line proves that the typed one was stored.
    expect(register.body).toBe('{"member_tel":"13900139000","password":"******","name":"李雷","birthday":"2020-01-01","car_number":"川A12345"}');
    expect(await server('/api/login', { member_tel: '13900139000', password: '135790' })).toMatchObject({ code: 0 });

    await page.reload();
    await page.locator('[data-slot="0"]').waitFor();
    await expect.poll(async () => (await requestLog()).filter((r) => r.path === '/memberInfo').length).toBeGreaterThan(0);
    // After a reload the container is the root page "/", whereas registering opened it under the
    // name "index".
    expect(await routes(page)).toEqual(['/']);
    await context.close();
  });

  it('pays the registration fee through the mini-program and sets the pay password, back on the tab container', async () => {
    const { context, page } = await openApp({ token: await loginToken(1235) });
    await page.locator('[data-slot="0"]').waitFor();
    // Member 1235 has no phone number: the start-up check asks for the missing data first.
    await page.getByText('您还未填写资料').waitFor();
    await page.getByText('取消').tap();
    await page.evaluate(() => (window as any).ljSim.open('PhoneLogin'));
    await page.getByLabel('登录账号').fill('13700137000');
    await page.getByText('获取验证码').tap();
    await page.getByText('已发送60s').waitFor();
    await page.getByLabel('验证码').fill('123456');
    await page.getByText('登录', { exact: true }).tap();
    await page.getByText('支付注册费').waitFor({ timeout: 5000 });
    // Read after the phone login, so it belongs to the member who is about to pay; the direct
    // request further down needs it.
    const token = await page.evaluate(() => localStorage.getItem('lj.secure.token'));

    await page.getByLabel('用户姓名').fill('韩梅梅');
    await page.getByRole('button', { name: '生日' }).tap();
    await page.getByText('确定').tap();
    await page.getByRole('checkbox', { name: '同意用户协议' }).tap();
    const sheet = page.getByRole('dialog', { name: '选择支付方式' });
    const miniProgram = page.getByRole('dialog', { name: '微信小程序' });
    await page.getByText('支付注册费').tap();
    await sheet.getByText('￥').waitFor();
    expect(await sheet.getByText('注册费').isVisible()).toBe(true);
    expect(await sheet.getByText('0.99').isVisible()).toBe(true);
    await sheet.getByText('微信支付').tap();
    // First round: leaves the mini-program without paying.
    await miniProgram.getByText('返回岚捷app').tap();
    await expect.poll(() => miniProgram.count()).toBe(0);
    // A page that must not open can't be polled for: the check would pass at once. The pause gives
    // a wrong page time to show up before the stack is read.
    await page.waitForTimeout(300);
    expect((await routes(page)).at(-1)).toBe('Information');

    await page.getByText('支付注册费').tap();
    await sheet.getByText('微信支付').tap();
    await miniProgram.getByText('确认支付').tap();
    await page.getByText('已完成注册').waitFor();
    // Without a token the server answers 1001. A call that throws becomes null, which fails the
    // match.
    expect(await server('/api/sendRegisterOrder', undefined, 'GET').catch(() => null)).toMatchObject({ code: 1001 });
    // The same request with the member's token is refused as already paid, so the payment reached
    // the server and not just the screen.
    const again = await fetch(new URL('/api/sendRegisterOrder', page.url()), { headers: { token: token! } }).then((r) => r.json());
    expect(again).toMatchObject({ code: 1, msg: '您已缴纳注册费' });

    await page.getByText('设置支付密码', { exact: true }).last().tap();
    await page.getByLabel('支付密码').waitFor();
    // No button follows the six digits: the page sends them by itself, and the count below checks
    // that it does so once.
    await page.keyboard.type('135246');
    await page.getByText('返回首页').waitFor();
    expect((await requestLog()).filter((r) => r.path === '/setPayPwd')).toHaveLength(1);
    await page.getByText('返回首页').tap();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await context.close();
  });
});
