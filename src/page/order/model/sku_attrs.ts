import { decodeJsonArray } from '@/generated/json/base/json_text';

/**
 * The "value" of the first map in `skuAttrs` (JSON text of [{name, value}, ...]). Anything else, bad JSON
 * included, gives "": the order rows show it as the SKU line.
 */
export function firstSkuValue(skuAttrs: string | null | undefined): string {
  const first = decodeJsonArray(skuAttrs)?.[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return '';
  const value = (first as Record<string, unknown>).value;
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
