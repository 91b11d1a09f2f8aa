/** Small checks and conversions on plain values. */
export const ObjectUtils = {
  /** True for no value and for an empty text or list; a text of spaces or "null" is not blank. */
  isNullOrBlank(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    return false;
  },

  /**
   * The query pairs of an address, undecoded; a piece without exactly one "=" is skipped and a later
   * name replaces an earlier one.
   */
  getUrlParams(address: string): Record<string, string> {
    // No prototype: names such as "__proto__" come from outside and stay plain keys.
    const params = Object.create(null) as Record<string, string>;
    if (!address) return params;
    const q = address.lastIndexOf('?');
    const query = q >= 0 ? address.slice(q + 1) : address;
    for (const piece of query.split('&')) {
      const parts = piece.split('=');
      if (parts.length === 2) params[parts[0]] = parts[1];
    }
    return params;
  },

  /** The items' texts, one a line; empty leading items leave no empty lines. */
  listToString(list: readonly unknown[]): string {
    let out = '';
    for (const item of list) {
      const text = String(item);
      out = out === '' ? text : `${out}\n${text}`;
    }
    return out;
  },
};

/** A parameter read as text: numbers and booleans by their JSON text; absent for null or missing. */
export function paramText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}
