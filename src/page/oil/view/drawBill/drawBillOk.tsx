/*
 * Draws a fixed confirmation, a picture over two texts, under the same title as the two steps
 * before it; it keeps no state and has no button of its own, so leaving is left to the bar of
 * BillPage.
 */
import { asset, px, sp } from '../../../../config';
import { BillPage, GREY } from './bill_page';

/** "提交成功": the invoice request has been taken. */
export function DrawBillOk() {
  return (
    <BillPage title="开具发票">
      <main style={{ flex: 1, background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: px(130) }}>
        <img src={asset('images/oil/dui.png')} alt="" style={{ width: px(200), height: px(200) }} draggable={false} />
        <div style={{ marginTop: px(45), fontSize: sp(36), color: '#000' }}>提交成功</div>
        <div style={{ marginTop: px(40), width: px(625), fontSize: sp(26), color: GREY, lineHeight: 1.6 }}>我们将根据实际支付的金额开具电子发票并发送短信链接至上述手机号码，请注意查收</div>
      </main>
    </BillPage>
  );
}

export default DrawBillOk;
