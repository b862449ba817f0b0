import type { OilOrder } from './kpay';

// What the member-service pages send to and read from the company server.
export interface MemberServicesApi {
  '/oilOrderRecord': { method: 'GET'; request: { status: number; page: number; limit: string }; data: OilOrder[] };
  '/addAddress': { method: 'POST'; request: { people: string | null; tel: string | null; address: string; is_sel: string }; data: null };
}
