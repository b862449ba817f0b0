// A document photo page of the merchant chain. Only the camera icon reacts,
// on touch-down, opening the "拍照" / "图库" sheet; a pick is kept in the
// page (not shown, not sent) and the sheet stays until a tap outside, a
// drag down or back. "下一步" acts on touch-down and checks nothing.

import { useReducer, useState } from 'react';
import { asset, px, sp } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { onTouchDown } from '../../../../component/view/touch_down';
import { PhotoSourceSheet } from '../../../../component/view/photo_slot';
import { ApplyPage, Instruction } from '../../../oil/view/apply/page';
import { KeptPhoto } from './kept_photo';
import { MERCHANT_COLORS } from './form';

interface DocumentTexts {
  title: string;
  hint: string;
  caption: string;
  /** The route "下一步" opens. */
  next: string;
}

function DocumentPhoto({ title, hint, caption, next }: DocumentTexts) {
  const nav = useNav();
  const alive = useAlive();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [photo] = useState(() => new KeptPhoto(redraw, alive));

  const openSheet = () => new PhotoSourceSheet((source) => photo.take(source), { dragToClose: true }).push(nav);

  const action = (
    <span role="button" tabIndex={0} {...onTouchDown(() => void nav.pushNamed(next))} style={{ color: MERCHANT_COLORS.green, fontSize: sp(34), cursor: 'pointer' }}>
      下一步
    </span>
  );
  return (
    <ApplyPage bar={<AppBar title={title} bold right={action} />} background="#fff">
      <Instruction>{hint}</Instruction>
      <div style={{ textAlign: 'center', margin: `${px(30)}px 0 ${px(20)}px`, fontSize: sp(28), color: MERCHANT_COLORS.text }}>{caption}</div>
      <div
        data-kept={photo.file ? 'yes' : 'no'}
        style={{ flex: 'none', width: px(500), height: px(660), margin: `0 auto ${px(60)}px`, background: '#f2f2f2', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img
          src={asset('images/my/camera.png')}
          alt={caption}
          role="button"
          tabIndex={0}
          {...onTouchDown(openSheet)}
          style={{ width: px(120), height: px(120), cursor: 'pointer' }}
          draggable={false}
        />
      </div>
    </ApplyPage>
  );
}

/** The business licence. */
export function Business() {
  return <DocumentPhoto title="上传营业执照" hint="请拍摄上传公司的营业执照" caption="营业执照" next="Credentials" />;
}

/** The product-qualification certificate. */
export function Credentials() {
  return <DocumentPhoto title="上传商品资格证书" hint="请拍摄上传商品资格证书" caption="商品资格证书" next="Successful" />;
}
