// What the log-in, registration and password pages send to and read from the company server.
export interface AccountApi {
  '/login': { method: 'POST'; request: { member_tel: string | null; password?: string | null; code?: string }; data: Token };
  '/wechatLogin': { method: 'POST'; request: { openid: string | null; member_head: string | null; member_name: string | null }; data: Token };
  '/newRegister': {
    /**
     * The literal type sorts the path under POST, so asking for it with GET does not compile.
     */
    method: 'POST';
    /**
     * The keys that allow null must still be present; leaving one out is a type error.
     */
    request: { member_tel: string; password: string | null; name: string | null; birthday: string; car_number: string | null };
    data: Token;
  };
  '/updateWithCode': { method: 'POST'; request: { tel: string | null; name?: string | null; password: string | null; code: string | null }; data: null };
  '/saveCardInfo': { method: 'POST'; request: { name: string | null; car_number: string | null; birthday: string }; data: null };
  '/sendRegisterOrder': { method: 'GET'; request: Record<string, never>; data: { ordernum: string } };
  '/setPayPwd': { method: 'POST'; request: { password: string }; data: null };
}

/**
 * Shared answer of "/login", "/wechatLogin" and "/newRegister", so a change here reaches all
 * three.
 */
export interface Token {
  token: string;
}
