/*
 * Collects the two ID-card photos and goes on in one of two flows, chosen by `status`.
 * usePhotoSlots holds a slot for each name in SIDES; a touch on a PhotoArea opens a sheet that
 * fills its slot, and `next` reads the slots when "下一步" is touched.
 */
import { px, sp } from '../../../../../config';
import { useNav } from '../../../../../component/navigator';
import { onTouchDown } from '../../../../../component/view/touch_down';
import { PhotoArea, PhotoSourceSheet, usePhotoSlots } from '../../../../../component/view/photo_slot';
import { ApplyPage, Instruction } from '../../../../oil/view/apply/page';
import { Applyuploadcard } from '../../../../oil/view/apply/apply_uploadcard';
import { emptyRecord, type ApplyRecord } from '../../../../oil/view/apply/record';
import { AppBar } from '../../../../../component/view/app_bar';
import { colors } from '../../../../../component/view/colors';

/**
 * `as const` keeps the literal names, so openSheet accepts just these two sides.
 */
const SIDES = ['front', 'back'] as const;

function Step({ n, text }: { n: number; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', margin: `${px(30)}px 0 ${px(20)}px`, fontSize: sp(28), color: colors.text }}>
      <span style={{ width: px(36), height: px(36), lineHeight: px(36) + 'px', borderRadius: '50%', background: colors.green, color: '#fff', textAlign: 'center', fontSize: sp(22), marginRight: px(12) }}>
        {n}
      </span>
      {text}
    </div>
  );
}

// The two sides of the legal representative's ID card: each photo uploads
// as soon as it is picked; "下一步" hands both addresses on.
export function Uploadcard({ status, form }: { status?: string | null; form?: ApplyRecord | null }) {
  const nav = useNav();
  const slots = usePhotoSlots(SIDES);

  const openSheet = (side: (typeof SIDES)[number]) => {
    // The sheet stays open while picking and uploading; the photo's
    // confirmation closes it, if it is still open.
    const sheet = new PhotoSourceSheet((source) => {
      // The callback can name `sheet` because it runs after the constructor has returned, once a
      // source is chosen.
      slots[side].take(source, () => sheet.close());
    });
    sheet.push(nav);
  };

  const next = () => {
    // The comparison is with the text "0": null, a missing status or another text opens Business,
    // which is given no arguments.
    if (status !== '0') {
      void nav.pushNamed('Business');
      return;
    }
    // A form that was passed in is changed in place, so its owner sees the new `idcard` too. The
    // order is front, then back.
    const record = form ?? emptyRecord();
    record.idcard = [slots.front.address, slots.back.address];
    void nav.push(() => <Applyuploadcard form={record} />, { name: 'Applyuploadcard' });
  };

  const action = (
    <span role="button" tabIndex={0} {...onTouchDown(next)} style={{ color: colors.green, fontSize: sp(34), cursor: 'pointer' }}>
      下一步
    </span>
  );
  return (
    <ApplyPage bar={<AppBar title="上传身份证" bold right={action} />} background="#fff">
      <Instruction>请拍摄上传法人代表的第二代身份证</Instruction>
      <Step n={1} text="先拍人物像" />
      <PhotoArea slot={slots.front} label="人物像" height={318} onTouch={() => openSheet('front')} />
      <Step n={2} text="再拍国徽面" />
      <PhotoArea slot={slots.back} label="国徽面" height={318} onTouch={() => openSheet('back')} />
      <div style={{ height: px(60), flex: 'none' }} />
    </ApplyPage>
  );
}

/**
 * Without props `status` is undefined, so this route runs in the merchant flow.
 */
export default function UploadcardRoute() {
  return <Uploadcard />;
}
