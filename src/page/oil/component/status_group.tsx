/*
 * Stacks a picture, a title and a line of content for a result page, without any state. The caller
 * supplies all three, and `line` may be any React node, such as text with a link in it.
 */
import type { ReactNode } from 'react';
import { asset, px, sp } from '../../../config';
import { colors } from '../../../component/view/colors';

// A result's status: its picture, a bold title and a grey line, centred.
export function StatusGroup({ icon, title, line, iconSize = 200, titleSize = 36 }: { icon: string; title: string; line: ReactNode; iconSize?: number; titleSize?: number }) {
  // Both sizes are design units converted by `px` and `sp`; without them the picture is 200 and
  // the title 36.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: `0 ${px(30)}px` }}>
      <img src={asset(icon)} alt="" style={{ width: px(iconSize), height: px(iconSize) }} draggable={false} />
      <div style={{ marginTop: px(50), fontSize: sp(titleSize), fontWeight: 'bold', color: '#000' }}>{title}</div>
      <div style={{ marginTop: px(44), fontSize: sp(26), color: colors.grey, lineHeight: 1.6 }}>{line}</div>
    </div>
  );
}
