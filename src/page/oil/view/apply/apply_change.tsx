/*
 * Collects step two of the card application and either sends it or passes it on. Input is kept in
 * local state until "下一步". A personal application is then posted from here, while a company one is
 * written into the shared record and continues on the photo page. The station list loads when the
 * page opens and feeds the picker.
 */
import { useState } from 'react';
import { Config, get, px } from '../../../../config';
import { useSubmit } from '../../../../component/view/busy';
import { useAlive, useNav } from '../../../../component/navigator';
import { dataRows, loaded, useLoad } from '../../../../component/view/load_state';
import { DataPicker } from '../../../../component/view/selector';
import { Uploadcard } from '../../../my/view/merchants/uploadcard';
import { ApplyPage } from './page';
import { ChoiceValue, ConsentLine, FormCard, Radios, TwoLineField, WideButton } from './form_row';
import { FormRow } from '../../../../component/view/form_row';
import { Inusertype } from './inusertype';
import { applySender, emptyRecord, personalBody, writeStepTwo, type ApplyRecord, type StepTwo } from './record';
import { AppBar } from '../../../../component/view/app_bar';

/** A row of "/stationList". */
export interface Station {
  /**
   * Typed unknown because the values come straight from the server; the name is turned into text
   * when chosen, and the id is passed on as it came.
   */
  id?: unknown;
  station_name?: unknown;
  location?: unknown;
  [key: string]: unknown;
}

const USER_TYPES = [
  ['1', '个人用户'],
  ['2', '单位用户'],
] as const;

/**
 * Derived from the table above, so it is "1" or "2" and follows any change to the choices.
 */
type UserType = (typeof USER_TYPES)[number][0];

// Step two of the application: user type, address, company, grades and
// the station where the card is collected.
export function ApplyChange({ form }: { form?: ApplyRecord | null }) {
  const nav = useNav();
  const alive = useAlive();
  // Keeps the caller's own object, not a copy, so what is written here is seen by whoever holds
  // the record; the initialiser runs once per mount.
  const [record] = useState<ApplyRecord>(() => form ?? emptyRecord());
  const [config] = useState(() => new Config());
  const [usertype, setUsertype] = useState<UserType>('1');
  const [read, setRead] = useState(false);
  // Null means never typed and is sent as such; a field typed and then cleared holds "" instead.
  // The company name works the same way.
  const [address, setAddress] = useState<string | null>(null);
  const [company, setCompany] = useState<string | null>(null);
  const [grades, setGrades] = useState<string[] | null>(null);
  const [station, setStation] = useState<{ label: string; id: unknown }>({ label: '请选择领卡点', id: null });
  const [send] = useState(() => applySender(nav, alive));
  // Taps while the request is out do nothing.
  const submit = useSubmit();

  // The pick-up stations; a list that failed says so in the row, and a touch on it asks again.
  const stationList = useLoad(async () => loaded(await get('/stationList'), dataRows));
  // Empty while loading and after a failure, so the picker never gets rows that did not pass the
  // check.
  const stations: Station[] = stationList.load.state === 'shown' ? stationList.load.data : [];

  // A failed list is asked for again, a loading or empty one does nothing, and only a list with
  // rows opens the picker.
  const showActivityPicker = () => {
    if (stationList.load.state === 'failed') return stationList.reload();
    if (stations.length === 0) return;
    DataPicker.showDatePicker<Station>(nav, {
      datas: stations,
      status: 'station_name',
      locale: 'zh',
      showTitleActions: true,
      // A missing name gives an empty label, and a missing id becomes null, the same value as
      // before any choice.
      onConfirm: (row) => setStation({ label: row.station_name == null ? '' : String(row.station_name), id: row.id ?? null }),
    });
  };

  const next = () => {
    const values: StepTwo = { address, company, grades, stationId: station.id };
    if (usertype === '1') {
      // Goes through the busy guard, so a second tap during the request posts nothing. The consent
      // box is not asked for, as it is shown to company users alone.
      submit(() => send(personalBody(record, values)));
      return;
    }
    // Checked before anything is written, so a refused press leaves the record as it was.
    if (!read) {
      config.toast('请先阅读使用规则');
      return;
    }
    // Has to come before the push: the photo page gets this same record and the licence page later
    // sends from it. Coming back and pressing again overwrites the step-two values.
    writeStepTwo(record, values);
    void nav.push(() => <Uploadcard status="0" form={record} />, { name: 'Uploadcard' });
  };

  const company2 = usertype === '2';
  return (
    <ApplyPage bar={<AppBar title="申请油卡" />}>
      <FormCard style={{ marginTop: 0 }}>
        <FormRow look="list" required label="用户类别">
          <Radios label="用户类别" choices={USER_TYPES} value={usertype} onChange={setUsertype} />
        </FormRow>
        <FormRow look="list" required label="通讯地址" rule={company2} top>
          <TwoLineField label="通讯地址" hint="请输入通讯地址" onChange={setAddress} />
        </FormRow>
        {/* Hidden, not removed: the company name keeps its text. */}
        <div style={{ display: company2 ? undefined : 'none' }}>
          <FormRow look="list" required label="单位名称" rule={false} top>
            <TwoLineField label="单位名称" hint="请输入单位名称" onChange={setCompany} />
          </FormRow>
        </div>
      </FormCard>
      <Inusertype value={setGrades} />
      <FormCard>
        <FormRow look="list" required label="领卡点" rule={false}>
          <ChoiceValue label="领卡点" text={stationList.load.state === 'failed' && station.id == null ? stationList.load.msg + '，点击重试' : station.label} onOpen={showActivityPicker} />
        </FormRow>
      </FormCard>
      <div style={{ marginTop: 'auto', padding: `${px(60)}px 0 ${px(90)}px` }}>
        {company2 ? <ConsentLine read={read} onToggle={() => setRead((r) => !r)} onRules={() => void nav.pushNamed('Applyrules')} /> : null}
        <WideButton text="下一步" onPress={next} />
      </div>
    </ApplyPage>
  );
}

/**
 * Opened by route, the page gets no form and starts from an empty record, so step-one values are
 * not carried over.
 */
export default function ApplyChangeRoute() {
  return <ApplyChange />;
}
