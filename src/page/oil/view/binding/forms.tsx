import { useState } from 'react';
import { Config, post, px } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { FormTextRow } from '../../../../component/view/form_row';
import { GreenButton } from '../../../../component/view/green_button';
import { useSubmit } from '../../../../component/view/busy';
import { shown } from '../../../../component/package/json';
import type { RequestOf } from '../../../../api';

export interface FormField {
  title: string;
  hintText: string;
  /** The request key that carries the field's text. */
  key: string;
}

/** A form's texts: null until a field is first edited, then its whole text. */
export type FormValues = Record<string, string | null>;

export function untouched(fields: readonly FormField[]): FormValues {
  return Object.fromEntries(fields.map((f) => [f.key, null]));
}

/**
 * The fields of a form and its "提交": sends `path` with `body(values)`; an
 * accepted reply opens `done` on top, a refusal toasts its "msg".
 */
export function useForm<P extends '/bindCard' | '/lost'>(fields: readonly FormField[], path: P, body: (values: FormValues) => RequestOf<P>, done: string) {
  const nav = useNav();
  const alive = useAlive();
  const inFlight = useSubmit();
  const [values, setValues] = useState<FormValues>(() => untouched(fields));
  const rows = (focusFirst = false) =>
    fields.map((f, i) => (
      <FormTextRow key={f.key} title={f.title} hint={f.hintText} autoFocus={focusFirst && i === 0} onChange={(text) => setValues((v) => ({ ...v, [f.key]: text }))} />
    ));
  const submit = () =>
    inFlight(async () => {
      const res = await post(path, body(values));
      if (!alive() || !res) return;
      if (res.code === 0) void nav.pushNamed(done);
      else new Config().toast(shown(res.msg));
    });
  const button = (
    <div style={{ padding: `${px(60)}px ${px(30)}px 0` }}>
      <GreenButton onClick={submit}>提交</GreenButton>
    </div>
  );
  return { rows, button, values };
}
