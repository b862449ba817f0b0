/*
 * Exercises the used-car endpoints through the assembled app, in memory and with a new app for
 * each call. The expected ids follow from the rows of CARS and the filter ranges in cars.ts, so
 * changing a listing's price, age, mileage or brand can move them.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { CARS } from './cars';

const api = async (path: string) => (await createApp().app.request('/api' + path)).json();
const ids = (reply: any) => reply.data.map((r: any) => r.id);

describe('"/carList"', () => {
  it('pages of the limit in a fixed order, then []', async () => {
    const pages = [];
    for (let page = 1; page <= 5; page++) pages.push(ids(await api(`/carList?page=${page}&limit=4`)));
    // Fourteen cars at four a page leave two on page 4; page 5 is past the end and still succeeds,
    // with an empty list.
    expect(pages.map((p) => p.length)).toEqual([4, 4, 4, 2, 0]);
    expect(pages.flat()).toEqual(CARS.map((c) => c.id));
  });

  it.each([
    ['a brand', 'brand_id=1', [1, 6]],
    ['a price band', 'price=1', [5]],
    ['every key at once', 'price=2&age=2', [1, 9]],
    ['the first option of a condition', 'price=0&km=0', CARS.slice(0, 4).map((c) => c.id)],
  ])('filters by %s', async (_label, query, expected) => {
    // For "price=2&age=2" the price must lie in (5, 10] and the age in (1, 3]: cars 4 and 14 have
    // the price but are one year old, which leaves 1 and 9.
    expect(ids(await api(`/carList?page=1&limit=4&${query}`))).toEqual(expected);
  });

  it('refuses paging it cannot serve and condition values it does not know', async () => {
    expect((await api('/carList?limit=4')).code).not.toBe(0);
    expect(await api('/carList?page=1&limit=4&price=99')).toMatchObject({ code: 1, data: [] });
  });
});

describe('"/carInfo", "/tuiCar", "/carBrandList"', () => {
  it('gives a car with its photos, and refuses an unknown one', async () => {
    const car = (await api('/carInfo?id=1')).data;
    expect(car).toMatchObject({ car_title: expect.any(String), createtime: 1583020800, car_tel: '13800138001' });
    expect(car.car_banner).toHaveLength(3);
    expect(await api('/carInfo?id=999')).toEqual({ code: 1, msg: '车辆不存在', data: null });
  });

  it('recommends five cars, one id a text; lists brands with statuses 0, 1 and "0"', async () => {
    const rec = (await api('/tuiCar')).data;
    expect(rec).toHaveLength(5);
    expect(rec.some((r: any) => typeof r.id === 'string')).toBe(true);
    // JSON.stringify keeps the text "0" apart from the number 0.
    const statuses = new Set((await api('/carBrandList')).data.map((b: any) => JSON.stringify(b.brand_status)));
    expect([...statuses].sort()).toEqual(['"0"', '0', '1']);
  });
});
