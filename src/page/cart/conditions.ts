import { asset } from '../../config';
import { isMap } from '../../component/package/json';

// The used-car filter conditions: the table shipped with the app, the brand
// condition built from the server's brands, chosen conditions as query keys.
// Condition objects are shared by reference: the list page changes "checked"
// of the objects it holds.

export interface ConditionOption {
  id: number | string;
  name: string;
}

export interface Condition {
  title: string;
  unit: string;
  type: string;
  checked: number;
  options: ConditionOption[];
}

const CONDITIONS_ASSET = 'lib/page/cart/data/select.json';

function isOption(v: unknown): v is ConditionOption {
  return isMap(v) && (typeof v.id === 'number' || typeof v.id === 'string') && typeof v.name === 'string';
}

function isCondition(v: unknown): v is Condition {
  return (
    isMap(v) &&
    typeof v.type === 'string' &&
    Array.isArray(v.options) &&
    v.options.length > 0 &&
    v.options.every(isOption) &&
    Number.isInteger(v.checked) &&
    (v.checked as number) >= 0 &&
    (v.checked as number) < v.options.length
  );
}

/** Decodes the table; null when it is not a list of well-formed conditions. */
export function decodeConditions(text: string): Condition[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || !value.every(isCondition)) return null;
  return value.map((c) => ({ ...c, title: typeof c.title === 'string' ? c.title : '', unit: typeof c.unit === 'string' ? c.unit : '' }));
}

/** Reads the shipped table anew: fresh objects on every call; null when it cannot be read. */
export async function loadConditions(): Promise<Condition[] | null> {
  try {
    const res = await fetch(asset(CONDITIONS_ASSET));
    if (!res.ok) return null;
    return decodeConditions(await res.text());
  } catch {
    return null;
  }
}

/** The first condition of "type" "price". */
export function priceCondition(list: readonly Condition[]): Condition | undefined {
  return list.find((c) => c.type === 'price');
}

/** The brand condition from a "/carBrandList" reply's rows: "不限", then brands whose "brand_status" is the number 0. */
export function brandCondition(rows: readonly unknown[]): Condition {
  const options: ConditionOption[] = [{ id: 0, name: '不限' }];
  for (const row of rows) {
    if (!isMap(row) || row.brand_status !== 0) continue;
    if (typeof row.id !== 'number' && typeof row.id !== 'string') continue;
    options.push({ id: row.id, name: typeof row.brand_name === 'string' ? row.brand_name : '' });
  }
  return { title: '品牌', unit: '', type: 'brand_id', checked: 0, options };
}

/** The conditions whose "checked" is not 0, in order. */
export function chosen(list: readonly Condition[]): Condition[] {
  return list.filter((c) => c.checked !== 0);
}

/** A chosen condition's label: its title, then its chosen option's name. */
export function conditionLabel(c: Condition): string {
  return c.title + (c.options[c.checked]?.name ?? '');
}

/** Query keys of a chosen-condition list; a later condition of the same "type" overwrites. */
export function conditionQuery(list: readonly Condition[]): Record<string, number | string> {
  const query: Record<string, number | string> = {};
  for (const c of list) {
    const option = c.options[c.checked];
    if (option) query[c.type] = option.id;
  }
  return query;
}

/**
 * A price chosen on the sheet, by option id: sets the price condition's
 * "checked", then changes the chosen price in place, removes it (first
 * option) or appends the price condition. Returns the new chosen list.
 */
export function applyPrice(selectList: readonly Condition[], selectPrice: Condition, id: number | string): Condition[] {
  const index = Math.max(0, selectPrice.options.findIndex((o) => o.id === id));
  selectPrice.checked = index;
  const list = [...selectList];
  const at = list.findIndex((c) => c.type === 'price');
  if (at >= 0) {
    if (index !== 0) list[at].checked = index;
    else list.splice(at, 1);
  } else if (index !== 0) {
    list.push(selectPrice);
  }
  return list;
}
