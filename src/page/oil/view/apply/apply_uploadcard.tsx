/*
 * Finishes a company application: it takes the record filled so far, adds the address of the
 * licence photo and sends both as one body. The photo slot, the consent flag and the record live
 * side by side in this component and meet only in `next`. From there applySender decides between
 * the success page and a toast.
 */
import { useState } from 'react';
import { Config, px, sp } from '../../../../config';
import { useSubmit } from '../../../../component/view/busy';
import { useAlive, useNav } from '../../../../component/navigator';
import { PhotoArea, PhotoSourceSheet, usePhotoSlots } from '../../../../component/view/photo_slot';
import { ApplyPage, Instruction } from './page';
import { ConsentLine, WideButton } from './form_row';
import { applySender, companyBody, emptyRecord, type ApplyRecord } from './record';
import { AppBar } from '../../../../component/view/app_bar';
import { colors } from '../../../../component/view/colors';

const LICENCE = ['licence'] as const;

// The company's business licence, the consent box, and the company
// application built from the record.
export function Applyuploadcard({ form }: { form?: ApplyRecord | null }) {
  const nav = useNav();
  const alive = useAlive();
  // The initialiser runs on the first render only, so the page keeps the same record for its whole
  // life and ignores a later change of `form`.
  const [record] = useState<ApplyRecord>(() => form ?? emptyRecord());
  const [config] = useState(() => new Config());
  const [read, setRead] = useState(false);
  const [send] = useState(() => applySender(nav, alive));
  // Taps while the request is out do nothing.
  const submit = useSubmit();
  const { licence } = usePhotoSlots(LICENCE);

  const openSheet = () => {
    // The callback uses `sheet` before the constant is assigned, which works as long as it runs
    // after the constructor has returned. It closes the sheet first and only then asks the slot
    // for a photo.
    const sheet = new PhotoSourceSheet((source) => {
      sheet.close();
      licence.take(source);
    });
    sheet.push(nav);
  };

  const next = () => {
    // Tested ahead of `submit`, so a press without consent shows the toast and starts no request.
    if (!read) {
      config.toast('请先阅读使用协议');
      return;
    }
    // The body is built inside the callback, from the record and photo address as they are when it
    // runs. The arrow returns the promise of `send`, through which `submit` can tell when the
    // request has ended.
    submit(() => send(companyBody(record, licence.address)));
  };

  return (
    <ApplyPage bar={<AppBar title="上传营业执照" bold />} background="#fff">
      <Instruction>请拍摄上传公司的营业执照</Instruction>
      <div style={{ textAlign: 'center', margin: `${px(30)}px 0 ${px(20)}px`, fontSize: sp(28), color: colors.text }}>营业执照</div>
      <PhotoArea slot={licence} label="营业执照" height={660} onTouch={openSheet} />
      <div style={{ marginTop: 'auto', paddingTop: px(40), paddingBottom: px(90) }}>
        <ConsentLine read={read} onToggle={() => setRead((r) => !r)} onRules={() => void nav.pushNamed('Applyrules')} />
        <WideButton text="下一步" onPress={next} />
      </div>
    </ApplyPage>
  );
}

/**
 * Takes no props, so the page falls back to emptyRecord().
 */
export default function ApplyuploadcardRoute() {
  return <Applyuploadcard />;
}
