/** A JSON object (not a list, not null), as server replies carry them. */
export function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The JSON object that a text holds, or null (no text, no JSON, or not an object). */
export function parseMap(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const v: unknown = JSON.parse(text);
    return isMap(v) ? v : null;
  } catch {
    return null;
  }
}

/** A server value as shown: texts and numbers as they are, anything else as nothing. */
export function shown(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A server value that is a text, or undefined. */
export function textValue(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}
