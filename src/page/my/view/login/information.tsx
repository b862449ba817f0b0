/*
 * Saves the registration details and then takes the fee through WeChat. The agreement is checked
 * first, then come the save, the payment sheet and the order with its launch, and a failure at one
 * stage keeps the later ones from running. The order is requested as part of the launch, after
 * WeChat is chosen in the sheet. The payment's answer arrives through a callback, which opens the
 * next page when paid.
 */
import { useState } from 'react';
import { Config, asset, get, post, px, sp } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { orderNumberOf, usePaymentRoad } from '../../../../component/package/payment';
import { datePart } from '../../../../component/view/birthday_picker';
import { useSubmit } from '../../../../component/view/busy';
import { createWeChatClient, type WeChatClient } from '../../../../platform/wechat';
import { settings } from '../../../../settings';
import { CoverPage, FORM_GREEN, FormButton, FormCard, FormCheck, HolderRows, replyMsg } from '../../component/form';

// Registration data (name, plate, birthday) and the registration fee. A touch
// of "支付注册费" is one submission through save, sheet, order and launch:
// further touches do nothing until the launch is made or the chain stops.
const NO_BIRTHDAY = '请输入生日';

export function Information() {
  const nav = useNav();
  const alive = useAlive();
  const [config] = useState(() => new Config());
  // Launches the mini-program only; the answer reaches the payment sheet's newer client.
  const [client] = useState<WeChatClient>(() => {
    // The lazy initializer keeps one client for the page, where a plain call would create and
    // register another at each render.
    const c = createWeChatClient();
    void c.register(settings.wechatAppId, '');
    return c;
  });
  const [name, setName] = useState<string | null>(null);
  const [plate, setPlate] = useState<string | null>(null);
  const [birthday, setBirthday] = useState(NO_BIRTHDAY);
  const [agreed, setAgreed] = useState(false);
  const submit = useSubmit();
  const payment = usePaymentRoad({
    payPath: '/payRegister',
    alive,
    source: { event: 'fillin', client },
    again: 'new order',
    // An answer other than 'paid' does nothing here, so the page stays open.
    onAnswer: (answer) => {
      if (answer === 'paid') void nav.pushNamed('Open');
    },
  });

  // Null stands for no order. A refusal, or a reply without an order number, is explained by a
  // toast first; no reply, or a closed page, ends silently.
  const registerOrder = async () => {
    const res = await get('/sendRegisterOrder');
    if (!res || !alive()) return null;
    if (res.code !== 0) {
      config.toast(replyMsg(res));
      return null;
    }
    const orderNum = orderNumberOf(res.data);
    if (orderNum == null) config.toast('下单失败，请重试');
    return orderNum;
  };

  const pay = () => {
    // Checked before submit, so a touch without consent sends nothing and starts no submission.
    if (!agreed) {
      config.toast('请先阅读用户协议');
      return;
    }
    submit(async () => {
      // Sent again on a new touch after an abandoned payment, so details edited in between are
      // saved too.
      const res = await post('/saveCardInfo', { name, car_number: plate, birthday: datePart(birthday) });
      if (!res || !alive()) return;
      if (res.code !== 0) {
        config.toast(replyMsg(res));
        return;
      }
      // wechat returns nothing, so the sheet cannot hand on the launch's promise; it is kept here
      // and awaited after the sheet, which holds the submission open until the launch is through.
      // If the sheet closes without WeChat being chosen, done is still null and that await ends at
      // once.
      const launch: { done: Promise<unknown> | null } = { done: null };
      const wechat = () => {
        launch.done = payment.launchPayment(registerOrder);
      };
      await config.payDialog(nav, { title: '注册费', price: '0.99', paytype: 2, wechat });
      await launch.done;
    });
  };

  return (
    <CoverPage style={{ padding: `0 ${px(60)}px` }}>
      <img src={asset('images/login/logo.png')} alt="" style={{ display: 'block', width: px(240), height: px(240), margin: `${px(120)}px auto ${px(60)}px` }} draggable={false} />
      <FormCard>
        <HolderRows context={nav} name={name} onName={setName} plate={plate} onPlate={setPlate} birthday={birthday} onBirthday={setBirthday} />
      </FormCard>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(12), margin: `${px(30)}px 0 ${px(60)}px`, fontSize: sp(26), color: '#606266' }}>
        <FormCheck label="同意用户协议" checked={agreed} onTap={() => setAgreed((a) => !a)} />
        <span>
          我已阅读并同意<span style={{ color: FORM_GREEN }}>“用户协议”</span>
        </span>
      </div>
      <div style={{ paddingBottom: px(80) }}>
        <FormButton onTap={pay}>支付注册费</FormButton>
      </div>
    </CoverPage>
  );
}

export default Information;
