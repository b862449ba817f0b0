// The part of the push vendor's Cordova plugin (jpush-phonegap-plugin, which
// ships no types) that the app calls. Cordova puts it on window.JPush and
// fires its notifications as document events "jpush.<name>".

/** The answer to an alias call: its sequence number, and the alias or the error code. */
export interface JPushAliasAnswer {
  sequence?: number;
  alias?: string;
  code?: number;
}

type Callback<T> = (value: T) => void;

export interface JPushCordovaPlugin {
  /** Calls one of the plugin's native actions, e.g. "init" or "setDebugMode" on Android, "resumePush" on iOS. */
  callNative(action: string, args: unknown[], success: Callback<unknown> | null, error?: Callback<unknown>): void;
  setAlias(params: { sequence: number; alias: string }, success: Callback<JPushAliasAnswer>, error: Callback<JPushAliasAnswer | string>): void;
  deleteAlias(params: { sequence: number }, success: Callback<JPushAliasAnswer>, error: Callback<JPushAliasAnswer | string>): void;
}

export type JPushEventName = 'jpush.openNotification' | 'jpush.receiveNotification';
