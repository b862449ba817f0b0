/** A profile value as shown: its text form, numbers and texts alike, or the fallback when there is none. */
export function shown(value: unknown, fallback: string): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}
