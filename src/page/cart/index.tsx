import { EmptyPage } from '../../component/view/empty_page';

export default function Cart() {
  return <EmptyPage title="二手车" />;
}
