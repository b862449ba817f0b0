import type { CSSProperties, ReactNode } from 'react';
import { px } from '../../../../config';
import { FormInput } from '../../../../component/view/form_fields';
import { FormRow } from '../../../../component/view/form_row';
import { GreenButton } from '../../../../component/view/green_button';
import './merchants.css';

// The look of the merchant forms: white blocks of 86-unit rows, each a bold
// label in a 200-unit column and a field that keeps what is typed itself
// (no filter, no limit), a grey rule under each row; and the green
// "下一步" below them.

export const MERCHANT_COLORS = {
  page: '#F5F7FA',
  rule: '#EDEFF2',
  text: '#303133',
  secondary: '#909399',
  green: '#00D10B',
  outline: '#096C47',
} as const;

/** A white block of rows, 690 units wide. */
export function MerchantBlock({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <section style={{ width: px(690), margin: '0 auto', background: '#fff', flex: 'none', ...style }}>{children}</section>;
}

/** One row: label, field with its hint, and what ends the row. */
export function MerchantRow({ label, hint, masked = false, trailing }: { label: string; hint: string; masked?: boolean; trailing?: ReactNode }) {
  return (
    <div className="lj-merchant-row">
      <FormRow look="merchant" label={label} height={86} trailing={trailing}>
        <FormInput label={label} hint={hint} masked={masked} />
      </FormRow>
    </div>
  );
}

/** The flat green "下一步", 690 × 94. */
export function NextButton({ onPress, top }: { onPress: () => void; top: number }) {
  return (
    <GreenButton onClick={onPress} width={690} height={94} radius={4} fontSize={32} style={{ marginTop: px(top), flex: 'none' }}>
      下一步
    </GreenButton>
  );
}
