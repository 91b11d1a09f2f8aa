import { decodeJsonArray } from '@/generated/json/base/json_text';

/** The "url" of the first picture object in JSON list text; "" when there is none or the text is not a list. */
export function firstImgUrl(imgJson: string | null | undefined): string {
  if (!imgJson) return '';
  const first = decodeJsonArray(imgJson)?.[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return '';
  const url = (first as Record<string, unknown>).url;
  return typeof url === 'string' ? url : '';
}
