import { randomBytes } from 'node:crypto';
import type { MemberInfo } from '../src/api/shell';

// State of the stand-in server; lasts for the run, reset by tests.
/** A member: what "/memberInfo" shows, and the account's own fields. */
export interface Member extends MemberInfo {
  account: string;
  /** The login password; null for a member made by a phone log-in. */
  password: string | null;
  pay_password: string | null;
  card_name: string | null;
  id_card: string | null;
  car_number?: string | null;
  /** The WeChat open id of a member who logs in with WeChat. */
  openid?: string | null;
}

export interface State {
  members: Member[];
  sessions: Map<string, number>;
  nextMemberId: number;
  /** Free-form tables that each group of endpoints keeps for itself. */
  tables: Map<string, unknown>;
  version: { latest: string; tips: string; url: string };
}

function seedMembers(): Member[] {
  return [
    {
      id: 1234,
      tel: '13800138000',
      account: '13800138000',
      password: '666888',
      pay_password: '123456',
      member_name: '岚捷会员',
      member_head: '',
      sum_litre: '368.52',
      oil_integral: 1280,
      shop_integral: 560,
      sex: 1,
      birthday: '1990-06-18',
      card_name: '张伟',
      id_card: '510104199006181234',
    },
    {
      id: 1235,
      tel: null,
      account: 'lj_newbie',
      password: '666888',
      pay_password: null,
      member_name: '新会员',
      member_head: '',
      sum_litre: '0.00',
      oil_integral: 0,
      shop_integral: 0,
      sex: null,
      birthday: null,
      card_name: null,
      id_card: null,
    },
  ];
}

export function freshState(): State {
  return {
    members: seedMembers(),
    sessions: new Map(),
    nextMemberId: 2000,
    tables: new Map(),
    version: { latest: '1.0.0', tips: '', url: 'https://app.example.com/download/lanjie.apk' },
  };
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** A table of a group of endpoints, made on first use after every reset. */
export function table<T>(state: State, name: string, init: () => T): T {
  if (!state.tables.has(name)) state.tables.set(name, init());
  return state.tables.get(name) as T;
}
