/*
 * Turns a loosely typed field map into a WeChat share that is ready to go. shareRequest checks the
 * fields and settles the picture first; the WeChat call itself sits in the returned send closure
 * and runs only once the caller supplies a transaction id. Image and web-page shares take their
 * picture from pictureOf, mini-program cards from miniCover, which may have to load or compress
 * and is therefore awaited. Bad input ends either in a toast text or in null, which means stop
 * without a message.
 */
import { AppDevice } from '@/common/utils/app_device';
import { h5Base } from '@/app_constant';
import { WeChat } from '@/platform/wechat';
import type { WxImage, WxScene } from '@/platform/wechat';
import { loadAsset } from '@/third/wx/image_compressor';
import { bytesToBase64 } from '@/common/utils/base64';
import { compressAsset, compressThumb, toBytes, validBase64 } from '@/third/wx/wx_bytes';
import { WxConfig } from '@/third/wx/wx_config';
import type { WxParams } from '@/third/wx/wx_pay_map';

/** What a WeChat share sends. */
export const ShareType = { text: 'text', image: 'image', webPage: 'webPage', mini: 'mini' } as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** Where a WeChat share goes: a chat or Moments. */
export const ShareScene = { session: 'session', timeline: 'timeline' } as const;
export type ShareScene = (typeof ShareScene)[keyof typeof ShareScene];

const noImage = '获取分享图片失败';
const noCover = '获取分享封面图失败';

/** A share ready to send under a transaction id, a toast saying why it cannot go, or nothing to do. */
export type ShareRequest = { send: (transaction: string) => Promise<void> } | { toast: string } | null;

/**
 * Empty strings, 0 and false count as present, so an empty imgUrl still blocks the sources after
 * it.
 */
const isPresent = (map: WxParams, key: string) => map[key] !== undefined && map[key] !== null;

const jpeg = 'image/jpeg' as const;
const network = (url: string): WxImage => ({ source: 'network', url, mimeType: jpeg });
const data = (base64: string): WxImage => ({ source: 'data', base64, mimeType: jpeg });

// Only web pictures are fetched by the SDK; anything else (file:, content:, javascript:) is refused.
const isWebAddress = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

/**
 * A 'toast' failure is shown to the user, a 'silent' one ends the share quietly.
 */
type Picture = { image: WxImage } | { fail: 'toast' | 'silent' };

/** The picture of an image or web-page share: the address, else the Base64 text, else (image only) the bytes. */
function pictureOf(map: WxParams, withBytes: boolean): Picture | null {
  if (isPresent(map, 'imgUrl'))
    return isWebAddress(map.imgUrl) ? { image: network(map.imgUrl) } : { fail: 'toast' };
  if (isPresent(map, 'imgBase64')) {
    const b64 = validBase64(map.imgBase64);
    return b64 === null ? { fail: 'silent' } : { image: data(b64) };
  }
  if (withBytes && isPresent(map, 'bytes')) {
    const bytes = toBytes(map.bytes);
    return bytes === null ? { fail: 'silent' } : { image: data(bytesToBase64(bytes)) };
  }
  // No source key was present; shareRequest answers this with the same toast as a refused address.
  return null;
}

/** A mini-program card's cover: address, Base64 text, asset, then bytes; Android shrinks what it sends. */
async function miniCover(map: WxParams): Promise<WxImage | null | 'silent'> {
  // Null here covers both a refused address and no cover at all, and leads to the cover toast;
  // 'silent' leads to no message.
  if (isPresent(map, 'imgUrl')) return isWebAddress(map.imgUrl) ? network(map.imgUrl) : null;
  if (isPresent(map, 'imgBase64')) {
    const b64 = validBase64(map.imgBase64);
    return b64 === null ? 'silent' : data(b64);
  }
  if (isPresent(map, 'assetImage')) {
    const name = String(map.assetImage);
    // Other platforms load the asset as it is; on iOS the shrinking is left to the compressThumb
    // flag set in shareRequest.
    const bytes = AppDevice.isAndroid() ? await compressAsset(name) : await loadAsset(name);
    return bytes === null ? null : data(bytesToBase64(bytes));
  }
  if (isPresent(map, 'bytes')) {
    const bytes = toBytes(map.bytes);
    if (bytes === null) return 'silent';
    return data(bytesToBase64(AppDevice.isAndroid() ? await compressThumb(bytes) : bytes));
  }
  return null;
}

/** The WeChat share of `type` to `scene` built from the map's fields. */
export async function shareRequest(type: ShareType, scene: ShareScene, map: WxParams): Promise<ShareRequest> {
  const wxScene: WxScene = scene === ShareScene.timeline ? 'timeline' : 'session';
  const title = typeof map.title === 'string' ? map.title : null;
  switch (type) {
    case ShareType.text: {
      if (title === null) return null;
      return {
        send: (transaction) =>
          WeChat.shareText({ scene: wxScene, text: title, title, description: title, transaction }),
      };
    }
    case ShareType.image: {
      const picture = pictureOf(map, true);
      // The null test must come first, because the in operator throws on null.
      if (picture === null || ('fail' in picture && picture.fail === 'toast')) return { toast: noImage };
      if ('fail' in picture) return null;
      const image = picture.image;
      return {
        send: (transaction) =>
          WeChat.shareImage({ scene: wxScene, image, thumb: image, compressThumb: true, transaction }),
      };
    }
    case ShareType.webPage: {
      const picture = pictureOf(map, false);
      if (picture === null || ('fail' in picture && picture.fail === 'toast')) return { toast: noCover };
      if ('fail' in picture) return null;
      const webPageUrl = typeof map.webPageUrl === 'string' ? map.webPageUrl : null;
      // Checked after the picture, so a map lacking both cover and title gives the toast rather
      // than null.
      if (title === null || webPageUrl === null) return null;
      // A desc of 5 is sent as '5', and an empty one stays empty; only a missing or null desc
      // falls back to the page address.
      const description = isPresent(map, 'desc') ? String(map.desc) : webPageUrl;
      const thumb = picture.image;
      return {
        send: (transaction) =>
          WeChat.shareWebPage({
            scene: wxScene,
            webPageUrl,
            title,
            description,
            thumb,
            compressThumb: true,
            transaction,
          }),
      };
    }
    case ShareType.mini: {
      const thumb = await miniCover(map);
      if (thumb === 'silent') return null;
      if (thumb === null) return { toast: noCover };
      const path = typeof map.path === 'string' ? map.path : null;
      // Unlike path, a missing title does not stop the card; it is sent as an empty string.
      if (path === null) return null;
      return {
        // The base address and the iOS check are read when send runs, not when the request is
        // built.
        send: (transaction) =>
          WeChat.shareMiniProgram({
            // A card always goes to a chat.
            scene: 'session',
            webPageUrl: h5Base(),
            userName: WxConfig.miniProgramUserName,
            path,
            title: title ?? '',
            miniProgramType: 'release',
            withShareTicket: false,
            thumb,
            compressThumb: AppDevice.isIOS(),
            transaction,
          }),
      };
    }
  }
}
