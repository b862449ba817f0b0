import { ChangeNotifier } from './notifier';

// Placeholder state object registered beside StateUser.
export class StateShop extends ChangeNotifier {
  private _test = '岚捷商城';

  get test(): string {
    return this._test;
  }

  setTest(value: string): void {
    this._test = value;
    this.notifyListeners();
  }
}
