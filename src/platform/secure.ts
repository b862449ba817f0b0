/*
 * Keeps single texts by key behind one interface. Each secureStore() call asks isNative() afresh
 * and hands back one of two shared objects: one calls the SecureStorage plugin, the other writes
 * to localStorage. Neither object holds state of its own.
 */
import { isNative } from './native';

// The phone's protected credential store (Keychain / Keystore natively).
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Only browser keys carry this prefix: set('pin', v) writes 'lj.secure.pin', while the plugin is
 * given plain 'pin'.
 */
const PREFIX = 'lj.secure.';

// The browser has no protected store: a separate prefix stands in for it.
const browserSecure: SecureStore = {
  async get(key) {
    return localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

const nativeSecure: SecureStore = {
  async get(key) {
    // Imported on use, so the browser path never loads the plugin.
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.removeItem(key);
  },
};

export function secureStore(): SecureStore {
  return isNative() ? nativeSecure : browserSecure;
}
