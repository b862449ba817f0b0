/*
 * Draws two blocks from constants alone, with no load, state or tap action. Boutique lays its
 * table out in pairs, so the order and length of that table decide what appears where.
 */
import { asset, px, sp } from '../../../config';
import { colors } from '../../../component/view/colors';

// The two blocks of the home tab that never change: the notice bar and the
// featured categories.
export function Advertisements() {
  // The text stays on one line and ends in an ellipsis when it is too long. The icon has flex
  // "none", so long text cannot squeeze it.
  return (
    <div
      style={{
        width: px(690),
        height: px(90),
        margin: `${sp(40)}px auto ${sp(59)}px`,
        borderRadius: sp(45),
        background: '#f2f3f5',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: sp(20),
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <img src={asset('images/index/laba.png')} alt="" draggable={false} style={{ width: 15, height: 15, flex: 'none' }} />
      <span style={{ marginLeft: 6, fontSize: 13, color: colors.grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        全新一代 雅阁 锐·混动 指导价 17.98-25.98万，到店试驾有礼
      </span>
    </div>
  );
}

/**
 * Read by position, two to a line: entries 0 and 1 form the first line, 2 and 3 the second, 4 and
 * 5 the third. Reordering moves tiles, and an entry added at index 6 would not show until the
 * start indexes in Boutique are extended.
 */
const TILES = [
  { name: '汽车用品', image: 'images/tem/index.png' },
  { name: '手机数码', image: 'images/tem/phone.png' },
  { name: '生活用品', image: 'images/tem/paper.png' },
  { name: '食品', image: 'images/tem/food.png' },
  { name: '名酒', image: 'images/tem/water.png' },
  { name: '服饰', image: 'images/tem/clother.png' },
];

export function Boutique() {
  // The index must lie within TILES, 0 to 5 at present; beyond it the lookup gives undefined and
  // reading the name throws. The picture sits in a box of fixed width, so pictures line up
  // although the names differ in length.
  const smallparts = (i: number) => (
    <div
      key={i}
      style={{
        width: px(340),
        height: px(123),
        marginLeft: sp(10),
        marginBottom: sp(10),
        background: '#f5f6f8',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <span style={{ fontSize: sp(34), color: colors.text }}>{TILES[i].name}</span>
      <div style={{ width: px(178), display: 'flex', justifyContent: 'center' }}>
        <img src={asset(TILES[i].image)} alt="" draggable={false} style={{ width: px(137), height: px(89) }} />
      </div>
    </div>
  );
  // The list holds the left-hand index of each line, and i + 1 is its neighbour: 2 draws 生活用品 and
  // 食品. Removing the last entry of TILES would break the line that starts at 4.
  return (
    <div style={{ paddingLeft: sp(30) }}>
      <div style={{ paddingTop: sp(74), paddingBottom: sp(35), fontSize: sp(44), fontWeight: 'bold', color: colors.text }}>精品推荐</div>
      {[0, 2, 4].map((i) => (
        <div key={i} style={{ display: 'flex' }}>
          {smallparts(i)}
          {smallparts(i + 1)}
        </div>
      ))}
    </div>
  );
}
