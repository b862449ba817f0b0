// The grid of sample exchange items the points pages share: cards of
// 340 × 518 design units, two to a row, the picture, the name and the points
// price; a card with an action opens the product page in its points-exchange
// form, without a product id.
import { lazy } from 'react';
import { asset, px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { colors } from '../../../../component/view/colors';

const Product = lazy(() => import('../product/product').then((m) => ({ default: m.Product })));

export interface PointsItem {
  title: string;
  image: string;
  inter: string;
  /** Whether a tap opens the exchange page. */
  opens: boolean;
}

const NAMES = ['日本进口 Calbee卡乐比 水果麦片 700g', '韩国进口 乐天 巧克力派 12枚装', '泰国进口 小老板 烤海苔 36g', '德国进口 Bahlsen 百乐顺 黄油饼干'];

/** The four sample items; `allOpen` false leaves only the first with an action. */
export function popular(allOpen: boolean): PointsItem[] {
  return NAMES.map((title, i) => ({ title, image: 'images/shop/integral/icon1.png', inter: '2000', opens: allOpen || i === 0 }));
}

export function PointsGrid({ items, rowGap }: { items: PointsItem[]; rowGap: number }) {
  const nav = useNav();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: `${px(rowGap)}px ${px(10)}px` }}>
      {items.map((item, i) => (
        <div
          key={i}
          role="button"
          tabIndex={0}
          data-testid="points-card"
          onClick={() => {
            if (item.opens) void nav.push(() => <Product type={1} />);
          }}
          style={{ width: px(340), height: px(518), boxSizing: 'border-box', border: '1px solid #EDEFF2', background: '#fff', overflow: 'hidden', textAlign: 'left' }}
        >
          <img src={asset(item.image)} alt="" style={{ display: 'block', width: px(340), height: px(340), objectFit: 'cover' }} />
          <div style={{ padding: `${px(16)}px ${px(16)}px 0`, fontSize: sp(26), color: colors.grey, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>{item.title}</div>
          <div style={{ padding: `${px(12)}px ${px(16)}px`, fontSize: sp(30), color: '#FF8A00' }}>{item.inter}分</div>
        </div>
      ))}
    </div>
  );
}
