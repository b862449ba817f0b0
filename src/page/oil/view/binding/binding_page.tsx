import type { ReactNode } from 'react';
import { px } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { ApplyOilCart } from '../../component/applyOilCart';
import { useForm, type FormField, type FormValues } from './forms';
import type { RequestOf } from '../../../../api';

// The frame of the binding pages: "绑定油卡" above, the application banner at the foot.
export function BindingPage({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="绑定油卡" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ paddingTop: px(30) }}>{children}</div>
        <div style={{ marginTop: 'auto' }}>
          <ApplyOilCart />
        </div>
      </div>
    </div>
  );
}

/** A binding form page: its fields, then "提交" sending "/bindCard" with the form's binding kind. */
export function BindingFormPage({ type, fields, body }: { type: number | null; fields: readonly FormField[]; body: (type: number | null, v: FormValues) => RequestOf<'/bindCard'> }) {
  const form = useForm(fields, '/bindCard', (v) => body(type, v), 'bindingOk');
  return (
    <BindingPage>
      {form.rows()}
      {form.button}
    </BindingPage>
  );
}
