/*
 * Tells the applicant that the request went through, with a large picture on top, three detail
 * entries below and a button home. applySender pushes "Applysuccess" once a reply has code 0, but
 * hands over no data, and the entries here are literals. The bar is given back={false}, and the
 * button leaves through returnHome instead of a single step back to the form.
 */
import type { ReactNode } from 'react';
import { asset, px, sp } from '../../../../config';
import { ApplyPage } from './page';
import { ORANGE, WideButton } from './form_row';
import { useNav } from '../../../../component/navigator';
import { returnHome } from '../../../../component/navigator/home';
import { AppBar } from '../../../../component/view/app_bar';
import { colors } from '../../../../component/view/colors';

/**
 * `flex: 'none'` keeps the picture 40 wide when the text beside it needs more room.
 */
function Icon({ name }: { name: string }) {
  return <img src={asset(name)} alt="" style={{ width: px(40), height: px(40), marginRight: px(20), flex: 'none' }} draggable={false} />;
}

/**
 * The icon is aligned to the top, so it stays beside the first line when the children run over
 * several, as in the store entry. The side space is a margin rather than padding, which makes the
 * divider stop 30 short of both edges. The caller chooses the divider, and the last entry goes
 * without.
 */
function Detail({ icon, divider, children }: { icon: string; divider: boolean; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${px(30)}px 0`, margin: `0 ${px(30)}px`, borderBottom: divider ? '1px solid #eee' : 'none', fontSize: sp(28), color: colors.text }}>
      <Icon name={icon} />
      <div style={{ flex: 1 }}>{children}</div>
    </div>
  );
}

/**
 * Puts a label and its value at opposite ends. The store entry uses a grid instead, whose fixed
 * label column of 160 makes its three values start at one edge.
 */
const line = { display: 'flex', justifyContent: 'space-between' } as const;

// The application has been received: fixed sample content.
export default function Applysuccess() {
  const nav = useNav();
  return (
    <ApplyPage bar={<AppBar title="提交成功" back={false} />}>
      <div style={{ background: '#fff', textAlign: 'center', padding: `${px(50)}px 0 ${px(40)}px` }}>
        <img src={asset('images/login/success.png')} alt="" style={{ width: px(200), height: px(200) }} draggable={false} />
        <div style={{ marginTop: px(20), fontSize: sp(40), fontWeight: 'bold', color: colors.text }}>成功申请油卡</div>
      </div>
      <div style={{ background: '#fff', marginTop: px(20) }}>
        <Detail icon="images/oil/youkastate.png" divider>
          <div style={line}>
            <span>油卡状态</span>
            <span style={{ color: ORANGE }}>正在制卡</span>
          </div>
        </Detail>
        <Detail icon="images/oil/dingdanriqi.png" divider>
          <div style={line}>
            <span>预计领取时间</span>
            <span>2019-06-21</span>
          </div>
        </Detail>
        <Detail icon="images/oil/dingdanhao.png" divider={false}>
          <div style={{ display: 'grid', gridTemplateColumns: `${px(160)}px 1fr`, rowGap: px(16) }}>
            <span>领取门店</span>
            <span>岚捷城南加油站</span>
            <span>联系电话</span>
            <span>028-85561234</span>
            <span>地址</span>
            <span>成都市武侯区城南大道188号</span>
          </div>
        </Detail>
      </div>
      <WideButton text="返回首页" onPress={() => returnHome(nav)} style={{ margin: `${px(80)}px auto` }} />
    </ApplyPage>
  );
}
