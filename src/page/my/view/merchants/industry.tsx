// The shop's industry: the choice stays in the page; "下一步" opens the
// entry form whatever is chosen.

import { useState } from 'react';
import { px } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { onTouchDown } from '../../../../component/view/touch_down';
import { ApplyPage } from '../../../oil/view/apply/page';
import { MERCHANT_COLORS, NextButton } from './form';
import { chooseTag, initialTags, type Tag } from './tags';

/**
 * Used for both the border and the text of a tile that is not chosen.
 */
const UNCHOSEN = '#EDEFF2';

/** The six tiles, three to a row; a touch-down makes the touched one the only chosen. */
export function Industrytag() {
  // The list lives here and is not passed up, so the page around it does not know the choice.
  const [tagList, setTagList] = useState<Tag[]>(initialTags);
  return (
    <div role="radiogroup" aria-label="商铺行业" style={{ display: 'flex', flexWrap: 'wrap', paddingLeft: px(31), flex: 'none' }}>
      {tagList.map((tag, i) => {
        // A tag's index is its mark, not its place in the list: 0 means chosen and turns the tile
        // green, any other value leaves it grey. The place is the map's own counter, which is what
        // the touch handler passes on.
        const colour = tag.index === 0 ? MERCHANT_COLORS.green : UNCHOSEN;
        // Names serve as keys and so must differ within the list. The handler updates from the
        // latest list, so two quick touches apply in order.
        return (
          <div
            key={tag.name}
            role="radio"
            aria-checked={tag.index === 0}
            tabIndex={0}
            {...onTouchDown(() => setTagList((list) => chooseTag(list, i)))}
            style={{
              boxSizing: 'border-box',
              width: px(216),
              height: px(88),
              marginTop: px(20),
              marginRight: px(20),
              border: `1px solid ${colour}`,
              borderRadius: px(10),
              color: colour,
              fontSize: px(30),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              userSelect: 'none',
            }}
          >
            {tag.name}
          </div>
        );
      })}
    </div>
  );
}

export default function Industry() {
  const nav = useNav();
  // The line height carries an explicit "px" because React would take a bare number as a multiple
  // of the font size.
  return (
    <ApplyPage bar={<AppBar title="选择行业" bold />} background="#fff">
      <div style={{ flex: 'none', height: px(94), lineHeight: px(94) + 'px', paddingLeft: px(30), background: MERCHANT_COLORS.page, color: MERCHANT_COLORS.secondary, fontSize: px(26) }}>
        请选择商铺行业
      </div>
      <Industrytag />
      <NextButton top={80} onPress={() => void nav.pushNamed('Enter')} />
    </ApplyPage>
  );
}
