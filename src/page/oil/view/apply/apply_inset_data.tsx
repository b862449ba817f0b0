/*
 * Shows a table of required text rows between the app bar and a foot button. FormData turns each
 * entry of the table into one FormTextRow, and the button pushes "applyOrderInfo" on top, leaving
 * this page beneath it.
 */
import { px } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { FormTextRow } from '../../../../component/view/form_row';
import { GreenButton } from '../../../../component/view/green_button';
import { colors } from '../../../../component/view/colors';

/**
 * `title` is also the React key of the row, so two entries must not share one. The order here is
 * the order on screen.
 */
const ROWS = [
  { title: '用户姓名', subtitle: '请输入姓名' },
  { title: '联系电话', subtitle: '请输入联系电话' },
  { title: '身份证号码', subtitle: '请输入身份证号码' },
  { title: '车牌号码', subtitle: '请输入车牌号码' },
];

function FormData() {
  const getFormData = () => ROWS.map((r) => <FormTextRow key={r.title} title={r.title} hint={r.subtitle} required />);
  return <div>{getFormData()}</div>;
}

/** The applicant's data before the card-fee order. */
export function ApplyInsetData() {
  const nav = useNav();
  // With minHeight 0 the middle block can be smaller than its content, so the rows scroll and the
  // button stays at the foot.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="申请油卡" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: px(20) }}>
        <FormData />
      </div>
      <div style={{ padding: `${px(30)}px ${px(30)}px ${px(60)}px` }}>
        <GreenButton onClick={() => void nav.pushNamed('applyOrderInfo')}>下一步</GreenButton>
      </div>
    </div>
  );
}

export default ApplyInsetData;
