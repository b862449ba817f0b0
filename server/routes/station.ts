import type { ApiRoutes, ServerContext } from '../context';
import { withMember } from '../context';
import { ok } from '../envelope';

// The chain's stations. "location" is longitude first. Two of them lie within
// 0.8 km of the test point 30.5725 N, 104.0680 E (README): 岚捷城南 first in
// the list, 岚捷天府大道 nearer.
export interface Station {
  id: number;
  station_name: string;
  station_address: string;
  location: string;
}

export const STATIONS: readonly Station[] = [
  { id: 1, station_name: '岚捷城南加油站', station_address: '成都市武侯区人民南路四段27号', location: '104.0657,30.5702' },
  { id: 2, station_name: '岚捷天府大道加油站', station_address: '成都市高新区天府大道北段1480号', location: '104.0690,30.5730' },
  { id: 3, station_name: '岚捷科华路加油站', station_address: '成都市武侯区科华北路65号', location: '104.0805,30.5890' },
  { id: 4, station_name: '岚捷高新西区加油站', station_address: '成都市郫都区西源大道2008号', location: '103.9680,30.7590' },
];

export function findStation(id: unknown): Station | null {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return STATIONS.find((s) => s.id === n) ?? null;
}

export function registerStation(api: ApiRoutes, ctx: ServerContext): void {
  api.get(
    '/stationList',
    withMember(ctx, (c) => c.json(ok(STATIONS.map(({ id, station_name, location }) => ({ id, station_name, location }))))),
  );
}
