// "新增收货地址": takes a new shipping address and stores it. The region is
// chosen on the region picker (it opens on touch-down); "保存" without one
// only asks for it. "保存" sends one request at a time and nothing after a
// success; a success toasts, emits "sendshipping" at once (the lists reload)
// and closes this page two seconds later if it is still on the stack; a
// refusal toasts its "msg". Wheel turns are logged by region names only.
import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { Config, asset, post, px, sp } from '../../../../config';
import { useAlive, useNav, useRoute } from '../../../../component/navigator';
import { bus } from '../../../../component/package/bus';
import { replyMsg } from '../../../../component/package/reply';
import { AppBar } from '../../../../component/view/app_bar';
import { sleep, useSubmit } from '../../../../component/view/busy';
import { FormInput } from '../../../../component/view/form_fields';
import { GreenButton } from '../../../../component/view/green_button';
import { onTouchDown } from '../../../../component/view/touch_down';
import { LocationPicker } from '../../component/city/location_picker';
import { addAddressBody, regionLine, type Region } from './new_address';

/**
 * Counted from the success reply; the wait runs inside the submit callback, which therefore stays
 * pending until the page closes.
 */
export const CLOSE_AFTER_SAVE_MS = 2000;

const rule = { display: 'flex', alignItems: 'center', height: px(86), borderBottom: '1px solid #EDEFF2' } as const;
/**
 * The fixed width lines the fields up in one column. The default-address row spreads this style
 * and overrides flex, so its label takes the free space and pushes the switch to the right.
 */
const label = { width: px(200), flex: 'none', fontSize: sp(28), fontWeight: 'bold', color: '#303133' } as const;

/**
 * Keeps the form in local state; save turns it into a request body through addAddressBody, whose
 * null result is the one check made before sending. Name, phone and detail go out as they stand.
 */
export function Addshipping() {
  const nav = useNav();
  const route = useRoute();
  const alive = useAlive();
  const [config] = useState(() => new Config());
  // These three start as null and not "" because the request body tells an untouched field from a
  // cleared one.
  const [people, setPeople] = useState<string | null>(null);
  const [tel, setTel] = useState<string | null>(null);
  const [detail, setDetail] = useState<string | null>(null);
  const [region, setRegion] = useState<Region | null>(null);
  const [isDefault, setDefault] = useState(true);
  // Set on success and not reset afterwards, so this page stores at most one address.
  const [saved, setSaved] = useState(false);
  const submit = useSubmit();

  // Opens on the confirmed region if there is one. Otherwise the three initial names are "请", "选"
  // and "择", which together read like the row's placeholder "请选择".
  const pickRegion = () =>
    LocationPicker.showPicker(nav, {
      showTitleActions: true,
      initialProvince: region?.province ?? '请',
      initialCity: region?.city ?? '选',
      initialTown: region?.town ?? '择',
      onChanged: (p, c, t) => console.log(`${p} ${c} ${t ?? ''}`),
      onConfirm: (p, c, t) => {
        // The confirmation may come after the page has gone. A missing town becomes "", since
        // regionLine joins the three names and would otherwise print "undefined".
        if (alive()) setRegion({ province: p, city: c, town: t ?? '' });
      },
    });

  const save = () => {
    if (saved) return;
    // For example, region 广东省, 深圳市, 南山区 with detail 科技园1号 gives the address "广东省深圳市南山区科技园1号", and
    // "is_sel" is "1" while the switch is on.
    const body = addAddressBody({ people, tel, region, detail, isDefault });
    if (!body) {
      config.toast('请选择所在地区');
      return;
    }
    // The body is already built here, so edits made while the request is out do not change what is
    // sent.
    submit(async () => {
      const res = await post('/addAddress', { ...body });
      // Without a reply nothing is marked as saved: the entries stay and "保存" can be pressed
      // again.
      if (!res || !alive()) return;
      if (res.code !== 0) {
        config.toast(replyMsg(res));
        return;
      }
      // Marked before the wait, so the guard at the top of save holds from the next render on.
      setSaved(true);
      config.toast('保存成功');
      bus.emit('sendshipping');
      await sleep(CLOSE_AFTER_SAVE_MS);
      // Removes this page's own route instead of popping: during the wait the member may have gone
      // back or opened another page, and a pop would then close the wrong one.
      nav.removeRoute(route);
    });
  };

  // The button sits outside the scrolling part and so stays in view. The card's width is capped at
  // the container less 60, which is its margin of 30 on both sides.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7FA' }}>
      <AppBar title="新增收货地址" bold />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ width: px(690), maxWidth: `calc(100% - ${px(60)}px)`, margin: px(30), padding: `0 ${px(20)}px`, boxSizing: 'border-box', borderRadius: px(12), background: '#fff' }}>
          <div style={rule}>
            <span style={label}>收货人</span>
            <FormInput label="收货人" hint="请输入收货人姓名" value={people} onChange={setPeople} />
          </div>
          <div style={rule}>
            <span style={label}>联系电话</span>
            <FormInput label="联系电话" hint="请输入手机号码" value={tel} onChange={setTel} />
          </div>
          <div style={rule}>
            <span style={label}>所在地区</span>
            <div role="button" tabIndex={0} aria-label="所在地区" {...onTouchDown(pickRegion)} style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
              <span style={{ flex: 1, minWidth: 0, fontSize: sp(28), color: '#909399', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{regionLine(region)}</span>
              <img src={asset('images/my/shipping/bottom.png')} alt="" draggable={false} style={{ width: px(20), height: px(18), flex: 'none' }} />
            </div>
          </div>
          <div style={rule}>
            <span style={label}>详细地区</span>
            <FormInput label="详细地区" hint="请输入详细地址" value={detail} onChange={setDetail} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', height: px(86), marginTop: px(20) }}>
            <span style={{ ...label, flex: 1 }}>设为默认地址</span>
            <Switch aria-label="设为默认地址" checked={isDefault} onChange={setDefault} style={{ '--checked-color': '#00D10B' }} />
          </div>
        </div>
      </div>
      <div style={{ flex: 'none', paddingBottom: px(90) }}>
        <GreenButton radius={10} height={94} onClick={save}>
          保存
        </GreenButton>
      </div>
    </div>
  );
}

export default Addshipping;
