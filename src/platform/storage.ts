/*
 * Stores texts and lists of texts by key, in the Preferences plugin natively and in localStorage
 * otherwise. A list is written as one JSON text and read back through parseList in both stores, so
 * they treat missing or unreadable lists alike. Texts and lists share one key space: getString on
 * a list's key returns its JSON.
 */
import { isNative } from './native';

// The plain key-value store (texts and lists of texts).
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'lj.';

const browserStore: KeyValueStore = {
  async getString(key) {
    return localStorage.getItem(PREFIX + key);
  },
  async setString(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async getStringList(key) {
    return parseList(localStorage.getItem(PREFIX + key));
  },
  async setStringList(key, value) {
    localStorage.setItem(PREFIX + key, JSON.stringify(value));
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

/**
 * Null covers a missing key, text that is no JSON and JSON that is no array; an empty list stays
 * [], so a caller can tell it from nothing stored. Elements become texts: '[1,"a"]' gives
 * ['1','a'].
 */
function parseList(raw: string | null): string[] | null {
  if (raw == null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) ? v.map(String) : null;
  } catch {
    return null;
  }
}

const nativeStore: KeyValueStore = {
  async getString(key) {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  },
  async setString(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
  async getStringList(key) {
    const { Preferences } = await import('@capacitor/preferences');
    return parseList((await Preferences.get({ key })).value);
  },
  async setStringList(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async remove(key) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  },
};

/** Opens the store; every read or write opens it anew. */
export async function openStore(): Promise<KeyValueStore> {
  return isNative() ? nativeStore : browserStore;
}
