// What the app shell (start-up checks, upload token, SMS code, member info) sends to and reads from the company server.
export interface ShellApi {
  '/qiniuToken': { method: 'GET'; request: Record<string, never>; data: { token: string; domain: string } };
  '/checkVersion': { method: 'GET'; request: { version: string; type: number }; data: VersionCheck };
  '/checkTel': { method: 'GET'; request: Record<string, never>; data: { tel?: string } };
  '/memberInfo': { method: 'GET'; request: Record<string, never>; data: MemberInfo };
  '/pwdCode': { method: 'GET'; request: { tel: string | null }; data: null };
}

export interface VersionCheck {
  update: boolean;
  tips: string;
  url: string;
  version: string;
}

export interface MemberInfo {
  id: number;
  tel: string | null;
  member_name: string;
  member_head: string;
  sum_litre: string;
  oil_integral: number;
  shop_integral: number;
  sex: number | null;
  birthday: string | null;
}
