/*
 * Shows a payment sheet with an amount, a six-cell password field and a confirm button, opened as
 * a dialog on a navigator. Digits go from the field into a ref and on to `options.payword`.
 * Confirming closes the sheet and then calls `options.callback`, which receives no digits, so a
 * caller that wants them must collect them from `payword`.
 */
import { createElement, useEffect, useRef } from 'react';
import { px, sp, type BuildContext, type KpayPswOptions } from '../../config';
import { rootNavigator, useNav, useRoute } from '../navigator';
import { PinInput } from './pin_input';
import { SheetAmount, SheetHead } from './sheet_head';
import { onTouchDown } from './touch_down';

/** The six-cell password field; reports the digits it holds on every change. */
function _PinInputPsw({ callback }: { callback?: (digits: string) => void }) {
  return <PinInput length={6} label="支付密码" onChanged={(text) => callback?.(text)} />;
}

function KpayPswDialog({ options }: { options: KpayPswOptions }) {
  const nav = useNav();
  const route = useRoute();
  // One "确认支付" per five seconds for this opening of the sheet.
  const lock = useRef({ on: false, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  // Kept in a ref so that typing redraws nothing and `confirm` still reads the latest digits.
  const entry = useRef('');
  useEffect(() => {
    const l = lock.current;
    return () => clearTimeout(l.timer);
  }, []);
  const confirm = () => {
    const l = lock.current;
    // Checked before the lock, so a short entry does not use up the five seconds: five digits
    // return here, and a tap right after the sixth goes through.
    if (options.requireFull && entry.current.length < 6) return;
    if (l.on) return;
    l.on = true;
    l.timer = setTimeout(() => (l.on = false), 5000);
    // The sheet's own route goes first, so whatever the callback opens comes after that removal.
    nav.removeRoute(route);
    options.callback?.();
  };
  return (
    <div
      role="dialog"
      aria-label="支付"
      style={{ width: px(600), height: px(600), borderRadius: px(20), background: '#fff', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <SheetHead title="支付" onClose={() => nav.removeRoute(route)} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <SheetAmount title={options.title} price={options.price} />
        <_PinInputPsw
          callback={(digits) => {
            entry.current = digits;
            options.payword?.(digits);
          }}
        />
        <button
          type="button"
          {...onTouchDown(confirm)}
          style={{ width: px(480), height: px(80), border: 0, borderRadius: px(40), background: '#06c66e', color: '#fff', fontSize: sp(30), fontFamily: 'inherit' }}
        >
          确认支付
        </button>
      </div>
    </div>
  );
}

/** The pay-password sheet; returns at once. */
export async function kpayPswDialog(context: BuildContext, options: KpayPswOptions): Promise<void> {
  const nav = context ?? rootNavigator();
  // With no context and no root navigator nothing opens, and neither callback ever runs.
  if (!nav) return;
  await nav.showDialog(() => createElement(KpayPswDialog, { options }), { barrierDismissible: true, backDismissible: true });
}
