/*
 * Gathers the applicant's values in local state and, on "下一步", packs them into one record that
 * ApplyChange receives as its `form` prop. The text fields report each change straight to their
 * setters, while the birthday comes from a wheel opened through the navigator. The app bar carries
 * a separate link to the history, which leaves the values here untouched.
 */
import { useState } from 'react';
import { px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { onTouchDown } from '../../../../component/view/touch_down';
import { datePart, pickBirthday } from '../../../../component/view/birthday_picker';
import { ApplyPage } from './page';
import { FormInput } from '../../../../component/view/form_fields';
import { ChoiceValue, FormCard, GREEN, Radios, WideButton } from './form_row';
import { FormRow } from '../../../../component/view/form_row';
import { ApplyChange } from './apply_change';
import { BIRTHDAY_PROMPT, newRecord } from './record';
import { AppBar } from '../../../../component/view/app_bar';

const SEXES = [
  ['男', '男'],
  ['女', '女'],
] as const;

/**
 * Taken from the first item of each pair, so it is '男' | '女' and follows the table. Without `as
 * const` there it would widen to string.
 */
type Sex = (typeof SEXES)[number][0];

// Step one of the application: who applies, and for which car.
export default function ApplyOilCart() {
  const nav = useNav();
  const [sex, setSex] = useState<Sex>('男');
  const [birthday, setBirthday] = useState(BIRTHDAY_PROMPT);
  // null marks a field nobody has typed in; newRecord copies it into the record unchanged.
  const [name, setName] = useState<string | null>(null);
  const [number, setNumber] = useState<string | null>(null);
  const [carnumber, setCarnumber] = useState<string | null>(null);

  // The wheel's text goes through datePart before it is stored, so the row shows the same string
  // that the record gets.
  const openWheel = () => pickBirthday(nav, (text) => setBirthday(datePart(text)));
  const next = () => {
    // '男' becomes 1 and '女' becomes 0. Each press builds a new object: after going back and
    // pressing again, the next page starts from these values alone, without anything written into
    // the earlier record.
    const record = newRecord({ name, number, sex: sex === '男' ? 1 : 0, carnumber, birthday });
    void nav.push(() => <ApplyChange form={record} />, { name: 'ApplyChange' });
  };

  const history = (
    <span role="button" tabIndex={0} {...onTouchDown(() => void nav.pushNamed('applyHistory'))} style={{ color: GREEN, fontSize: sp(28), cursor: 'pointer' }}>
      申请历史
    </span>
  );
  return (
    <ApplyPage bar={<AppBar title="申请油卡" right={history} />}>
      <FormCard style={{ marginTop: 0 }}>
        <FormRow look="list" required label="客户名称">
          <FormInput label="客户名称" hint="请输入姓名" value={name} onChange={setName} />
        </FormRow>
        <FormRow look="list" required label="性别">
          <Radios label="性别" choices={SEXES} value={sex} onChange={setSex} />
        </FormRow>
        <FormRow look="list" required label="联系电话">
          <FormInput label="联系电话" hint="请输入电话" value={number} onChange={setNumber} />
        </FormRow>
        <FormRow look="list" label="车牌号码">
          <FormInput label="车牌号码" hint="请输入车牌号码" value={carnumber} onChange={setCarnumber} />
        </FormRow>
        <FormRow look="list" required label="生日日期" rule={false}>
          <ChoiceValue label="生日日期" text={birthday} onOpen={openWheel} whole />
        </FormRow>
      </FormCard>
      <div style={{ marginTop: 'auto', padding: `${px(60)}px 0 ${px(90)}px` }}>
        <WideButton text="下一步" onPress={next} />
      </div>
    </ApplyPage>
  );
}
