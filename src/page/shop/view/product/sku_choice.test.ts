/*
 * Checks the choice of specifications as pure functions, with no page drawn. One small set of
 * groups and SKUs is passed through offeredGroups once, and the tests replay taps on the result,
 * then ask which SKU matches, which names are shown and which chips look chosen. Separate cases
 * fix how ids are compared: as text against a SKU, but strictly among the chosen ids.
 */
import { describe, expect, it } from 'vitest';
import type { Sku, SpecGroup } from '../../requests';
import { chipSelected, chooseValue, chosenNames, clampQuantity, matchedSku, offeredGroups, type ValueId } from './sku_choice';

/**
 * The original price gets an extra "0" ("10.00" becomes "10.000"), so it can't be mistaken for the
 * selling price in a check.
 */
const sku = (group: string, price: string): Sku => ({ item_group: group, item_price: price, item_original: price + '0', item_stock: 3, item_sale_num: 7 });

// Two groups: a, b in the first, c, d in the second; SKUs a+c, a+d, b+c; a third group the product never uses.
const SKUS = [sku('1,3', '10.00'), sku('1,4', '20.00'), sku('2,3', '30.00')];
/**
 * Id 5 sits in a used group but in no SKU, and id 6 is alone in its group; they test dropping one
 * value and emptying a whole group.
 */
const GROUPS: SpecGroup[] = [
  { guige_name: '颜色', child: [{ id: 1, guige_name: 'a' }, { id: 2, guige_name: 'b' }] },
  { guige_name: '尺寸', child: [{ id: 3, guige_name: 'c' }, { id: 4, guige_name: 'd' }, { id: 5, guige_name: 'unused' }] },
  { guige_name: '口味', child: [{ id: 6, guige_name: 'x' }] },
];
const offered = offeredGroups(GROUPS, SKUS);
/**
 * Replays taps from an empty selection, feeding each result into the next: pick(1, 2) goes from
 * [1] to [2], since both ids are in one group.
 */
const pick = (...ids: ValueId[]) => ids.reduce<ValueId[]>((sel, id) => chooseValue(sel, offered, id), []);
/**
 * Takes the value from the offered groups, not from GROUPS, because chipSelected needs the
 * "pGuige" worked out there.
 */
const value = (id: number) => offered.flatMap((g) => g.child ?? []).find((v) => v.id === id)!;

describe('offered values', () => {
  it('keeps only values some SKU uses, each with the ids it shares a SKU with; groups stay', () => {
    // The partners follow the order in which SKUs were read, so a copy is sorted first. Value 1 is
    // in "1,3" and "1,4", which gives 1, 3 and 4, its own id included.
    expect(offered.map((g) => g.child!.map((v) => [v.id, [...v.pGuige!].sort()]))).toEqual([
      [[1, ['1', '3', '4']], [2, ['2', '3']]],
      [[3, ['1', '2', '3']], [4, ['1', '4']]],
      [],
    ]);
    expect(offered[2].guige_name).toBe('口味');
  });

  it('offers nothing for a product without SKUs, and keeps a group without values as it came', () => {
    expect(offeredGroups(GROUPS, []).map((g) => g.child)).toEqual([[], [], []]);
    // A missing "child" stays undefined and doesn't turn into an empty list.
    expect(offeredGroups([{ guige_name: '空', child: undefined }], SKUS)).toEqual([{ guige_name: '空', child: undefined }]);
  });
});

describe('choosing values', () => {
  // Columns: taps, the selection left, the matched price, the names. For [2, 4] each SKU has two
  // parts, but "1,4" lacks 2 and "2,3" lacks 4, so nothing matches.
  it.each([
    ['a then d', [1, 4], [1, 4], '20.00', ' a d'],
    ['d then a: same SKU, choosing order kept, names in group order', [4, 1], [4, 1], '20.00', ' a d'],
    ['b then d: no SKU holds both', [2, 4], [2, 4], null, ''],
    ['a then b: b replaces a', [1, 2], [2], null, ''],
    ['b twice: nothing left in the group', [1, 2, 2], [], null, ''],
    ['a alone: every SKU has two ids', [1], [1], null, ''],
    ['a, d, then d again', [1, 4, 4], [1], null, ''],
  ])('%s', (_label, taps, selected, price, names) => {
    const sel = pick(...taps);
    expect(sel).toEqual(selected);
    const matched = matchedSku(SKUS, sel);
    expect(matched?.item_price ?? null).toBe(price);
    expect(matched ? chosenNames(offered, sel) : '').toBe(names);
  });

  it('draws a chosen chip unchosen when no SKU combines it with the other chosen values', () => {
    expect([chipSelected(value(1), [1, 4]), chipSelected(value(4), [1, 4])]).toEqual([true, true]);
    // Value 2 has the partners 2 and 3, so 4 is missing; value 4 has 1 and 4, so 2 is missing.
    // Both chips lose their chosen look though both ids stay selected.
    expect([chipSelected(value(2), [2, 4]), chipSelected(value(4), [2, 4])]).toEqual([false, false]);
    expect(chipSelected(value(3), [1, 4])).toBe(false);
  });

  it('lets the last of several matching SKUs win', () => {
    // "3,1" matches as well as "1,3" because the order of the parts doesn't count; the later entry
    // is returned.
    expect(matchedSku([sku('1,3', '1.00'), sku('3,1', '2.00')], [1, 3])?.item_price).toBe('2.00');
  });

  it.each([
    ['the number 12 matches the part "12"', 12, '12,21', true],
    ['the text "12" matches it too', '12', '12,21', true],
    ['a part with a blank before the digits does not', 12, ' 12,21', false],
  ])('%s', (_label, id, group, matches) => {
    // The other part, 21, matches in every row, so the result depends on the first id alone.
    expect(matchedSku([sku(group, '1.00')], [id, 21]) !== null).toBe(matches);
  });

  it('tells 12 and "12" apart as chosen ids', () => {
    const groups: SpecGroup[] = [{ guige_name: 'g', child: [{ id: 12, guige_name: 'n' }, { id: '12', guige_name: 't' }] }];
    // The number 12 is not the text "12", so this tap isn't an un-choosing: the group holds both
    // ids, 12 is removed and "12" takes its place.
    expect(chooseValue([12], groups, '12')).toEqual(['12']);
    expect(chooseValue([12], groups, 12)).toEqual([]);
  });
});

describe('quantity after a change of SKU', () => {
  // Columns: quantity, stock, result. With stock 0 the lower bound wins: min(4, 0) is 0, and
  // max(1, 0) is 1.
  it.each([
    [3, 5, 3],
    [7, 5, 5],
    [4, 0, 1],
    [1, 9, 1],
  ])('%s with stock %s becomes %s', (num, stock, expected) => {
    expect(clampQuantity(num, stock)).toBe(expected);
  });
});
