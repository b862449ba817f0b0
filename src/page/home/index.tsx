import { EmptyPage } from '../../component/view/empty_page';

export default function Home() {
  return <EmptyPage title="首页" />;
}
