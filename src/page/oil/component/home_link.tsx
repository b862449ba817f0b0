import type { CSSProperties } from 'react';
import { px, sp } from '../../../config';
import { useNav } from '../../../component/navigator';
import { returnHome } from '../../../component/navigator/home';
import { onTouchDown } from '../../../component/view/touch_down';
import { colors } from '../../../component/view/colors';

/** The grey link "返回首页": back to the home view as soon as a finger lands. */
export function HomeLink({ style }: { style?: CSSProperties }) {
  const nav = useNav();
  return (
    <div role="link" tabIndex={0} {...onTouchDown(() => returnHome(nav))} style={{ display: 'inline-block', padding: px(10), fontSize: sp(28), color: colors.grey, cursor: 'pointer', ...style }}>
      返回首页
    </div>
  );
}
