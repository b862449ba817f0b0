// The mini-program's "order paid" calls, one per kind of order.
export interface PaymentApi {
  '/payOilOrder': { method: 'POST'; request: { orderid: string | number }; data: null };
  '/payRecharge': { method: 'POST'; request: { orderid: string | number }; data: null };
  '/payRegister': { method: 'POST'; request: { orderid: string | number }; data: null };
  '/payOrder': { method: 'POST'; request: { orderid: string | number }; data: null };
}
