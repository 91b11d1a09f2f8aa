import { AppDevice } from '@/common/utils/app_device';
import { debugPrint } from '@/common/utils/log_utils';
import { showToast } from '@/common/utils/toast_utils';
import { h5Base } from '@/app_constant';
import { WeChat } from '@/platform/wechat';
import type { WxImage, WxPayRequest, WxResponse, WxScene } from '@/platform/wechat';
import { loadAsset, reencodeJpeg } from '@/third/wx/image_compressor';
import { WxConfig } from '@/third/wx/wx_config';

/** What a WeChat share sends. */
export const ShareType = { text: 'text', image: 'image', webPage: 'webPage', mini: 'mini' } as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** Where a WeChat share goes: a chat or Moments. */
export const ShareScene = { session: 'session', timeline: 'timeline' } as const;
export type ShareScene = (typeof ShareScene)[keyof typeof ShareScene];

export type WxParams = Record<string, unknown>;

/** The size limit of a share card's thumbnail. */
export const thumbLimit = 131072;

/** Said wherever WeChat is needed but missing. */
export const notInstalled = '未安装微信客户端';
const noImage = '获取分享图片失败';
const noCover = '获取分享封面图失败';

/** WeChat's pay request from a pay map, or null when a key is missing or of another type. */
export function toWxPayRequest(map: WxParams): WxPayRequest | null {
  const text = (k: string) => (typeof map[k] === 'string' ? (map[k] as string) : null);
  const appId = text('appId');
  const partnerId = text('partnerId');
  const prepayId = text('prepayId');
  const nonceStr = text('noncestr');
  const sign = text('resign');
  const timeStamp = map.orderTime;
  if (appId === null || partnerId === null || prepayId === null || nonceStr === null || sign === null)
    return null;
  if (typeof timeStamp !== 'number' || !Number.isInteger(timeStamp)) return null;
  return { appId, partnerId, prepayId, packageValue: 'Sign=WXPay', nonceStr, timeStamp, sign };
}

const isPresent = (map: WxParams, key: string) => map[key] !== undefined && map[key] !== null;

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Base64 text in the standard alphabet, or null when it is not valid. */
function validBase64(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.replace(/\s+/g, '');
  return base64Pattern.test(text) ? text : null;
}

function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}

/** A byte list from a map value (a typed array or a list of 0..255), or null. */
function toBytes(value: unknown): Uint8Array | null {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (Array.isArray(value) && value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
    return Uint8Array.from(value as number[]);
  }
  return null;
}

const jpeg = 'image/jpeg' as const;
const network = (url: string): WxImage => ({ source: 'network', url, mimeType: jpeg });
const data = (base64: string): WxImage => ({ source: 'data', base64, mimeType: jpeg });

// Only web pictures are fetched by the SDK; anything else (file:, content:, javascript:) is refused.
const isWebAddress = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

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
  return null;
}

type PendingKind = 'pay' | 'share' | 'auth';
interface Pending {
  kind: PendingKind;
  state?: string;
}

function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes);
  crypto.getRandomValues(a);
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * One WeChat owner per page or service object. A result reaches this owner only when it answers an
 * operation this owner started and still waits for; a sign-in answer must also carry the request's state.
 */
export class WxHelper {
  private subscription: { remove: () => void } | undefined;
  private handler: ((r: WxResponse) => void) | undefined;
  private generation = 0;
  private readonly pending = new Map<string, Pending>();

  /** Registers the app with WeChat; called once at start-up, not awaited. */
  static wxSdkInit(): void {
    WeChat.registerApp({ appId: WxConfig.appId, universalLink: WxConfig.universalLink }).catch(() =>
      debugPrint('WeChat registration failed'),
    );
  }

  /** Opens the released version of a mini-program at `path`. */
  static launchMiniProgram(
    path: string,
    { username = WxConfig.miniProgramUserName }: { username?: string } = {},
  ): void {
    WeChat.launchMiniProgram({ userName: username, path, miniProgramType: 'release' }).catch(() =>
      debugPrint('mini-program launch failed'),
    );
  }

