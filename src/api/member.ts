// What the member's own pages (profile, picture upload, phone binding, pay password) send to and read from the company server.
export interface MemberApi {
  '/saveMember': { method: 'POST'; request: { member_head?: unknown; member_name?: string }; data: null };
  /** A multipart form with the picture under "imgFile". */
  '/uploadLocal': { method: 'POST'; request: FormData; data: { url: string } };
  '/bindTel': { method: 'POST'; request: { tel: string | null; password: string | null }; data: { token: string } };
  '/validatePayPwd': { method: 'POST'; request: { password: string }; data: null };
  '/resetPayPwd': { method: 'POST'; request: { password: string | null; newpwd: string; newpwd1: string }; data: null };
}
