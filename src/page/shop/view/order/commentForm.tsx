// The comment form "发表评论": the product, a free text, the picture and
// video tiles, and four independent ratings of whole stars, all five at each
// opening. It has no sending step yet: what is entered goes with the page.
import { useState } from 'react';
import { asset, px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { StaticRatingBar } from '../../../../component/view/star';
import { BoughtProductInfo } from '../../component/product/bought_product_info';
import { colors } from '../../../../component/view/colors';

/**
 * Each text is at once the React key, the visible label and the accessible name of its radiogroup,
 * so the entries have to stay distinct.
 */
export const RATINGS = ['综合评价', '商品描述', '店铺评分', '物流服务'];
const ORANGE = '#FF8A00';

/**
 * The rating lives in the row itself, which is why a change in one row leaves the other three
 * alone and why nothing above can read it. The drawn bar only shows the value; the transparent
 * buttons over it set it. Both use px(40) per star: the button for star 3 starts at 2 * px(40),
 * just where the third star is drawn. Change one size and the other must follow.
 */
function RateRow({ text }: { text: string }) {
  const [rating, setRating] = useState(5);
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${px(20)}px ${px(30)}px`, fontSize: sp(28), color: colors.text }}>
      <span style={{ width: px(160), flex: 'none' }}>{text}</span>
      <div role="radiogroup" aria-label={text} data-rating={rating} style={{ position: 'relative', display: 'flex' }}>
        <StaticRatingBar count={5} rate={rating} size={px(40)} colorLight={ORANGE} colorDark="transparent" />
        {/* One whole star per touch target over the drawn bar. */}
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={rating === n}
            aria-label={n + '星'}
            onClick={() => setRating(n)}
            style={{ position: 'absolute', top: 0, left: (n - 1) * px(40), width: px(40), height: px(40), padding: 0, border: 0, background: 'transparent' }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Purely a picture with a caption: it takes no handler, so a press on it changes nothing.
 */
function Tile({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ width: px(160), height: px(158), boxSizing: 'border-box', border: '1px dashed #BFC2CC', borderRadius: px(8), marginRight: px(20), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img src={asset(icon)} alt="" style={{ width: px(56), height: px(48) }} />
      <span style={{ marginTop: px(10), fontSize: sp(22), color: colors.grey }}>{text}</span>
    </div>
  );
}

export function CommentForm() {
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="发表评论" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BoughtProductInfo />
        <div style={{ borderTop: `${px(16)}px solid #F5F7FA`, borderBottom: `${px(16)}px solid #F5F7FA`, padding: px(30) }}>
          <textarea
            aria-label="评价"
            placeholder="给你购买的宝贝一个评价吧~"
            value={text}
            onChange={(e) => {
              setText(e.target.value);
              const el = e.target;
              // The height is released before measuring because scrollHeight is never less than
              // the element's current height. Without this step the box would grow with the text
              // but not shrink when lines are deleted.
              el.style.height = 'auto';
              // The floor of px(254) matches minHeight in the style. With overflow hidden the box
              // has no scrollbar of its own, so it must be as tall as its text or the last lines
              // would be out of sight.
              el.style.height = Math.max(el.scrollHeight, px(254)) + 'px';
            }}
            style={{ display: 'block', width: '100%', minHeight: px(254), border: 0, outline: 'none', resize: 'none', padding: 0, fontSize: sp(28), fontFamily: 'inherit', color: colors.text, overflow: 'hidden' }}
          />
          <div style={{ display: 'flex', marginTop: px(20) }}>
            <Tile icon="images/common/image.png" text="添加图片" />
            <Tile icon="images/common/video.png" text="添加视频" />
          </div>
        </div>
        {RATINGS.map((r) => (
          <RateRow key={r} text={r} />
        ))}
      </div>
    </div>
  );
}

export default CommentForm;