  /** Whether the WeChat app is installed; a failing bridge counts as not installed. */
  get isInstalledWeChat(): Promise<boolean> {
    return WeChat.isInstalled().then(
      (r) => r.value === true,
      () => false,
    );
  }

  /**
   * Subscribes this owner to the answers of its own operations, replacing an earlier subscription;
   * `onOther` hears of every other answer WeChat gives meanwhile. Without WeChat nothing is subscribed
   * and no callback runs.
   */
  async listenWxResult(
    onSuccess: (result: string | null) => void,
    onFail: () => void,
    onOther?: () => void,
  ): Promise<void> {
    const generation = ++this.generation;
    const installed = await this.isInstalledWeChat;
    if (!installed || generation !== this.generation) return;
    this.cancel();
    const handler = (r: WxResponse) => this.route(r, onSuccess, onFail, onOther);
    this.handler = handler;
    const handle = WeChat.addListener('wxResponse', (r) => {
      if (this.handler === handler) handler(r);
    });
    this.subscription = { remove: () => void handle.then((h) => h.remove()).catch(() => undefined) };
  }

  private route(
    r: WxResponse,
    onSuccess: (result: string | null) => void,
    onFail: () => void,
    onOther: (() => void) | undefined,
  ): void {
    const key = this.ownOperation(r);
    if (key === undefined) return onOther?.();
    const { kind } = this.pending.get(key)!;
    this.pending.delete(key);
    if (r.errCode !== 0) return onFail();
    onSuccess(kind === 'auth' ? (r.code ?? null) : kind);
  }

  /** The key of the waiting operation that this response answers, if any. */
  private ownOperation(r: WxResponse): string | undefined {
    if (r.kind === 'auth') {
      for (const [key, p] of this.pending) {
        if (p.kind === 'auth' && typeof r.state === 'string' && p.state === r.state) return key;
      }
      return undefined;
    }
    if (r.kind !== 'pay' && r.kind !== 'share') return undefined;
    if (r.transaction === undefined || r.transaction === null) {
      // A native side that does not echo the id: the answer can only be meant for the one operation
      // of its kind this owner waits for; with several it cannot be told apart and is dropped.
      const waiting = [...this.pending].filter(([, p]) => p.kind === r.kind);
      return waiting.length === 1 ? waiting[0][0] : undefined;
    }
    return this.pending.get(r.transaction)?.kind === r.kind ? r.transaction : undefined;
  }

  /** Marks an operation as waiting and sends it; a send that fails reaches the owner as a failure. */
  private async start(
    kind: PendingKind,
    send: (transaction: string) => Promise<void>,
    state?: string,
  ): Promise<void> {
    const transaction = randomHex(8);
    this.pending.set(transaction, { kind, state });
    try {
      await send(transaction);
    } catch {
      debugPrint(`WeChat ${kind} request failed`);
      this.handler?.({ kind, errCode: -1, transaction, state });
      this.pending.delete(transaction);
    }
  }

  private cancel(): void {
    this.subscription?.remove();
    this.subscription = undefined;
    this.handler = undefined;
  }

  /** Asks WeChat for a sign-in authorisation; the code arrives through the subscription. */
  async sendWxAuth(): Promise<void> {
    if (!(await this.isInstalledWeChat)) return showToast(notInstalled);
    const state = randomHex(16);
    await this.start(
      'auth',
      (transaction) => WeChat.sendAuth({ scope: 'snsapi_userinfo', state, transaction }),
      state,
    );
  }

  /** Starts a WeChat Pay payment from a pay map; the result arrives through the subscription. */
  async wxPay(map: WxParams): Promise<void> {
    if (!(await this.isInstalledWeChat)) return showToast(notInstalled);
    const request = toWxPayRequest(map);
    if (request === null) {
      debugPrint('WeChat pay map incomplete');
      return;
    }
    await this.start('pay', (transaction) => WeChat.pay({ ...request, transaction }));
  }

