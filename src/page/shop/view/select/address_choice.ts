// The address choice's rules: a reply's last row whose "is_sel" is the number
// 1 becomes the choice (none keeps the choice as it was), a row is chosen when
// its id is the chosen id, and "确认" returns "name", "tel", "address" as JSON.
import type { AddressRow } from '../../requests';

export interface AddressChoice {
  /** "0" until a row is chosen: it matches no row. */
  id: string;
  name: string | null;
  tel: string | null;
  address: string | null;
}

export const NO_CHOICE: AddressChoice = { id: '0', name: null, tel: null, address: null };

export function choiceOf(row: AddressRow): AddressChoice {
  return { id: row.id == null ? '' : String(row.id), name: row.people ?? '', tel: row.tel ?? '', address: row.address ?? '' };
}

export const isDefault = (row: AddressRow) => row.is_sel === 1;

/** The choice after a reply: its last default row, else the choice held. */
export function preselect(rows: AddressRow[], held: AddressChoice): AddressChoice {
  let choice = held;
  for (const row of rows) if (isDefault(row)) choice = choiceOf(row);
  return choice;
}

export const isChosen = (row: AddressRow, choice: AddressChoice) => row.id != null && String(row.id) === choice.id;

/** What "确认" returns. */
export function choiceResult(choice: AddressChoice): string {
  return JSON.stringify({ name: choice.name, tel: choice.tel, address: choice.address });
}
