import { OrderResultPage } from '../../../../component/view/order_result_page';

/** The top-up result page for one order. */
export function PaySuccess({ orderNum }: { orderNum?: unknown }) {
  return <OrderResultPage title="充值成功" orderNum={orderNum} />;
}

export default PaySuccess;
