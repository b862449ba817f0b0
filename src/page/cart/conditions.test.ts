/*
 * Checks the functions that turn chosen conditions into a query, a chip label and an updated list,
 * and the decoding of the shipped table. They share one rule: checked is an index into options,
 * and index 0 is the "不限" entry that means no condition. Only the id at that index reaches the
 * server.
 */
import { describe, expect, it } from 'vitest';
import { applyPrice, brandCondition, chosen, conditionLabel, conditionQuery, decodeConditions, type Condition } from './conditions';

/**
 * The ids set the number of options; the first is named "不限" and the others 选项1, 选项2 and so on.
 */
const cond = (type: string, checked: number, ids: (number | string)[] = [0, 1, 2], title = type): Condition => ({
  title,
  unit: '',
  type,
  checked,
  options: ids.map((id, i) => ({ id, name: i === 0 ? '不限' : `选项${i}` })),
});

describe('query keys of chosen conditions', () => {
  it.each([
    ['none', [], {}],
    ['brand and price, in list order', [cond('brand_id', 1, [0, 9]), cond('price', 2)], { brand_id: 9, price: 2 }],
    ['a later condition of the same type overwrites', [cond('price', 1), cond('age', 1, [0, 'a']), cond('price', 2)], { price: 2, age: 'a' }],
  ])('%s', (_label, list, query) => {
    expect(conditionQuery(list)).toEqual(query);
    // toEqual ignores key order, so the keys are compared as a list too. In the last row price is
    // overwritten but keeps its first place, giving price, age.
    expect(Object.keys(conditionQuery(list))).toEqual(Object.keys(query));
  });

  it('only conditions off their first option are chosen; the filter page confirmed untouched hands back []', () => {
    const list = [cond('brand_id', 0), cond('price', 2), cond('age', 0)];
    expect(chosen(list).map((c) => c.type)).toEqual(['price']);
    expect(chosen([cond('price', 0)])).toEqual([]);
  });

  it('labels a chosen condition by its title and option name with nothing between', () => {
    const brand = brandCondition([{ id: 3, brand_name: '甲牌', brand_status: 0 }]);
    // Position 0 is the added "不限" entry, so the only brand stands at position 1.
    brand.checked = 1;
    expect(conditionLabel(brand)).toBe('品牌甲牌');
  });
});

describe('brand condition', () => {
  // The text '0' and the null row are dropped, while the id '8' stays text as it came.
  it('offers "不限", then the brands whose status is the number 0, in reply order', () => {
    const rows = [
      { id: 5, brand_name: '乙', brand_status: 0 },
      { id: 6, brand_name: '丙', brand_status: 1 },
      { id: 7, brand_name: '丁', brand_status: '0' },
      null,
      { id: '8', brand_name: '戊', brand_status: 0 },
    ];
    expect(brandCondition(rows)).toEqual({
      title: '品牌',
      unit: '',
      type: 'brand_id',
      checked: 0,
      options: [
        { id: 0, name: '不限' },
        { id: 5, name: '乙' },
        { id: '8', name: '戊' },
      ],
    });
    expect(brandCondition([]).options).toEqual([{ id: 0, name: '不限' }]);
  });
});

describe('a price from the sheet', () => {
  // The ids differ from their positions here, so mixing up the two would show: id 20 is position
  // 2.
  const price = () => cond('price', 0, [0, 10, 20, 30], '价格');

  // Lists are built by functions because applyPrice changes the condition objects it is given.
  it.each([
    ['appended when none is chosen', () => [cond('brand_id', 1)], 20, ['brand_id', 'price'], 2],
    ['changed in place, keeping its position', () => [cond('price', 1), cond('brand_id', 1)], 30, ['price', 'brand_id'], 3],
    ['removed by the first option', () => [cond('brand_id', 1), cond('price', 2)], 0, ['brand_id'], null],
    ['untouched wheel with none chosen adds nothing', () => [], 0, [], null],
  ])('%s', (_label, make, id, types, checked) => {
    const p = price();
    const list = make();
    const out = applyPrice(list, p, id);
    expect(out.map((c) => c.type)).toEqual(types);
    // The sheet's own price follows the choice even when the list holds another price object, and
    // stands at 0 after a removal.
    expect(p.checked).toBe(checked ?? 0);
    const chosenPrice = out.find((c) => c.type === 'price');
    expect(chosenPrice?.checked ?? null).toBe(checked);
  });

  it('changes the chosen price object itself (shared by reference), not a copy', () => {
    const fromFilterPage = cond('price', 1, [0, 10, 20, 30]);
    const out = applyPrice([fromFilterPage], price(), 30);
    // toBe compares identity, so an equal copy would fail here.
    expect(out[0]).toBe(fromFilterPage);
    expect(fromFilterPage.checked).toBe(3);
  });
});

describe('the shipped table', () => {
  // In the last row one option allows only checked 0, so 1 points past the end and the whole table
  // is refused.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"type":"price"}'],
    ['an empty option list', '[{"title":"价格","unit":"","type":"price","checked":0,"options":[]}]'],
    ['"checked" past the options', '[{"title":"价格","unit":"","type":"price","checked":1,"options":[{"id":0,"name":"不限"}]}]'],
  ])('is refused when %s', (_label, text) => {
    expect(decodeConditions(text)).toBeNull();
  });

  it('decodes the asset that ships: a price condition whose first option is id 0, and more', async () => {
    const { readFileSync } = await import('node:fs');
    const list = decodeConditions(readFileSync('public/lib/page/cart/data/select.json', 'utf8'))!;
    const price = list.find((c) => c.type === 'price')!;
    expect(price.options[0].id).toBe(0);
    // A lower bound, so conditions can be added to the table without touching this test.
    expect(list.length).toBeGreaterThanOrEqual(3);
  });
});
