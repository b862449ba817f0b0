import type { Sku, SpecGroup, SpecValue } from '../../requests';

// The specification choice of the product page, apart from drawing:
// - only values that some SKU of the product uses are offered; groups stay,
//   even when left empty;
// - at most one chosen value per group, the newest last; a second tap on a
//   chosen value un-chooses it; chosen ids are compared as the server gave them;
// - a SKU matches when its "item_group", split at "," without trimming, holds
//   exactly the chosen ids written as text; the last matching SKU wins;
// - the chosen names follow the order of the groups, each after a blank.

export type ValueId = string | number;

/** The groups with each value's `pGuige` worked out and the values that no SKU uses left out. */
export function offeredGroups(groups: readonly SpecGroup[], skus: readonly Sku[]): SpecGroup[] {
  const partners = new Map<SpecValue, Set<string>>();
  for (const sku of skus) {
    const parts = sku.item_group.split(',');
    for (const group of groups) {
      for (const value of group.child ?? []) {
        const set = partners.get(value) ?? new Set<string>();
        partners.set(value, set);
        if (parts.includes(String(value.id))) for (const p of parts) set.add(p);
      }
    }
  }
  return groups.map((g) => ({
    ...g,
    child: g.child
      ?.map((v): SpecValue => ({ ...v, pGuige: [...(partners.get(v) ?? [])] }))
      .filter((v) => v.pGuige!.length > 0),
  }));
}

/** The selection after a tap on the value `id`. */
export function chooseValue(selected: readonly ValueId[], groups: readonly SpecGroup[], id: ValueId): ValueId[] {
  if (selected.includes(id)) return selected.filter((s) => s !== id);
  let next = [...selected];
  for (const g of groups) {
    const ids = (g.child ?? []).map((v) => v.id);
    if (ids.includes(id)) next = next.filter((s) => !ids.includes(s));
  }
  next.push(id);
  return next;
}

function matches(sku: Sku, selected: readonly ValueId[]): boolean {
  const parts = sku.item_group.split(',');
  return parts.length === selected.length && selected.every((id) => parts.includes(String(id)));
}

/** The SKU the selection makes up (the last one when several do), or null. */
export function matchedSku(skus: readonly Sku[], selected: readonly ValueId[]): Sku | null {
  let found: Sku | null = null;
  for (const sku of skus) if (matches(sku, selected)) found = sku;
  return found;
}

/** A chip looks chosen when its value is chosen and combines with every chosen value. */
export function chipSelected(value: SpecValue, selected: readonly ValueId[]): boolean {
  return selected.includes(value.id) && selected.every((id) => (value.pGuige ?? []).includes(String(id)));
}

/** " 550ml 整箱": the chosen values' names in the order of the groups, each after a blank. */
export function chosenNames(groups: readonly SpecGroup[], selected: readonly ValueId[]): string {
  let names = '';
  for (const g of groups) for (const v of g.child ?? []) if (selected.includes(v.id)) names += ' ' + (v.guige_name ?? '');
  return names;
}

/** After a change of SKU the quantity stays within 1 and the stock shown. */
export function clampQuantity(num: number, stock: number): number {
  return Math.max(1, Math.min(num, stock));
}
