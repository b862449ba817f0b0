// What the member-service pages send to and read from the company server.
export interface MemberServicesApi {
  '/oilOrderRecord': { method: 'GET'; request: { status: number; page: number; limit: string }; data: FuelOrder[] };
  '/addAddress': { method: 'POST'; request: { people: string | null; tel: string | null; address: string; is_sel: string }; data: null };
}
export interface FuelOrder {
  order_num: string;
  order_price: string;
  coupon_price: string;
  is_coupon: number | string;
  order_createtime: string;
  order_paytime: string;
  order_status: number | string;
  order_type?: number;
  integral: number | string;
  station_name: string;
  station_address: string;
}
