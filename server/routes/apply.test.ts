/*
 * Tests card applications at two levels. The refusal check is called directly with fixed lookups,
 * one broken field at a time, and the day check is tried on its own. Then "/applyCard" is run
 * through the app with a real session and real uploads, to show that accepted applications are
 * kept for their member and that only addresses the upload endpoint gave out are taken.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { isDay } from './account';
import { applicationsOf, refusal, type ApplyLookups } from './apply';

/**
 * Fixed answers in place of the app's state: stations 1 and 2 exist, and an upload counts by its
 * prefix alone. The endpoint tests below use the app's own lookups, which are stricter about
 * uploads.
 */
const look: ApplyLookups = {
  station: (id) => id === 1 || id === 2,
  upload: (url) => typeof url === 'string' && url.startsWith('http://127.0.0.1/uploads/'),
};
const up = (n: string) => `http://127.0.0.1/uploads/${n}.jpg`;

/**
 * The personal type is the text '1' while the company type below is the number 2; the cases that
 * swap text and number expect a refusal.
 */
const personal = {
  card_name: '张伟',
  card_sex: 1,
  card_tel: '13800138000',
  car_number: '川A12345',
  birthday: '1990-05-03',
  card_type: '1',
  address: null,
  card_oil: null,
  station_id: 1,
};
const company = { ...personal, card_type: 2, unit_name: '岚捷物流有限公司', id_card: [up('f'), up('b')], license: up('l') };

describe('application checks', () => {
  // Null means the application is acceptable; otherwise the result is the message. Each refused
  // row changes one field of a valid application, or sends none, so the message points to that
  // field.
  it.each<[string, unknown, string | null]>([
    ['a personal application', personal, null],
    ['a company application', company, null],
    ['"card_type" the number 1', { ...personal, card_type: 1 }, '申请类型错误'],
    ['"card_type" the text "2"', { ...company, card_type: '2' }, '申请类型错误'],
    ['no body', null, '申请类型错误'],
    ['no name', { ...personal, card_name: null }, '请填写客户名称'],
    ['an empty name', { ...personal, card_name: ' ' }, '请填写客户名称'],
    ['a phone of ten digits', { ...personal, card_tel: '1380013800' }, '请输入正确的联系电话'],
    ['a phone with letters', { ...personal, card_tel: '1380013800a' }, '请输入正确的联系电话'],
    ['the birthday placeholder', { ...personal, birthday: '请输入生日' }, '请选择生日日期'],
    ['no station', { ...personal, station_id: null }, '请选择领卡点'],
    ['an unknown station', { ...personal, station_id: 99 }, '请选择领卡点'],
    ['a company without its name', { ...company, unit_name: null }, '请填写单位名称'],
    ['one ID side missing', { ...company, id_card: [up('f'), null] }, '请上传身份证正反面照片'],
    ['an ID side from elsewhere', { ...company, id_card: [up('f'), 'https://elsewhere.example.com/b.jpg'] }, '请上传身份证正反面照片'],
    ['no licence', { ...company, license: null }, '请上传营业执照'],
  ])('%s', (_label, body, msg) => {
    expect(refusal(body, look)).toBe(msg);
  });

  // 2000 is a leap year and 1900 is not, being divisible by 100 but not by 400. '1990-5-3' fails
  // for its single digits, and the number because only texts are read.
  it.each([
    ['1990-05-03', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['1990-13-01', false],
    ['1990-5-3', false],
    ['请输入生日', false],
    [19900503, false],
  ])('%s is a day: %s', (v, day) => {
    expect(isDay(v)).toBe(day);
  });
});

describe('"/applyCard"', () => {
  async function setup() {
    const { app, ctx } = createApp();
    const token = ((await (await app.request('/__test/session', { method: 'POST', body: JSON.stringify({ memberId: 1234 }) })).json()) as { token: string }).token;
    // Leaving out the second argument uses the session's token; an explicit null sends no token
    // header.
    const apply = async (body: unknown, t: string | null = token) =>
      (await (await app.request('/api/applyCard', { method: 'POST', headers: { 'content-type': 'application/json', ...(t ? { token: t } : {}) }, body: JSON.stringify(body) })).json()) as { code: number; msg: string };
    // One part "imgFile" holding a JPEG's first bytes, as the app sends it.
    const upload = async (name: string) => {
      // The multipart body is built by hand, so this boundary must be the same in the opening
      // line, the closing line and the content-type header, or the part is not found.
      const boundary = '----lj-apply';
      const body = new Uint8Array([
        ...new TextEncoder().encode(`--${boundary}\r\nContent-Disposition: form-data; name="imgFile"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`),
        ...[0xff, 0xd8, 0xff, 0xe0, 1, 2],
        ...new TextEncoder().encode(`\r\n--${boundary}--\r\n`),
      ]);
      const headers = { token, 'content-type': `multipart/form-data; boundary=${boundary}` };
      const reply = (await (await app.request('http://127.0.0.1:3100/api/uploadLocal', { method: 'POST', headers, body })).json()) as { data: { url: string } };
      return reply.data.url;
    };
    return { ctx, apply, upload };
  }

  it('keeps accepted applications for the member; the stand-in\'s own upload addresses count, others do not', async () => {
    const { ctx, apply, upload } = await setup();
    // Station 4 is accepted here although the fixed lookups above do not know it: the endpoint
    // asks the app's own stations.
    expect(await apply({ ...personal, station_id: 4 })).toMatchObject({ code: 0 });
    const [f, b, l] = [await upload('front.jpg'), await upload('back.jpg'), await upload('licence.jpg')];
    // The address does not carry the file name the client sent, which the made-up address below
    // relies on.
    expect(f).not.toContain('front.jpg');
    expect(await apply({ ...company, id_card: [f, b], license: l })).toMatchObject({ code: 0 });
    // The address keeps the right host and folder but names a file no upload produced, so matching
    // the prefix is not enough.
    expect(await apply({ ...company, id_card: [f, b], license: l.replace(/\w+\.jpg$/, 'licence.jpg') })).toMatchObject({ code: 1, msg: '请上传营业执照' });
    expect(await apply({ ...company, id_card: [f, 'https://img.example.com/b.jpg'], license: l })).toMatchObject({ code: 1, msg: '请上传身份证正反面照片' });
    // Four applications were sent and two accepted; the refused ones leave no trace, and the order
    // is that of sending.
    expect(applicationsOf(ctx.state(), 1234).map((a) => a.kind)).toEqual(['personal', 'company']);
    expect(applicationsOf(ctx.state(), 1235)).toEqual([]);
  });

  it('refuses a request without a valid token and a body that is no object', async () => {
    const { apply } = await setup();
    // Without a member the answer is 1001, even though the application itself is valid.
    expect((await apply(personal, null)).code).toBe(1001);
    // A list is treated like a missing body, so the first check, the application type, refuses it.
    expect(await apply([personal])).toMatchObject({ code: 1, msg: '申请类型错误' });
  });
});