  /** Shares to WeChat; the result arrives through the subscription. */
  async shareToWx(type: ShareType, scene: ShareScene, map: WxParams): Promise<void> {
    if (!(await this.isInstalledWeChat)) return showToast(notInstalled);
    const wxScene: WxScene = scene === ShareScene.timeline ? 'timeline' : 'session';
    const title = typeof map.title === 'string' ? map.title : null;
    switch (type) {
      case ShareType.text: {
        if (title === null) return;
        return this.start('share', (transaction) =>
          WeChat.shareText({ scene: wxScene, text: title, title, description: title, transaction }),
        );
      }
      case ShareType.image: {
        const picture = pictureOf(map, true);
        if (picture === null || ('fail' in picture && picture.fail === 'toast')) return showToast(noImage);
        if ('fail' in picture) return;
        const image = picture.image;
        return this.start('share', (transaction) =>
          WeChat.shareImage({ scene: wxScene, image, thumb: image, compressThumb: true, transaction }),
        );
      }
      case ShareType.webPage: {
        const picture = pictureOf(map, false);
        if (picture === null || ('fail' in picture && picture.fail === 'toast')) return showToast(noCover);
        if ('fail' in picture) return;
        const webPageUrl = typeof map.webPageUrl === 'string' ? map.webPageUrl : null;
        if (title === null || webPageUrl === null) return;
        const description = isPresent(map, 'desc') ? String(map.desc) : webPageUrl;
        const thumb = picture.image;
        return this.start('share', (transaction) =>
          WeChat.shareWebPage({
            scene: wxScene,
            webPageUrl,
            title,
            description,
            thumb,
            compressThumb: true,
            transaction,
          }),
        );
      }
      case ShareType.mini: {
        const thumb = await this.miniCover(map);
        if (thumb === 'silent') return;
        if (thumb === null) return showToast(noCover);
        const path = typeof map.path === 'string' ? map.path : null;
        if (path === null) return;
        return this.start('share', (transaction) =>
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
        );
      }
    }
  }

  /** A mini-program card's cover: address, Base64 text, asset, then bytes; Android shrinks what it sends. */
  private async miniCover(map: WxParams): Promise<WxImage | null | 'silent'> {
    if (isPresent(map, 'imgUrl')) return isWebAddress(map.imgUrl) ? network(map.imgUrl) : null;
    if (isPresent(map, 'imgBase64')) {
      const b64 = validBase64(map.imgBase64);
      return b64 === null ? 'silent' : data(b64);
    }
    if (isPresent(map, 'assetImage')) {
      const name = String(map.assetImage);
      if (AppDevice.isAndroid()) {
        const bytes = await this.compressAsset(name);
        return bytes === null ? null : data(bytesToBase64(bytes));
      }
      const bytes = await loadAsset(name);
      return bytes === null ? null : data(bytesToBase64(bytes));
    }
    if (isPresent(map, 'bytes')) {
      const bytes = toBytes(map.bytes);
      if (bytes === null) return 'silent';
      return data(bytesToBase64(AppDevice.isAndroid() ? await this.comporessList(bytes) : bytes));
    }
    return null;
  }

  /** The image asset re-encoded as JPEG at quality 80, or null when it is missing or cannot be encoded. */
  async compressAsset(name: string): Promise<Uint8Array | null> {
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
  async comporessList(bytes: Uint8Array): Promise<Uint8Array> {
    if (bytes.length <= thumbLimit) return bytes;
    try {
      return await reencodeJpeg(bytes, 90);
    } catch {
      debugPrint('thumbnail re-encoding failed');
      return bytes;
    }
  }

  /** Cancels this owner's subscription and forgets its waiting operations. */
  dispose(): void {
    this.generation++;
    this.cancel();
    this.pending.clear();
  }
}
