/*
 * Gathers three values for a lost-card report through the shared useForm hook, which receives the
 * field list, the path "/lost", the body builder and the name 'lossOk'. The hook supplies the
 * input rows and the button, and the notice is placed between them. LOSS_NOTICE is exported
 * because the result page prints the same text.
 */
import { px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { useForm, type FormField, type FormValues } from '../binding/forms';
import { colors } from '../../../../component/view/colors';

const FIELDS: FormField[] = [
  { title: '油卡卡号', hintText: '请输入油卡卡号', key: 'card_number' },
  { title: '姓名', hintText: '请输入持卡人姓名', key: 'name' },
  { title: '电话号码', hintText: '请输入开卡时登记的电话号码', key: 'tel' },
];

export const LOSS_NOTICE = '挂失成功后，该油卡将被冻结，用户需到油站重新办理并解冻油卡。用户重新申领油卡后，则需要重新绑定油卡';

/** The "/lost" body, keys in the order the server reads them. */
export function lossBody(v: FormValues) {
  // Names its keys one by one, so a field added to FIELDS is not sent until it is added here too.
  return { card_number: v.card_number, name: v.name, tel: v.tel };
}

function Forms() {
  const form = useForm(FIELDS, '/lost', lossBody, 'lossOk');
  return (
    <>
      {form.rows(true)}
      <div style={{ padding: `${px(30)}px ${px(30)}px 0`, fontSize: sp(24), lineHeight: 1.6, color: colors.orange }}>{LOSS_NOTICE}</div>
      {form.button}
    </>
  );
}

/** Reporting a physical card lost. */
export function Loss() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="油卡挂失" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: px(30) }}>
        <Forms />
      </div>
    </div>
  );
}

export default Loss;
