import { AppBar } from '../../../../component/view/app_bar';
import { KeyedGrid } from '../../component/product_grid';
import type { ShopId } from '../../requests';

// "全部宝贝": every product of one shop in the paged grid ("sid" as the shop page holds it).
export function Allbaby({ sid }: { sid: ShopId }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7FA' }}>
      <AppBar title="全部宝贝" />
      <KeyedGrid keys={{ sid }} />
    </div>
  );
}
