// The new address as "/addAddress" takes it: "people", "tel", "address",
// "is_sel" in that order. A field never typed in goes as null, a cleared one
// as ""; the address is the confirmed region's three names and the detail
// (an untyped detail as "") run together; "is_sel" is "1" exactly while the
// default switch is on. Without a confirmed region there is nothing to send.

export interface Region {
  province: string;
  city: string;
  town: string;
}

export interface NewAddress {
  people: string | null;
  tel: string | null;
  region: Region | null;
  detail: string | null;
  isDefault: boolean;
}

export interface AddAddressBody {
  people: string | null;
  tel: string | null;
  address: string;
  is_sel: string;
}

/** The region line: "请选择" until a region is confirmed. */
export const regionLine = (region: Region | null) => (region ? region.province + region.city + region.town : '请选择');

/** The request body, or null while no region is confirmed. */
export function addAddressBody(form: NewAddress): AddAddressBody | null {
  if (!form.region) return null;
  return { people: form.people, tel: form.tel, address: regionLine(form.region) + (form.detail ?? ''), is_sel: form.isDefault ? '1' : '0' };
}
