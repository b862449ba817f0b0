/*
 * Shows the four outcomes of a refund request: applied for, in progress, paid back and failed.
 * They share one frame without a back arrow, so a page that should let the member leave has to
 * bring its own button. The applied and failed pages do so through HomeButton; the other two show
 * only a status.
 */
import type { ReactNode } from 'react';
import { px } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { returnHome } from '../../../../component/navigator/home';
import { AppBar } from '../../../../component/view/app_bar';
import { GreenButton } from '../../../../component/view/green_button';
import { ResultStatus } from '../../../../component/view/result';
import { colors } from '../../../../component/view/colors';

/**
 * Shared by the applied, in-progress and paid-back pages; the failed page has its own line, as no
 * money is on its way.
 */
const REFUND_LINE = '退款将按原支付方式退回';

// The frame of the refund status pages: no back arrow, light grey ground.
function RefundFrame({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="申请退款" back={false} />
      {children}
    </div>
  );
}

function HomeButton({ label, width, height }: { label: string; width: number; height: number }) {
  // The navigator is taken here, so the pages using the button need not pass one in.
  const nav = useNav();
  return (
    <GreenButton width={width} height={height} onClick={() => returnHome(nav)}>
      {label}
    </GreenButton>
  );
}

/** The refund applied for. */
export function Alreadyrefunding() {
  // space-around spreads the status and the button over the height left below the app bar, unlike
  // the other pages, which start at a fixed offset.
  return (
    <RefundFrame>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
        <ResultStatus icon="images/oil/dui.png" title="已申请退款" line={REFUND_LINE} />
        <HomeButton label="返回首页" width={332} height={74} />
      </div>
    </RefundFrame>
  );
}

function FixedStatus({ icon, title, line }: { icon: string; title: string; line: string }) {
  return (
    <RefundFrame>
      <div style={{ paddingTop: px(130) }}>
        <ResultStatus icon={icon} title={title} line={line} />
      </div>
    </RefundFrame>
  );
}

/** The refund in progress. */
export function Refunding() {
  return <FixedStatus icon="images/oil/wait.png" title="正在退款中" line={REFUND_LINE} />;
}

/** The refund paid back. */
export function Refundingsuccess() {
  return <FixedStatus icon="images/oil/dui.png" title="退款成功" line={REFUND_LINE} />;
}

/** The refund failed; "申请退款" leads to the home view. */
export function Refundingfail() {
  // Built directly on the frame because FixedStatus has no place for a button; the top padding of
  // 130 repeats the value used there, so change both together.
  return (
    <RefundFrame>
      <div style={{ paddingTop: px(130) }}>
        <ResultStatus icon="images/oil/fail.png" title="退款失败" line="请重新申请退款" />
        <div style={{ marginTop: px(60) }}>
          <HomeButton label="申请退款" width={690} height={94} />
        </div>
      </div>
    </RefundFrame>
  );
}
