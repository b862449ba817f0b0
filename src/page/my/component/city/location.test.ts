/*
 * Checks the built-in region table and the lookups over it together, against the real data rather
 * than a sample. Fixed counts and row numbers pin the table's size and order, so adding, removing
 * or moving a region breaks these tests, and the picker's tests that count on the same rows.
 * Identity checks make sure that lists are shared instead of rebuilt on each read.
 */
import { describe, expect, it } from 'vitest';
import { Locations } from './location';
import { locationTable } from './location_data';

const SINGLE = ['北京市', '天津市', '上海市', '重庆市', '台湾', '香港', '澳门', '海外'];

describe('region table', () => {
  it('lists 35 regions from 北京市 to 海外, the same list on every read', () => {
    const p = Locations.provinces;
    expect(p).toHaveLength(35);
    expect(p[0]).toBe('北京市');
    expect(p[34]).toBe('海外');
    expect(p.slice(8, 10)).toEqual(['上海市', '江苏']);
    expect(Locations.provinces).toBe(p);
  });

  it('has nameless single cities exactly in the municipalities and the last four, and no city without areas', () => {
    for (const region of locationTable) {
      const single = SINGLE.includes(region.name);
      // Compared in both directions: a listed region must have one nameless city, and a region not
      // listed must not.
      expect(region.cityList.length === 1 && region.cityList[0].name === undefined, region.name).toBe(single);
      for (const city of region.cityList) expect(city.areaList.length, `${region.name} ${city.name}`).toBeGreaterThan(0);
    }
    expect(locationTable.reduce((n, r) => n + r.cityList.length, 0)).toBe(344);
  });

  it('offers a municipality as one city of its own name with its districts', () => {
    const cities = Locations.getCities('北京市');
    expect(cities).toHaveLength(1);
    expect(cities[0].name).toBe('北京市');
    expect(cities[0].areaList).toHaveLength(18);
    expect(cities[0].areaList).toContain('崇文区');
    expect(Locations.getCities('海外')).toEqual([{ name: '海外', areaList: ['海外'] }]);
  });

  it('returns the constant list of 四川 with its 21 cities in table order', () => {
    const cities = Locations.getCities('四川');
    expect(cities).toHaveLength(21);
    expect(cities[0].name).toBe('成都市');
    expect(cities).toBe(Locations.getCities('四川'));
    expect(cities).toBe(locationTable[22].cityList);
  });

  it('gives a city its areas, or itself as its one area when it has none', () => {
    expect(Locations.getTowns('成都市', Locations.getCities('四川'))).toContain('武侯区');
    // Made by hand, because the table has no city without areas; an empty list and an absent one
    // must give the same result.
    const list = [{ name: '甲市', areaList: [] }, { name: '乙市' }];
    expect(Locations.getTowns('甲市', list)).toEqual(['甲市']);
    expect(Locations.getTowns('乙市', list)).toEqual(['乙市']);
    expect(Locations.getTowns('三亚市', Locations.getCities('海南'))).toEqual(['三亚市']);
  });

  it('matches names exactly', () => {
    expect(Locations.getCities('四川省')).toEqual([]);
    // An unknown region gives an empty list, but an unknown city gives itself, since `getTowns`
    // treats "not found" like "no areas".
    expect(Locations.getTowns('成都', Locations.getCities('四川'))).toEqual(['成都']);
  });
});
