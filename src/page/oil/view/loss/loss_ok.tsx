/*
 * Draws a fixed result page for a submitted report: the success status with the notice already
 * seen on the form, and a home link that the auto top margin pushes to the bottom of the column.
 */
import { px } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { HomeLink } from '../../component/home_link';
import { ResultStatus } from '../../../../component/view/result';
import { LOSS_NOTICE } from '.';

/** The loss report taken. */
export function LossOk() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="油卡挂失" />
      <div style={{ paddingTop: px(120) }}>
        <ResultStatus icon="images/oil/dui.png" title="挂失申请提交成功" line={LOSS_NOTICE} />
      </div>
      <div style={{ marginTop: 'auto', paddingBottom: px(80), textAlign: 'center' }}>
        <HomeLink />
      </div>
    </div>
  );
}

export default LossOk;
