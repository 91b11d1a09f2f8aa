import { imgBaseAddress } from '@/app_constant';
import { ObjectUtils } from '@/common/utils/object_utils';

/** The object-storage base address of pictures (ends in "/"). */
export function imgBase(): string {
  if (imgBaseAddress) return imgBaseAddress;
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return `${origin}/pictures/`;
}

/** Helpers on service texts. */
export const ExtensionString = {
  /** A picture address completed with the object-storage base; full web addresses stay as they are. */
  imgUrl(text: string | null | undefined): string {
    if (!text) return '';
    return text.startsWith('http') ? text : `${imgBase()}${text}`;
  },

  /** The "url" of the first element of a JSON array text; "" when there is none or the text is not JSON. */
  imgJsonUrl(text: string | null | undefined): string {
    if (!text) return '';
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list) || list.length === 0) return '';
      const first: unknown = list[0];
      if (first === null || typeof first !== 'object') return '';
      const url = (first as Record<string, unknown>).url;
      return typeof url === 'string' ? url : '';
    } catch {
      return '';
    }
  },

  /** The part between the first "(" and the first ")" after it; "" when either is missing. */
  getSubStrBetweenByTwoString(text: string): string {
    const open = text.indexOf('(');
    if (open < 0) return '';
    const close = text.indexOf(')', open + 1);
    return close < 0 ? '' : text.slice(open + 1, close);
  },

  /** A decimal integer text as a number; 0 for an empty text or one that is not a decimal integer. */
  toInt(text: string | null | undefined): number {
    const t = (text ?? '').trim();
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
  },

  strIsEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.length === 0;
  },

  isNullOrBlank(text: string | null | undefined): boolean {
    return ObjectUtils.isNullOrBlank(text);
  },
};
