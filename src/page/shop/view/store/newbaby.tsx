import { AppBar } from '../../../../component/view/app_bar';
import { KeyedGrid } from '../../component/product_grid';
import type { ShopId } from '../../requests';

// "新品": one shop's new products ("news" 1) in the paged grid.
export function Newbaby({ sid }: { sid: ShopId }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7FA' }}>
      <AppBar title="新品" />
      <KeyedGrid keys={{ sid, news: 1 }} />
    </div>
  );
}
