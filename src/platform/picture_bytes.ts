import { CapacitorHttp } from '@capacitor/core';
import { apiBaseAddress } from '@/app_constant';
import { bytesToBase64 } from '@/common/utils/base64';
import { isWebBuild } from '@/platform/standin';

/** Reads a picture's bytes outside the page's CORS rules, for a capture that must draw it. */
export interface PictureBytes {
  /** The picture as a data URL, or null when it cannot be read. */
  read(url: string): Promise<string | null>;
}

const timeoutMs = 10_000;

const isPicture = (type: string | null | undefined) => !!type && /^image\//i.test(type);

function headerOf(headers: Record<string, string> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers![key];
}

/** Phones: the native HTTP client, which no CORS rule stops. */
export const nativePictureBytes: PictureBytes = {
  async read(url) {
    try {
      const res = await CapacitorHttp.get({
        url,
        responseType: 'blob',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
      const type = headerOf(res.headers, 'content-type');
      if (res.status !== 200 || !isPicture(type) || typeof res.data !== 'string' || res.data === '')
        return null;
      return `data:${type!.split(';')[0]};base64,${res.data}`;
    } catch {
      return null;
    }
  },
};

async function fetchPicture(url: string, init?: RequestInit): Promise<string | null> {
  try {
    const res = await fetch(url, { credentials: 'omit', signal: AbortSignal.timeout(timeoutMs), ...init });
    const type = res.headers.get('content-type');
    if (!res.ok || !isPicture(type)) return null;
    return `data:${type!.split(';')[0]};base64,${bytesToBase64(new Uint8Array(await res.arrayBuffer()))}`;
  } catch {
    return null;
  }
}

/** Where the development service relays its own picture hosts' pictures to the browser build. */
export function pictureRelayAddress(url: string, base = apiBaseAddress || location.origin): string {
  return `${base}/__standin/picture?url=${encodeURIComponent(url)}`;
}

/**
 * Browser build: the picture itself when its host allows this page (same origin or CORS), else the
 * development service's relay, which serves only the service's own picture hosts.
 */
export const webPictureBytes: PictureBytes = {
  async read(url) {
    return (await fetchPicture(url, { mode: 'cors' })) ?? (await fetchPicture(pictureRelayAddress(url)));
  },
};

/** The reader of this platform. */
export const pictureBytes = (): PictureBytes => (isWebBuild() ? webPictureBytes : nativePictureBytes);
