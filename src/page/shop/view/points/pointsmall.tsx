// The points mall "积分商城": sample points figures, the category entries and
// this week's popular items, all fixed content of the page.
import { lazy } from 'react';
import { asset, px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { PointsGrid, popular } from './points_grid';
import { AppBar } from '../../../../component/view/app_bar';
import { colors } from '../../../../component/view/colors';

/**
 * React.lazy needs a module with a default export, so the named one is wrapped as "default". The
 * import runs when the component is first rendered, that is, once a category has been opened.
 */
const Pointclassification = lazy(() => import('./pointclassification').then((m) => ({ default: m.Pointclassification })));

const BAND = '#F5F7FA';

/**
 * The caption doubles as the React key, so each must stay distinct. The order matters too: the
 * page draws the divider lines on index 1 alone, the middle of three.
 */
const FIGURES = [
  { caption: '当前可用积分', value: '200' },
  { caption: '当前总积分', value: '200' },
  { caption: '即将到期的积分', value: '0' },
];

function LitleIcon() {
  const nav = useNav();
  // Built inside the component because the taps close over "nav". The first three push a
  // classification page carrying their own title, while the last goes to the named route
  // "tabList". The title is also the list key, so two entries must not share one.
  const getRechargeList = [
    { title: '零食', bgimg: 'images/shop/integral/icon1.png', tap: () => void nav.push(() => <Pointclassification title="零食" />) },
    { title: '饮料', bgimg: 'images/shop/integral/icon2.png', tap: () => void nav.push(() => <Pointclassification title="饮料" />) },
    { title: '日用品', bgimg: 'images/shop/integral/icon3.png', tap: () => void nav.push(() => <Pointclassification title="日用品" />) },
    { title: '更多分类', bgimg: 'images/shop/integral/icon4.png', tap: () => void nav.pushNamed('tabList') },
  ];
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: px(203), background: '#fff', borderBottom: `${px(16)}px solid ${BAND}` }}>
      {getRechargeList.map((e) => (
        <div key={e.title} role="button" tabIndex={0} onClick={e.tap} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={asset(e.bgimg)} alt="" style={{ width: px(112), height: px(112) }} />
          <span style={{ marginTop: px(12), fontSize: sp(26), color: colors.text }}>{e.title}</span>
        </div>
      ))}
    </div>
  );
}

export function Pointsmall() {
  // A column of full height in which only the part below the bar scrolls: "minHeight: 0" lets that
  // flex child shrink under its content height, without which it could grow past the page. The
  // grid gets popular(true), so all four cards open the exchange form of the product page, not
  // just the first.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: BAND }}>
      <AppBar title="积分商城" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: px(243), display: 'flex', alignItems: 'center', background: `url(${asset('images/shop/jifen.png')}) center / cover no-repeat`, borderBottom: `${px(16)}px solid ${BAND}` }}>
          {FIGURES.map((f, i) => (
            <div key={f.caption} style={{ flex: 1, textAlign: 'center', color: '#fff', borderLeft: i === 1 ? '1px solid rgba(255,255,255,0.8)' : undefined, borderRight: i === 1 ? '1px solid rgba(255,255,255,0.8)' : undefined }}>
              <div style={{ fontSize: sp(24), opacity: 0.8 }}>{f.caption}</div>
              <div data-testid="points-figure" style={{ marginTop: px(12), fontSize: sp(48) }}>
                {f.value}
              </div>
            </div>
          ))}
        </div>
        <LitleIcon />
        <div style={{ height: px(93), display: 'flex', alignItems: 'center', padding: `0 ${px(30)}px`, background: '#fff', borderBottom: '1px solid #EDEFF2', fontSize: sp(30), fontWeight: 'bold', color: colors.text }}>本周热门</div>
        <div style={{ background: '#fff', padding: `${px(16)}px 0` }}>
          <PointsGrid items={popular(true)} rowGap={16} />
        </div>
      </div>
    </div>
  );
}

export default Pointsmall;
