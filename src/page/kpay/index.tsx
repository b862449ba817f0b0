import { EmptyPage } from '../../component/view/empty_page';

export default function Kpay() {
  return <EmptyPage title="加油支付" />;
}
