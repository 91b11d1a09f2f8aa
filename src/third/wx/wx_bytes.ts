import { debugPrint } from '@/common/utils/log_utils';
import { loadAsset, reencodeJpeg } from '@/third/wx/image_compressor';

/** The size limit of a share card's thumbnail. */
export const thumbLimit = 131072;

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Base64 text in the standard alphabet, or null when it is not valid. */
export function validBase64(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.replace(/\s+/g, '');
  return base64Pattern.test(text) ? text : null;
}

/** A byte list from a map value (a typed array or a list of 0..255), or null. */
export function toBytes(value: unknown): Uint8Array | null {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (Array.isArray(value) && value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
    return Uint8Array.from(value as number[]);
  }
  return null;
}

/** The image asset re-encoded as JPEG at quality 80, or null when it is missing or cannot be encoded. */
export async function compressAsset(name: string): Promise<Uint8Array | null> {
  const bytes = await loadAsset(name);
  if (bytes === null) return null;
  try {
    return await reencodeJpeg(bytes, 80);
  } catch {
    debugPrint('asset re-encoding failed');
    return null;
  }
}

/** The bytes unchanged up to the thumbnail limit, else re-encoded once as JPEG at quality 90. */
export async function compressThumb(bytes: Uint8Array): Promise<Uint8Array> {
  if (bytes.length <= thumbLimit) return bytes;
  try {
    return await reencodeJpeg(bytes, 90);
  } catch {
    debugPrint('thumbnail re-encoding failed');
    return bytes;
  }
}
