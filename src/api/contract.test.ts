// The typed contract refuses, at compile time, each kind of mistake a page can make with a request.
import { describe, expect, it } from 'vitest';
import type { DataOf, PathOf, RequestOf } from '.';
import type { get as getFn, post as postFn } from '../component/package/request';

// Never called: each line is checked by the compiler only.
function mistakes(get: typeof getFn, post: typeof postFn) {
  // @ts-expect-error an unknown path
  void get('/noSuchPath');
  // @ts-expect-error an unknown key
  void get('/pwdCode', { tel: '13800138000', phone: '13800138000' });
  // @ts-expect-error a wrong JSON type (a number for a text)
  void post('/setPayPwd', { password: 123456 });
  // @ts-expect-error the wrong method (a POST path asked with GET)
  void get('/login', { member_tel: '13800138000', password: '666888' });
  // @ts-expect-error the wrong method (a GET path sent with POST)
  void post('/memberInfo');
  // @ts-expect-error a JSON body where the endpoint takes a form
  void post('/uploadLocal', { imgFile: 'a.png' });

  // What the pages send today.
  void get('/memberInfo');
  void get('/pwdCode', { tel: null });
  void get('/carList', { page: 1, limit: 10, brand_id: 3, price: '2' });
  void post('/uploadLocal', new FormData());
  void post('/resetPayPwd', { password: null, newpwd: '123456', newpwd1: '123456' });
}

type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
const check = <T extends true>(): T => true as T;

describe('typed server contract', () => {
  it('sorts paths by method and reads each path\'s request and data', () => {
    expect(typeof mistakes).toBe('function');
    expect(check<Equal<'/login' extends PathOf<'POST'> ? true : false, true>>()).toBe(true);
    expect(check<Equal<'/login' extends PathOf<'GET'> ? true : false, false>>()).toBe(true);
    expect(check<Equal<RequestOf<'/uploadLocal'>, FormData>>()).toBe(true);
    expect(check<Equal<DataOf<'/sendRecharge'>, { ordernum: string | number }>>()).toBe(true);
  });
});
