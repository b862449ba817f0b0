import { EmptyPage } from '../../component/view/empty_page';

export default function Shop() {
  return <EmptyPage title="商城" />;
}
