import { isRelease } from '@/app_constant';

// Keys whose values never reach the debug output.
const secretKeys = /^(token|code|smscode|sign|password|salt|authorization|key)$/i;

/** A copy of a value for the debug output, with secrets replaced by "***". */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = secretKeys.test(k) && v !== '' && v != null ? '***' : redact(v, depth + 1);
  }
  return out;
}

/** Debug output: silent in a release build, secrets redacted. */
export function debugPrint(...args: unknown[]): void {
  if (isRelease) return;
  console.debug(...args.map((a) => redact(a)));
}
