// What the used-car pages send to and read from the company server.
export interface CarsApi {
  /** "page" and "limit", then one key per chosen condition ("brand_id", "price", "age", "km") holding its option id. */
  '/carList': { method: 'GET'; request: { page: number; limit: number; [condition: string]: number | string }; data: CarRow[] };
  '/carInfo': { method: 'GET'; request: { id: unknown }; data: CarDetail };
  '/tuiCar': { method: 'GET'; request: Record<string, never>; data: CarRow[] };
  '/carBrandList': { method: 'GET'; request: Record<string, never>; data: CarBrand[] };
}

/** What the list and the detail both show of a car. */
export interface CarFacts {
  id: number | string;
  car_title: string;
  car_desc: string;
  car_km: number | string;
  car_age: number | string;
  car_area: string;
  car_price: string;
  car_tel: string;
}

export interface CarRow extends CarFacts {
  /** The first photo. */
  car_hear: string;
}

export interface CarDetail extends CarFacts {
  car_tax: number | string;
  createtime: number | string;
  /** HTML written by the seller. */
  content: string;
  car_banner: string[];
}

export interface CarBrand {
  /** Passed on unchanged as "brand_id". */
  id: number | string;
  brand_name: string;
  brand_status: number | string;
}
