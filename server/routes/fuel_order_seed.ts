import type { Order } from './payment';

// Member 1234's past fuel orders at the chain's stations, put into the order
// table when it is made: newest first, some still unpaid, one paid with a
// coupon. Times count back from the moment the table is made.

const HOUR = 3600;

type Seed = [ageHours: number, sid: number, gun: number, grade: string, price: string, paid: 'wechat' | 'card' | null, coupon?: [id: number, price: string]];

const SEEDS: Seed[] = [
  [2, 1, 1, '92#', '30.00', null],
  [26, 2, 2, '95#', '200.00', 'wechat'],
  [50, 1, 3, '95#', '150.00', 'card'],
  [75, 3, 1, '92#', '80.00', null],
  [98, 1, 2, '92#', '100.00', 'wechat', [160, '95.00']],
  [122, 4, 2, '0#', '320.00', 'card'],
  [147, 2, 1, '92#', '60.00', 'wechat'],
  [171, 1, 5, '0#', '450.00', null],
  [196, 3, 2, '95#', '120.00', 'wechat'],
  [220, 1, 1, '92#', '50.00', 'card'],
  [245, 2, 3, '0#', '280.00', 'wechat'],
  [269, 4, 1, '92#', '90.00', 'card'],
  [294, 1, 6, '98#', '300.00', 'wechat'],
  [318, 3, 1, '92#', '40.00', null],
  [343, 2, 1, '92#', '110.00', 'wechat'],
  [367, 1, 4, '95#', '240.00', 'card'],
];

/** Digits of a local time, then a sequence: the form of the server's order numbers. */
function orderNumber(at: number, seq: number): string {
  const d = new Date(at * 1000);
  const parts = [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  return parts.map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0')).join('') + String(9000 + seq);
}

export function fuelOrderSeeds(now: number): Order[] {
  return SEEDS.map(([age, sid, gun, grade, price, paid, coupon], i) => {
    const created = now - age * HOUR - (i % 5) * 7 * 60;
    const due = coupon ? coupon[1] : price;
    return {
      order_num: orderNumber(created, i),
      kind: 'oil',
      member_id: 1234,
      paid: paid != null,
      paid_by: paid === 'wechat' ? '/payOilOrder' : paid === 'card' ? '/payOilWithCard' : null,
      paid_at: paid != null ? created + 90 : null,
      way: paid === 'card' ? 'card' : null,
      sid,
      gun_id: gun,
      oil_number: grade,
      price,
      order_price: price,
      coupon_id: coupon ? coupon[0] : null,
      coupon_price: due,
      created_at: created,
      integral: Math.floor(Number(due)),
    };
  });
}
