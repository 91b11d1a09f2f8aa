// Decoders for JSON held in text fields; bad or missing text gives undefined, never a throw.

export function decodeJson(text: string | null | undefined): unknown | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function decodeJsonObject(text: string | null | undefined): Record<string, unknown> | undefined {
  const value = decodeJson(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export function decodeJsonArray(text: string | null | undefined): unknown[] | undefined {
  const value = decodeJson(text);
  return Array.isArray(value) ? value : undefined;
}
