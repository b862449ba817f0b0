/*
 * Draws a static group-buy page without props, state or effects. Buytoday puts an app bar above a
 * scrolling column; the featured card is written directly into its markup, while the rows below
 * come from Customers, which maps over the CUSTOMERS constant. Both use the same Chip and price
 * colours, so a change to either shows in both places.
 */
import { asset, px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';

// "今日团购": fixed sample content, a featured group buy and one group-buy
// row. The "去拼团" chips are labels; nothing reacts and nothing is asked.

const ORANGE = '#FF8A00';
const GREY = '#909399';

/**
 * Amounts are texts and are printed as they stand, so 548.00 keeps its two decimals; the currency
 * sign and the stock wording are added in the markup.
 */
const CUSTOMERS = [{ name: '花漾清新淡香水 50ml', description: '前调柑橘，后调白麝香，清新持久，适合日常通勤。', price: '548.00', original: '745', stock: '551' }];

/**
 * Cuts a text to one line with an ellipsis. It works only inside a bounded width, which the 440
 * wide column of a row supplies.
 */
const one = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The corner radius of 30 is half the height of 60, which makes the ends round. Because flex is
 * none, a long neighbour cannot squeeze the chip.
 */
function Chip() {
  return <span style={{ width: px(136), height: px(60), flex: 'none', borderRadius: px(30), background: 'linear-gradient(to right, #00D10B, #47D6B6)', color: '#fff', fontSize: sp(24), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>去拼团</span>;
}

/**
 * The index can serve as the key because the list is constant and never reordered. Across a row,
 * 216 for the picture, 20 of margin and 440 for the text make 676 of the 690 available. The text
 * column stretches to the row's height and spreads its four lines over it.
 */
function Customers() {
  return (
    <div>
      {CUSTOMERS.map((r, i) => (
        <div key={i} data-group-buy="" style={{ width: px(690), height: px(216), background: '#fff', display: 'flex', marginTop: px(20) }}>
          <img src={asset('images/tem/index/groupbuy2.png')} alt="" style={{ width: px(216), height: px(216), objectFit: 'cover', flex: 'none' }} />
          <div style={{ width: px(440), marginLeft: px(20), padding: `${px(16)}px 0`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <b style={{ ...one, fontSize: sp(28) }}>{r.name}</b>
            <div style={{ ...one, fontSize: sp(24), color: GREY }}>{r.description}</div>
            <div style={{ fontSize: sp(22), color: '#c0c4cc' }}>库存{r.stock}件</div>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <span>
                <span style={{ color: ORANGE, fontSize: sp(24) }}>¥</span>
                <span style={{ color: ORANGE, fontSize: sp(34) }}>{r.price}</span>
                <span style={{ color: GREY, fontSize: sp(22), textDecoration: 'line-through', marginLeft: px(8) }}>¥{r.original}</span>
              </span>
              <Chip />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The content area takes the height left by the app bar and scrolls on its own, so the bar stays
 * in place; this needs a parent with a definite height. Side paddings of 30 around the 690 wide
 * cards add up to 750. px is followed by a written unit inside padding strings, whereas React adds
 * the unit to bare numbers such as width.
 */
export function Buytoday() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <AppBar title="今日团购" bold />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${px(20)}px ${px(30)}px` }}>
        <div data-featured="" style={{ width: px(690), height: px(632), background: '#fff' }}>
          <img src={asset('images/tem/index/groupbuy1.png')} alt="" style={{ width: px(690), height: px(460), objectFit: 'cover', display: 'block', borderBottom: '1px solid #e4e7ed' }} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${px(16)}px ${px(20)}px 0` }}>
            <b style={{ width: px(462), fontSize: sp(28) }}>焕颜修护精华液 30ml</b>
            <Chip />
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', padding: `${px(10)}px ${px(20)}px 0` }}>
            <span>
              <span style={{ color: ORANGE, fontSize: sp(24) }}>¥</span>
              <span style={{ color: ORANGE, fontSize: sp(40) }}>665.00</span>
              <span style={{ color: GREY, fontSize: sp(22), textDecoration: 'line-through', marginLeft: px(8) }}>¥760</span>
            </span>
            <span style={{ color: GREY, fontSize: sp(22) }}>库存551件</span>
          </div>
        </div>
        <Customers />
      </div>
    </div>
  );
}

/**
 * React's lazy expects a default export, so this module can be passed to it without the name
 * mapping that open_product.ts needs for Product.
 */
export default Buytoday;
