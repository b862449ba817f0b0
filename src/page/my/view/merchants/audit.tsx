import { useState, type ReactNode } from 'react';
import { Config, asset, px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { GreenButton } from '../../../../component/view/green_button';
import { settings } from '../../../../settings';
import { ResultStatus } from '../../../../component/view/result';
import { MERCHANT_COLORS } from './form';

// Where a merchant's application stands: fixed texts and pictures. The
// back-office address and initial password on "Payment" are deployment
// settings, shown as plain text.

/** The status picture with its grey lines under it. */
function AuditStatus({ picture, lines }: { picture: string; lines: string[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: `0 ${px(30)}px` }}>
      <img src={asset(picture)} alt="" style={{ width: px(199), height: px(182) }} draggable={false} />
      {lines.map((line) => (
        <div key={line} style={{ marginTop: px(30), fontSize: sp(30), color: MERCHANT_COLORS.secondary }}>
          {line}
        </div>
      ))}
    </div>
  );
}

function AuditPage({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="账号审核" bold />
      {children}
    </div>
  );
}

/** A status and its wide button, spread evenly over the page. */
function AuditWithButton({ picture, lines, button, onPress }: { picture: string; lines: string[]; button: string; onPress: () => void }) {
  return (
    <AuditPage>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        <AuditStatus picture={picture} lines={lines} />
        <GreenButton width={690} height={94} radius={4} fontSize={32} onClick={onPress}>
          {button}
        </GreenButton>
      </div>
    </AuditPage>
  );
}

/** In review; the back arrow is its only control. */
export function Toaudit() {
  return (
    <AuditPage>
      <div style={{ paddingTop: px(200) }}>
        <AuditStatus picture="images/my/wait.png" lines={['你好,正在审核中']} />
      </div>
    </AuditPage>
  );
}

/** Passed; the fee's page is not in the route table, so its button opens nothing. */
export function Successaudit() {
  const nav = useNav();
  return <AuditWithButton picture="images/my/success.png" lines={['审核成功', '请支付入驻资金']} button="支付入驻资金" onPress={() => void nav.pushNamed('Orderdetails')} />;
}

/** Failed. */
export function Failaudit() {
  const [config] = useState(() => new Config());
  return <AuditWithButton picture="images/my/fail.png" lines={['认证失败原因:证件已失效']} button="重新申请" onPress={() => config.toast('暂未开放')} />;
}

function AccessRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', marginTop: px(30), fontSize: sp(28) }}>
      <span style={{ color: MERCHANT_COLORS.secondary }}>{label}</span>
      <span style={{ width: px(250), marginLeft: px(24), color: MERCHANT_COLORS.text, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** Fee paid: the back office's address and the initial password. */
export function Payment() {
  const nav = useNav();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="商户入驻" bold back={false} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: px(551), background: MERCHANT_COLORS.page, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
          <ResultStatus icon="images/login/success.png" title="支付成功" line="请保存以下信息,并通过链接进入商户后台" />
        </div>
        <AccessRow label="商户后台链接" value={settings.merchantAdminUrl} />
        <AccessRow label="初始登录密码" value={settings.merchantInitialPassword} />
        <GreenButton width={332} height={74} radius={10} onClick={() => void nav.pushNamed('Enter')} style={{ marginTop: px(225), marginBottom: px(60) }}>
          返回首页
        </GreenButton>
      </main>
    </div>
  );
}
