import { Config, post } from '../../../../config';
import type { NavigatorState } from '../../../../component/navigator';
import { isMap } from '../../../../component/package/json';
import { replyMsg } from '../../../../component/package/reply';
import type { CardApplication } from '../../../../api/oil';

// The card application record: one object that step one makes and every
// later page fills in place, until one "/applyCard" request sends it.
export type ApplyRecord = Record<string, unknown>;

/** The fuel grades of the grade chooser, in the order they are listed and sent. */
export const GRADES = ['95#', '98#', '92#', '0'] as const;

/** Birthday text until a date is picked; sent as it stands. */
export const BIRTHDAY_PROMPT = '请输入生日';

export interface StepOne {
  name: string | null;
  number: string | null;
  sex: number;
  carnumber: string | null;
  birthday: string;
}

/** A new record from step one's values, keys in their order. */
export function newRecord(v: StepOne): ApplyRecord {
  return { name: v.name, number: v.number, sex: v.sex, carnumber: v.carnumber, birthday: v.birthday };
}

/** The record of a page opened by route name: every key null, both ID-card addresses null. */
export function emptyRecord(): ApplyRecord {
  return {
    name: null,
    number: null,
    sex: null,
    carnumber: null,
    birthday: null,
    address: null,
    company: null,
    restrictions: null,
    cardpoint: null,
    idcard: [null, null],
  };
}

export interface StepTwo {
  address: string | null;
  company: string | null;
  grades: string[] | null;
  stationId: unknown;
}

const value = (record: ApplyRecord, key: string): unknown => record[key] ?? null;

/** Step two's company values, written into the record (overwriting earlier ones). */
export function writeStepTwo(record: ApplyRecord, v: StepTwo): void {
  record.address = v.address;
  record.company = v.company;
  record.restrictions = v.grades;
  record.cardpoint = v.stationId ?? null;
}

/** The applicant's keys of both bodies, from step one's record. */
function applicant(record: ApplyRecord) {
  return {
    card_name: value(record, 'name'),
    card_sex: value(record, 'sex'),
    card_tel: value(record, 'number'),
    car_number: value(record, 'carnumber'),
    birthday: value(record, 'birthday'),
  };
}

/** Body of a personal application: step one's record and step two's own values. */
export function personalBody(record: ApplyRecord, v: StepTwo): CardApplication {
  return { ...applicant(record), card_type: '1', address: v.address, card_oil: v.grades, station_id: v.stationId ?? null };
}

/** Body of a company application: the whole record and the licence address. */
export function companyBody(record: ApplyRecord, license: string | null): CardApplication {
  return {
    ...applicant(record),
    card_type: 2,
    address: value(record, 'address'),
    unit_name: value(record, 'company'),
    card_oil: value(record, 'restrictions'),
    station_id: value(record, 'cardpoint'),
    id_card: value(record, 'idcard'),
    license,
  };
}

/**
 * Sends one application: an accepted one opens "Applysuccess" over the
 * sending page, a refused one toasts its "msg"; replies for a page that has
 * closed do nothing.
 */
export function applySender(nav: NavigatorState, alive: () => boolean) {
  const config = new Config();
  return async (body: CardApplication): Promise<void> => {
    const reply = await post('/applyCard', body);
    if (!alive() || !isMap(reply)) return;
    if (reply.code === 0) {
      void nav.pushNamed('Applysuccess');
      return;
    }
    const msg = replyMsg(reply);
    if (msg) config.toast(msg);
  };
}
