// The order form: where the goods go, one block per shop, the coupon and the
// sums, and "提交订单". One order per confirmation: while "/sendOrder" is out
// taps send nothing, and once the server has given an order number a press
// launches that order's payment again (the address and coupon rows stop
// opening). Each launch hears only its own answer, and none after the page
// has closed: "1" puts the mall-order list on "待收货" in the form's place,
// anything else leaves the form with "订单未支付".
import { useState, type ReactNode } from 'react';
import { Config, px, sp } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { GreenButton } from '../../../../component/view/green_button';
import { AppBar } from '../../../../component/view/app_bar';
import { useSubmit } from '../../../../component/view/busy';
import { onTouchDown } from '../../../../component/view/touch_down';
import { usePaymentRoad } from '../../../../component/package/payment';
import { Orderlist } from '../../../my/view/orders/orderlist';
import { StoreItem } from '../../component/product/store_item';
import type { OrderShop } from '../../order_items';
import { sendOrder } from '../../requests';
import { SelectCoupon } from '../coupon/selectCoupon';
import { discountText, orderSums, readAddress, readCoupon, sumText } from './order_sums';
import { MemberText } from '../../../../component/view/member_text';

/**
 * Filled only from a result that readAddress accepts, so a receiver that is not null can be sent
 * as it stands.
 */
interface Receiver {
  name: string;
  tel: string;
  address: string;
}

/**
 * The caller passes its handler and label through action, because the address row reacts to a
 * click and the coupon row to a touch. It is spread onto the element after role and tabIndex and
 * could therefore replace them.
 */
function Row({ icon, children, right, action }: { icon: string; children: ReactNode; right?: ReactNode; action: Record<string, unknown> }) {
  return (
    <div role="button" tabIndex={0} {...action} style={{ display: 'flex', alignItems: 'center', margin: `${px(20)}px ${px(20)}px 0`, padding: `${px(28)}px ${px(30)}px`, borderRadius: px(12), background: '#fff' }}>
      <img src={icon} alt="" style={{ width: px(44), height: px(44), flex: 'none', marginRight: px(20) }} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      {right}
      <img src="images/common/right.png" alt="" style={{ width: px(32), height: px(32), flex: 'none' }} />
    </div>
  );
}

/**
 * The label is also part of the test id, so renaming a row changes how it is found.
 */
function SumRow({ label, amount, icon, bold, rule }: { label: string; amount: string; icon?: string; bold?: boolean; rule?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: px(80), borderBottom: rule ? '1px solid #eee' : undefined, fontSize: sp(28), color: '#303133' }}>
      {icon ? <img src={icon} alt="" style={{ width: px(36), height: px(36), marginRight: px(12) }} /> : null}
      <span style={{ flex: 1 }}>{label}</span>
      <span data-testid={'sum-' + label} style={{ fontWeight: bold ? 'bold' : undefined, fontSize: bold ? sp(32) : undefined }}>
        {amount}
      </span>
    </div>
  );
}

