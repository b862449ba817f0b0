import type { ReactNode } from 'react';
import { px } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { ResultStatus } from '../../../../component/view/result';
import { FormButton } from '../form';
import { colors } from '../../../../component/view/colors';

// The confirmation page of the account flows: the success picture with one
// bold line beneath it, and an optional button further down.
export function ConfirmationPage({ title, text, back = false, boldTitle = false, button, children }: {
  /** The app bar's title. */
  title: string;
  /** The one bold line. */
  text: string;
  /** Shows the app bar's back arrow (the back key works either way). */
  back?: boolean;
  boldTitle?: boolean;
  button?: { label: string; onTap: () => void };
  children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title={title} back={back} bold={boldTitle} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: px(120) }}>
        <ResultStatus look="confirmation" icon="images/login/success.png" title={text} />
        {button ? (
          <FormButton onTap={button.onTap} width={332} height={74} radius={10} style={{ marginTop: px(120) }}>
            {button.label}
          </FormButton>
        ) : null}
        {children}
      </div>
    </div>
  );
}
