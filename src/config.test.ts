/*
 * Checks the app's settings, date and distance helpers and layout units against worked values. One
 * Config instance serves the whole suite, since the tested methods keep nothing between calls. The
 * grid, the clock and the console are shared by all tests, so a test that changes one puts it
 * back. The 1970 rows hold only with the time zone set to Asia/Shanghai.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config, col, provide, px, sp } from './config';
import { measureGrid, setGrid } from './component/package/grid';
import { StateShop, StateUser } from './component/package/provide';

const config = new Config();

describe('Config.time', () => {
  // 2020-05-07 09:05:03 in Asia/Shanghai
  const s = Math.floor(new Date(2020, 4, 7, 9, 5, 3).getTime() / 1000);

  // A ten-character text is parsed as seconds. Undefined and 1.5 match no branch of `time` and
  // fall back to 0 ms, which is 08:00 at UTC+8.
  it.each([
    [s, undefined, '2020/05/07 09:05:03'],
    [String(s), undefined, '2020/05/07 09:05:03'],
    [s, 'y.m.d', '2020.05.07'],
    [s, 'y年m月d日', '2020年05月07日'],
    [0, undefined, '1970/01/01 08:00:00'],
    [undefined, undefined, '1970/01/01 08:00:00'],
    [1.5, undefined, '1970/01/01 08:00:00'],
  ])('formats %j with %j as %s', (value, format, text) => {
    expect(config.time(value, format)).toBe(text);
  });

  // "now" is not ten characters long, so it means the present; the frozen clock makes the 60,000
  // ms step exactly one minute.
  it('takes another text, or a duration, from the present moment', () => {
    vi.useFakeTimers({ now: new Date(2021, 0, 2, 3, 4, 5) });
    try {
      expect(config.time('now')).toBe('2021/01/02 03:04:05');
      expect(config.time({ milliseconds: 60_000 })).toBe('2021/01/02 03:05:05');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Config.conversiondate', () => {
  const s = String(Math.floor(new Date(2020, 4, 5, 9, 5).getTime() / 1000));

  it.each([
    [0, '2020-5-5 9:5'],
    [1, '2020.5.5'],
    [2, '2020.5.5'],
  ])('kind %i gives %s without padding', (kind, text) => {
    expect(config.conversiondate(s, kind)).toBe(text);
  });

  // The digits test runs after "000" is appended, so "abc000" is what gets refused.
  it('refuses a value that is not a count of seconds', () => {
    expect(() => config.conversiondate('abc', 1)).toThrow();
  });
});

describe('Config.getDistance', () => {
  it('is 0 from a point to itself and about 111.32 km for one degree of latitude', () => {
    expect(config.getDistance(30.66, 104.06, 30.66, 104.06)).toBe(0);
    // One degree is 1/360 of the circumference for a radius of 6378138 m, about 111.3195 km.
    const oneDegree = (2 * 3.141592653589793 * 6378138) / 360 / 1000;
    expect(config.getDistance(30, 104, 31, 104)).toBeCloseTo(oneDegree, 9);
    expect(oneDegree).toBeCloseTo(111.32, 2);
  });
});

describe('settings', () => {
  it('has the three environments, the time-outs and "development" in use', () => {
    expect(Object.keys(config.envUrls)).toEqual(['iptest', 'development', 'production']);
    expect([config.connectTimeout, config.receiveTimeout, config.env]).toEqual([5000, 2000, 'development']);
    expect(config.baseUrl('nowhere')).toBeNull();
    expect(config.baseUrl('iptest')).toMatch(/\/api$/);
  });
});

describe('layout units and colours', () => {
  // The grid is module-wide, so the 375-wide one must not reach later tests.
  afterEach(() => setGrid(measureGrid()));

  it('scales by the screen width and ignores the text scale for fonts', () => {
    // 375 / 750 gives 0.5 pixels per unit: 100 becomes 50, and 26 becomes 13, then 13 / 1.3 = 10.
    setGrid({ ...measureGrid(), screenWidth: 375, textScaleFactor: 1.3 });
    expect(px(100)).toBe(50);
    expect(sp(26)).toBeCloseTo(13 / 1.3, 10);
  });

  // "06c66e" checks the padding: as a number it prints as "6c66e" and needs its leading zero back.
  it.each([
    ['ffffff', '#ffffff'],
    ['FFFFFF', '#ffffff'],
    ['06c66e', '#06c66e'],
    ['909399', '#909399'],
  ])('col(%s) is the opaque %s', (hex, css) => {
    expect(col(hex)).toBe(css);
  });
});

describe('provide', () => {
  it('gives the shared objects by type and nothing, with a log line, for another type', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(provide(null)).toBeInstanceOf(StateUser);
    expect(provide(null, 'user')).toBe(config.provide(null));
    expect(provide(null, 'shop')).toBeInstanceOf(StateShop);
    expect(provide(null, 'cart')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('温馨提示：状态管理方法无type变量');
    log.mockRestore();
  });
});