export function OrderForm({ info }: { info: OrderShop[] }) {
  const nav = useNav();
  const alive = useAlive();
  const submit = useSubmit();
  const [receiver, setReceiver] = useState<Receiver | null>(null);
  const [coupon, setCoupon] = useState<{ id: number; fen: number } | null>(null);
  // Null until the server has accepted the order. From then on it decides what a press does and
  // whether the two rows still open; nothing here sets it back.
  const [ordernum, setOrdernum] = useState<string | null>(null);
  // Computed afresh at each render from the goods and the chosen coupon, so the sums cannot lag
  // behind a choice. The result is null when an item's price is not a money text; the rows then
  // show "--" and postOrder refuses.
  const sums = orderSums(info, coupon?.fen ?? null);

  const chooseAddress = async () => {
    const result = await nav.pushNamed('Selectaddress');
    // The wait lasts as long as the address page is open, and the form may be gone by then, so
    // alive is asked before the state is touched. A result that cannot be read gives null and
    // keeps the receiver chosen earlier.
    const chosen = alive() ? readAddress(result) : null;
    if (chosen) setReceiver(chosen);
  };

  const chooseCoupon = async () => {
    const result = await nav.push(() => <SelectCoupon total={sums?.goods ?? 0} />);
    // Set without a check for null, on purpose of the rule that leaving the choice empty-handed
    // clears the coupon: the text returns to "未选择优惠券" and "cid" is sent as null.
    if (alive()) setCoupon(readCoupon(result));
  };

  const road = usePaymentRoad({
    payPath: '/payOrder',
    alive,
    source: { universalLink: '' },
    again: 'same order',
    onAnswer: (answer) => {
      // Replacing the form, rather than pushing the list over it, means that going back from the
      // list does not return to an order that is already paid.
      if (answer === 'paid') void nav.pushReplacement(() => <Orderlist type={2} />, { name: 'Orderlist' });
      else new Config().toast('订单未支付');
    },
  });

  /** Sends the order once; its number, or null when refused or failed. */
  const makeOrder = async (to: Receiver) => {
    // The receiver comes in as an argument, fixed at the press. A missing coupon is sent as an
    // explicit null, because JSON would drop an undefined field altogether.
    const reply = await sendOrder({ order_address: to.address, order_tel: to.tel, order_people: to.name, cid: coupon?.id ?? null, info });
    // Ends silently in both cases: a closed page has nobody to tell, and without a reply there is
    // no message from the server to show. Returning null makes the payment launch nothing.
    if (!alive() || !reply) return null;
    if ('refused' in reply) {
      new Config().toast(reply.refused);
      return null;
    }
    // Stored before the payment is launched, so even if the buyer comes back unpaid the next press
    // finds the number and does not order twice.
    setOrdernum(reply.ordernum);
    return reply.ordernum;
  };

  // The checks run in a fixed order. A known order is paid first, since it needs neither address
  // nor sums any more; then a missing address is reported, then unreadable sums. Wrapping
  // everything in submit is what swallows further taps until the work has ended.
  const postOrder = () =>
    submit(async () => {
      if (ordernum != null) return road.launchPayment(ordernum);
      if (!receiver) return new Config().toast('未选择收货地址');
      if (!sums) return new Config().toast('商品信息有误');
      const to = receiver;
      // The payment gets a function instead of a number, so the order is made as part of the
      // launch. When makeOrder returns null, no mini program is opened.
      return road.launchPayment(() => makeOrder(to));
    });

  // Wraps a choice in a handler that does nothing once an order number exists. Otherwise the page
  // could show an address or a coupon that differs from the order being paid.
  const open = (choose: () => Promise<void>) => () => {
    if (ordernum == null) void choose();
  };

  const traversing = () => info.map((shop, i) => <StoreItem key={i} type="orderForm" shop={shop} />);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <AppBar title="提交订单" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: px(40) }}>
        <Row icon="images/common/address.png" action={{ onClick: open(chooseAddress), 'aria-label': '收货地址' }}>
          <div style={{ fontSize: sp(30), color: '#303133' }}>
            {receiver ? <MemberText>{receiver.name}</MemberText> : '请选择收货人'}
            <span style={{ marginLeft: px(24), fontSize: sp(26), color: '#606266' }}>
              <MemberText>{receiver?.tel ?? ''}</MemberText>
            </span>
          </div>
          <div style={{ marginTop: px(10), fontSize: sp(26), color: '#606266', wordBreak: 'break-all' }}>
            <MemberText>{receiver?.address ?? ''}</MemberText>
          </div>
        </Row>
        {traversing()}
        <Row icon="images/common/coupon.png" action={{ ...onTouchDown(open(chooseCoupon)), 'aria-label': '使用优惠券' }} right={<span style={{ fontSize: sp(26), color: '#909399', marginRight: px(10) }}>{coupon ? '已选一张优惠券' : '未选择优惠券'}</span>}>
          <span style={{ fontSize: sp(28), color: '#303133' }}>使用优惠券</span>
        </Row>
        <div style={{ margin: `${px(20)}px ${px(20)}px 0`, padding: `${px(10)}px ${px(30)}px`, borderRadius: px(12), background: '#fff' }}>
          <SumRow label="总价" icon="images/common/money.png" amount={sumText(sums?.goods)} />
          <SumRow label="邮费" amount={sumText(sums?.freight)} />
          <SumRow label="优惠金额" amount={discountText(sums?.discount)} rule />
          <SumRow label="实付" amount={sumText(sums?.pay)} bold />
        </div>
        <div style={{ marginTop: px(50) }}>
          <GreenButton width={690} radius={10} onClick={postOrder}>
            提交订单
          </GreenButton>
        </div>
      </div>
    </div>
  );
}
