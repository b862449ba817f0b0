import { createElement } from 'react';
import { Config } from '../../config';
import type { NavigatorState } from '../../component/navigator';
import { AlertDialog } from '../../component/view/alert_dialog';
import { launcher } from '../../platform/launcher';

// Calling a seller: "tel:" with the number, when the phone can dial it.

/** The "tel:" address of a number of digits, "+", "-" and blanks; null for anything else. */
export function telAddress(number: unknown): string | null {
  const text = typeof number === 'number' && Number.isSafeInteger(number) ? String(number) : number;
  if (typeof text !== 'string' || !/^[0-9+\- ]*[0-9][0-9+\- ]*$/.test(text)) return null;
  return 'tel:' + text.replace(/ /g, '%20');
}

export async function launchPhone(number: unknown): Promise<void> {
  const url = telAddress(number);
  const phone = launcher();
  try {
    if (url !== null && (await phone.canOpen(url)) && (await phone.open(url))) return;
  } catch {
    /* the phone refused: told below */
  }
  new Config().toast('调起电话失败');
}

/** The dialog with the number, "取消" and "呼叫"; "呼叫" dials once the dialog has closed. */
export function askToCall(nav: NavigatorState, number: unknown): void {
  const title = number === null || number === undefined ? '' : String(number);
  void nav
    .showDialog<'call' | 'cancel'>(() =>
      createElement(AlertDialog<'call' | 'cancel'>, {
        title,
        actions: [
          { label: '取消', value: 'cancel' },
          { label: '呼叫', value: 'call' },
        ],
      }),
    )
    .then((choice) => {
      if (choice === 'call') void launchPhone(number);
    });
}
