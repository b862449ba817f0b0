/*
 * Draws two tiles inside BindingPage and, when one is touched, pushes one of two binding forms.
 * getUserTypeList supplies the tile data, the map in the page turns it into elements, and open
 * chooses the form from the tile's type. The number handed to the form is a separate one: the form
 * passes it on to its body builder, which sends it as bind_type.
 */
import { asset, col, px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { onTouchDown } from '../../../../component/view/touch_down';
import { BindingPage } from './binding_page';
import { BusinessBindingOilCart } from './business_binding';
import { UserBindingOilCart } from './user_binding';
import { colors } from '../../../../component/view/colors';

interface UserType {
  icon: string;
  title: string;
  colors: [string, string];
  /**
   * Tells the tiles apart on this page and serves as their React key, so it must differ per tile;
   * it is not the number sent to the server.
   */
  type: number;
}

function getUserTypeList(): UserType[] {
  return [
    { icon: 'images/oil/geren.png', title: '普通用户', colors: [col('58BAFF'), col('5150FF')], type: 0 },
    { icon: 'images/oil/qiyegongchangjianzhu.png', title: '企业用户', colors: [col('FF6955'), col('FC503A')], type: 1 },
  ];
}

/** The binding entry: a private person's card or a company's. */
export function BingdingOilCart() {
  const nav = useNav();
  const open = (t: UserType) => {
    // Tile 0 opens the personal form with type 1, tile 1 the company form with type 2. Without the
    // prop a form falls back to null and would send bind_type as null.
    if (t.type === 0) void nav.push(() => <UserBindingOilCart type={1} />, { name: 'userBindingOilCart' });
    else void nav.push(() => <BusinessBindingOilCart type={2} />, { name: 'businessBindingOilCart' });
  };
  return (
    <BindingPage>
      <div style={{ padding: `0 ${px(30)}px` }}>
        <div style={{ fontSize: sp(26), color: colors.grey }}>请选择用户类型</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: px(30) }}>
          {getUserTypeList().map((t) => (
            <div
              key={t.type}
              role="button"
              tabIndex={0}
              {...onTouchDown(() => open(t))}
              style={{
                width: '48%',
                height: px(160),
                borderRadius: px(16),
                background: `linear-gradient(to right, ${t.colors[0]}, ${t.colors[1]})`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                userSelect: 'none',
              }}
            >
              <img src={asset(t.icon)} alt="" style={{ width: px(64), height: px(64) }} draggable={false} />
              <span style={{ marginLeft: px(16), fontSize: sp(30), fontWeight: 500, color: '#fff' }}>{t.title}</span>
            </div>
          ))}
        </div>
      </div>
    </BindingPage>
  );
}

export default BingdingOilCart;
