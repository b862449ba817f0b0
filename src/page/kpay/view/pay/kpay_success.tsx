import { OrderResultPage } from '../../../../component/view/order_result_page';

/** The station-payment result page for one order. */
export function KpaySuccess({ orderNum }: { orderNum?: unknown }) {
  return <OrderResultPage title="支付成功" orderNum={orderNum} />;
}

export default KpaySuccess;
