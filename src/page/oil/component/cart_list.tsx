/*
 * Loads the bound cards from "/bindList" and shows one picture card per row, with a button to bind
 * another beneath. The reply passes through `loaded` and `dataRows` into the control that
 * `LoadBlock` reads, and `LoadBlock` calls the row builder with the rows. The button stands
 * outside that block, so it can be used whatever became of the load. Both kinds of touch end in a
 * push by route name.
 */
import { asset, get, px, sp } from '../../../config';
import { useNav } from '../../../component/navigator';
import { LoadBlock, dataRows, loaded, useLoad } from '../../../component/view/load_state';
import { onTouchDown } from '../../../component/view/touch_down';
import { colors } from '../../../component/view/colors';

/**
 * Fields are unknown because they come straight from the reply; a value has to be compared or
 * converted before use.
 */
type BoundCard = Record<string, unknown>;

// The physical cards bound to the account, then the button to bind one; a
// list that failed to load says so in its place, with "重试".
export function CartList() {
  const nav = useNav();
  const cards = useLoad(async () => loaded(await get('/bindList'), dataRows));
  const getoidlist = (rows: BoundCard[]) =>
    rows.map((row, i) => {
      // A strict comparison with the text "1": the number 1, a missing status or any other value
      // gets the company picture and label.
      const personal = row.status === '1';
      return (
        <div
          key={i}
          role="link"
          tabIndex={0}
          className="lj-bound-card"
          {...onTouchDown(() => void nav.pushNamed('Phyoidinfo'))}
          style={{
            width: px(690),
            height: px(260),
            margin: `${px(30)}px auto 0`,
            boxSizing: 'border-box',
            padding: `${px(36)}px ${px(40)}px`,
            borderRadius: px(20),
            backgroundImage: `url(${asset(personal ? 'images/oil/shitika.png' : 'images/oil/shitikaqiye.png')})`,
            backgroundSize: '100% 100%',
            color: '#fff',
            cursor: 'pointer',
            userSelect: 'none',
          }}
        >
          <div style={{ fontSize: sp(32), fontWeight: 600 }}>{personal ? '个人用户' : '企业用户'}</div>
          <div style={{ marginTop: px(50), fontSize: sp(24), opacity: 0.85 }}>油卡编号</div>
          <div style={{ marginTop: px(8), fontSize: sp(36), letterSpacing: px(3) }}>000000002</div>
        </div>
      );
    });
  return (
    <div>
      <LoadBlock control={cards}>{getoidlist}</LoadBlock>
      <div
        role="button"
        tabIndex={0}
        {...onTouchDown(() => void nav.pushNamed('binding'))}
        style={{
          width: px(690),
          height: px(100),
          margin: `${px(30)}px auto 0`,
          boxSizing: 'border-box',
          border: '1px dashed #00D10B',
          borderRadius: px(20),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.green,
          fontSize: sp(28),
          cursor: 'pointer',
          userSelect: 'none',
        }}
      >
        <img src={asset('images/oil/jia.png')} alt="" style={{ width: px(36), height: px(36), marginRight: px(12) }} draggable={false} />
        绑定油卡
      </div>
    </div>
  );
}
