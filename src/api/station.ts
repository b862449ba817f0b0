// The stations the payment and card pages list.
export interface StationApi {
  '/stationList': { method: 'GET'; request: Record<string, never>; data: StationRow[] };
}

export interface StationRow {
  id: number;
  station_name: string;
  /** "longitude,latitude". */
  location: string;
}
