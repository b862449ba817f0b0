import { px, type BuildContext } from '../../../../config';
import { datePart, pickBirthday } from '../../../../component/view/birthday_picker';
import { LoginFormCode } from '../getcode';
import { FormInput, FormPickRow, FormRow } from './parts';

/** The card holder's rows: name, plate number and the birthday picked on the date wheel. */
export function HolderRows({ context, name, onName, plate, onPlate, birthday, onBirthday, plateLabel = '车牌号', birthdayLabel = '生日', stacked = true }: {
  context: BuildContext;
  name: string | null;
  onName: (text: string) => void;
  plate: string | null;
  onPlate: (text: string) => void;
  /** The birthday text: a placeholder, or the full text of the picked date. */
  birthday: string;
  onBirthday: (text: string) => void;
  plateLabel?: string;
  birthdayLabel?: string;
  /** The birthday's label stands small above its value. */
  stacked?: boolean;
}) {
  return (
    <>
      <FormRow label="用户姓名" rule={false}>
        <FormInput label="用户姓名" hint="请输入姓名" value={name} onChange={onName} />
      </FormRow>
      <FormRow label={plateLabel}>
        <FormInput label={plateLabel} hint="请输入车牌号码" value={plate} onChange={onPlate} />
      </FormRow>
      <FormPickRow label={birthdayLabel} stacked={stacked} text={datePart(birthday)} muted={!birthday.includes(' ')} onTap={() => pickBirthday(context, onBirthday)} />
    </>
  );
}

/** The SMS-code row: the code field with the SMS-code button for `tel` at its right end; without `code` the field keeps its text itself. */
export function CodeRow({ code, onCode, tel, first }: { code?: string | null; onCode?: (text: string) => void; tel: string | null; first?: boolean }) {
  return (
    <FormRow
      label="验证码"
      rule={!first}
      trailing={
        <div style={{ width: px(200), height: px(80) }}>
          <LoginFormCode countdown={60} available tel={tel} />
        </div>
      }
    >
      <FormInput label="验证码" hint="请输入验证码" value={code} onChange={onCode} />
    </FormRow>
  );
}
