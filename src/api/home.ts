// What the home tab reads from the company server.
export interface HomeApi {
  '/banner': { method: 'GET'; request: { type: number }; data: { banner: { banner?: string; jump: string }[] } };
  '/indexOilce': { method: 'GET'; request: Record<string, never>; data: { oil_number: string; oil_original: string }[] };
}
