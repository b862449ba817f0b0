/*
 * Lays out the screen that the password steps share: app bar, prompt, PIN field and, below it,
 * whatever the step passes as children. It holds no digits itself; each step's callback decides
 * when the text is complete.
 */
import type { ReactNode } from 'react';
import { px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { PinInput } from '../../../../component/view/pin_input';
import { colors } from '../../../../component/view/colors';

/**
 * The field takes its size from this and the steps compare the text length with it, so both agree
 * on when to act.
 */
export const PIN_LENGTH = 6;

/** One step of the pay-password reset: a prompt over the six-cell field, which reports every change. */
export function PinPage({ prompt, onChanged, children }: { prompt: string; onChanged: (text: string) => void; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="重置支付密码" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(50), paddingTop: px(120) }}>
        <span style={{ fontSize: sp(32), color: colors.text }}>{prompt}</span>
        <PinInput length={PIN_LENGTH} label="支付密码" onChanged={onChanged} />
        {children}
      </div>
    </div>
  );
}
