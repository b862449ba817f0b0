import { get } from '../request';
import { ChangeNotifier } from './notifier';

export type JsonMap = Record<string, unknown>;

// The member's profile, current fuel card and last position; memory only.
export class StateUser extends ChangeNotifier {
  // Set but read by nobody; the request header reads the credential store.
  protected _userJwt = '';
  private _userInfo: JsonMap = {};
  private _oidinfo: JsonMap = {};
  private _coordinate: JsonMap = {};
  protected _coorstatus = 0;
  // Counts the emptyings of the profile: a reply to a request sent before the
  // last one belongs to a member who has logged out and is dropped.
  private _profileEpoch = 0;

  get userInfo(): JsonMap {
    return this._userInfo;
  }

  get oidinfo(): JsonMap {
    return this._oidinfo;
  }

  get coordinate(): JsonMap {
    return this._coordinate;
  }

  setUserJwt(token: string): void {
    this._userJwt = token;
    this.notifyListeners();
  }

  clearUserJwt(): void {
    this._userJwt = '';
    this.notifyListeners();
  }

  /** Fetches the profile from the server; returns before the reply. */
  setUserInfo(): void {
    void this.loadUserInfo();
  }

  /** Fetches the profile: true once stored, false when refused, failed or dropped. */
  async loadUserInfo(): Promise<boolean> {
    const epoch = this._profileEpoch;
    const res = await get('/memberInfo');
    if (epoch !== this._profileEpoch) return false;
    if (res && res.code === 0 && res.data && typeof res.data === 'object') {
      this._userInfo = res.data as JsonMap;
      this.notifyListeners();
      return true;
    }
    return false;
  }

  clearUserInfo(): void {
    this._profileEpoch += 1;
    this._userInfo = {};
    this.notifyListeners();
  }

  setoidInfo(info: JsonMap): void {
    this._oidinfo = info;
    this.notifyListeners();
  }

  /** Empties the fuel-card map (log-out and log-in: the card was another member's). */
  clearoidInfo(): void {
    this._oidinfo = {};
    this.notifyListeners();
  }

  setlonandlat(coordinate: JsonMap): void {
    this._coordinate = coordinate;
    this.notifyListeners();
  }

  setcoorstatus(status: number): void {
    this._coorstatus = status;
    this.notifyListeners();
  }
}
