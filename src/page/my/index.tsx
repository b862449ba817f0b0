import { EmptyPage } from '../../component/view/empty_page';

export default function My() {
  return <EmptyPage title="我的" />;
}
