// The end of the merchant chain: the application is in. "返回首页" closes
// every page above the tab container; back returns to the certificate page.

import { useNav } from '../../../../component/navigator';
import { returnHome } from '../../../../component/navigator/home';
import { AppBar } from '../../../../component/view/app_bar';
import { GreenButton } from '../../../../component/view/green_button';
import { ResultStatus } from '../../../../component/view/result';
import { MERCHANT_COLORS } from './form';

export default function Successful() {
  const nav = useNav();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: MERCHANT_COLORS.page }}>
      <AppBar title="商户入驻" bold back={false} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        <ResultStatus icon="images/login/success.png" title="提交成功" line="请留意查询审核结果" />
        <GreenButton width={332} height={74} radius={10} onClick={() => returnHome(nav)}>
          返回首页
        </GreenButton>
      </div>
    </div>
  );
}
