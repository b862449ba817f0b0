/*
 * Shows the member's avatar and nickname for editing and links to two further pages. A new avatar
 * passes from the picker to the upload, and the address it returns goes into the member record;
 * after that the shared profile is reloaded and its listener redraws the page. The busy box opened
 * at the start is handed along this chain as a route, and the step that ends the flow removes it.
 * A new nickname comes back as the result of a named route and is kept in local state. Replies
 * that arrive after the page has closed are dropped.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Config, asset, get, post, px, sp } from '../../../../config';
import { useAlive, useNav, type Route } from '../../../../component/navigator';
import { isMap } from '../../../../component/package/json';
import { stateUserOf } from '../../../../component/package/provide';
import { uploadPicture } from '../../../../component/package/upload';
import { AppBar } from '../../../../component/view/app_bar';
import { onTouchDown } from '../../../../component/view/touch_down';
import { logPickFailure, pickImage, type PickedImage } from '../../../../platform/picker';
import { Avatar } from '../../avatar';
import { shown } from '../../profile';
import { colors } from '../../../../component/view/colors';
import { MemberText } from '../../../../component/view/member_text';

const arrow = () => <img src={asset('images/my/right.png')} alt="" draggable={false} style={{ width: px(32), height: px(32), flex: 'none' }} />;

/**
 * With onTap the whole row is one button. Without it the row is a plain box and its children take
 * the touches, as in the avatar and nickname rows, so no control ends up inside another.
 */
function Row({ label, children, onTap }: { label: string; children?: ReactNode; onTap?: () => void }) {
  // borderBottom has to come after border, which would otherwise reset it along with the button's
  // own frame.
  const style = { display: 'flex', alignItems: 'center', gap: px(16), width: '100%', minHeight: px(110), padding: `${px(16)}px ${px(30)}px`, boxSizing: 'border-box' as const, background: '#fff', border: 0, borderBottom: '1px solid #f0f0f0', fontFamily: 'inherit', textAlign: 'left' as const };
  const content = (
    <>
      <span style={{ flex: 1, fontSize: sp(30), color: colors.text }}>{label}</span>
      {children}
    </>
  );
  return onTap ? (
    <button type="button" onClick={onTap} style={style}>
      {content}
    </button>
  ) : (
    <div style={style}>{content}</div>
  );
}

/** The profile page: avatar, nickname, and the ways to the card-holder data and the login password. */
export default function Editorialmaterial() {
  const nav = useNav();
  const alive = useAlive();
  // stateUser lives outside React, so a change in it draws nothing by itself; raising this counter
  // makes the page read userInfo again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [config] = useState(() => new Config());
  const stateUser = stateUserOf();
  // Read from the profile once, at mount. Later profile changes move the avatar but not this text,
  // which only editNickname updates.
  const [nickname, setNickname] = useState(() => shown(stateUser.userInfo.member_name, ''));

  // The avatar follows the shared profile, so a saved picture shows once the profile has it.
  useEffect(() => stateUser.addListener(redraw), [stateUser]);

  // The reply serves as a check only and its data is not used; setUserInfo then makes its own
  // request for the shared profile. A missing reply also fails the code test and stops here.
  const userinfot = async () => {
    const res = await get('/memberInfo');
    if (res?.code !== 0 || !alive()) return;
    redraw();
    stateUser.setUserInfo();
  };

  const saveUserinfo = async (url: unknown, busy: Route) => {
    const res = await post('/saveMember', { member_head: url });
    // Done before the checks, so the box closes after a failed request too. The route is removed
    // by reference rather than popped: if the member has already closed the box, a pop would take
    // the page instead.
    nav.removeRoute(busy);
    if (!res || !alive()) return;
    if (res.code === 0) {
      // Not awaited, so the toast does not wait for the profile reload and the avatar may change a
      // little later.
      void userinfot();
      config.toast('保存成功');
    } else {
      config.toast('保存失败,请重试');
    }
  };

  const _upLoadImage = async (file: Blob, path: string, busy: Route) => {
    const res = await uploadPicture(file, path);
    // A failed or refused upload, or a closed page, ends the flow here without a toast from this
    // page, and nothing is saved. Otherwise the box stays open and saveUserinfo removes it.
    if (!res || res.code !== 0 || !alive()) {
      nav.removeRoute(busy);
      return;
    }
    // When the reply's data is not a map or has no url, null is what gets posted as member_head.
    await saveUserinfo(isMap(res.data) ? (res.data.url ?? null) : null, busy);
  };

  // The busy box opens with the gallery; it is an ordinary dialog that the member may close.
  const _onUpload = async () => {
    // Not awaited, since the upload has to go on while the box is open. The next line must follow
    // directly: nav.top is the box only until another route opens.
    void nav.showDialog(() => config.waitdiglog(nav, '正在上传...'));
    const busy = nav.top;
    let picked: PickedImage | null = null;
    try {
      picked = await pickImage('gallery');
    } catch (error) {
      logPickFailure(error);
    }
    // A cancelled pick and a failed one both end here with picked still null; the failure has been
    // logged by then.
    if (!picked) {
      nav.removeRoute(busy);
      return;
    }
    await _upLoadImage(picked.file, picked.path, busy);
  };

  // Waits until the nickname page closes. Going back gives no value and leaves the name alone,
  // while an empty string counts as a value and is shown.
  const editNickname = async () => {
    const name = await nav.pushNamed<string>('Setnickname');
    if (name === undefined || name === null) return;
    // The timer is not cancelled when the page closes, so alive is asked when it fires.
    setTimeout(() => {
      if (alive()) setNickname(String(name));
    }, 1000);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="编辑资料" bold />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: px(20) }}>
        <Row label="头像">
          <span role="button" aria-label="更换头像" {...onTouchDown(() => void _onUpload())} style={{ display: 'flex' }}>
            <Avatar memberHead={stateUser.userInfo.member_head} size={px(96)} />
          </span>
          {arrow()}
        </Row>
        <Row label="昵称">
          <span role="button" aria-label="修改昵称" {...onTouchDown(() => void editNickname())} style={{ display: 'flex', alignItems: 'center', gap: px(16), minWidth: 0 }}>
            <span style={{ fontSize: sp(28), color: colors.grey, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              <MemberText>{nickname}</MemberText>
            </span>
            {arrow()}
          </span>
        </Row>
        <Row label="修改电子油卡信息" onTap={() => void nav.pushNamed('Modityoil')}>
          {arrow()}
        </Row>
        <Row label="修改登录密码" onTap={() => void nav.pushNamed('Changepassword')}>
          {arrow()}
        </Row>
      </main>
    </div>
  );
}
