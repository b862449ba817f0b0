import { vi } from 'vitest';
import { Config } from '../config';

/** The texts `Config.toast` shows from now on (restored with `vi.restoreAllMocks`). */
export function collectToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(Config.prototype, 'toast').mockImplementation((t: string) => void toasts.push(t));
  return toasts;
}
