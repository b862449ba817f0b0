import { locationTable } from './location_data';

// The built-in region table behind the region picker: province-level regions,
// their cities and each city's areas, with the lookups the picker reads.

/** A city as the picker's city wheel lists it. */
export interface CityMap {
  readonly name: string;
  readonly areaList?: readonly string[];
}

let provinceNames: readonly string[] | null = null;

export class Locations {
  private constructor() {}

  /** The province-level names in table order; made on first read, the same list after. */
  static get provinces(): readonly string[] {
    if (!provinceNames) provinceNames = locationTable.map((p) => p.name);
    return provinceNames;
  }

  /**
   * The cities of a region: the table's own list when it has named cities,
   * otherwise one city carrying the region's name and all its areas.
   */
  static getCities(name: string): readonly CityMap[] {
    const region = locationTable.find((p) => p.name === name);
    if (!region) return [];
    const list = region.cityList;
    if (list.length > 1 && list[0].name !== undefined) return list as readonly CityMap[];
    return [{ name, areaList: list[0]?.areaList ?? [] }];
  }

  /** The areas of a city of `cityList`; a city without areas is its own one area. */
  static getTowns(cityName: string, cityList: readonly CityMap[]): readonly string[] {
    const city = cityList.find((c) => c.name === cityName);
    const areas = city?.areaList;
    return areas && areas.length > 0 ? areas : [cityName];
  }
}
