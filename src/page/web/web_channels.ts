import { paramText } from '@/common/utils/object_utils';
import { debugPrint } from '@/common/utils/log_utils';
import { ExtensionString } from '@/common/extension/extension_string';
import { ShareScene, ShareType } from '@/third/wx/wx_helper';

/** The JavaScript channels, in the order the web view registers them. */
export const channelNames = [
  'openAppShareMethod',
  'getAppToken',
  'openAppViewMethod',
  'anniversaryShareMethod',
  'lookRechargeRecordMethod',
  'getAliBCAuthMethod',
  'openAppPayMethod',
] as const;
export type ChannelName = (typeof channelNames)[number];

export type JsonObject = Record<string, unknown>;

/** What the channels may do in the app, given by the page that shows the web view. */
export interface ChannelHost {
  /** Whether the page that sent the message belongs to the marketplace's own web origin. */
  isTrustedPage(): boolean;
  sendToken(): void;
  share(type: ShareType, scene: ShareScene, map: JsonObject): void;
  pay(map: JsonObject): void;
  stepBack(): void;
  jump(type: string, params: JsonObject): void;
  openOrders(kind: 'tel' | 'etb' | 'hub'): void;
  openTaobaoAuth(): void;
  invitationCode(): string | undefined;
}

function decodeObject(message: string): JsonObject | undefined {
  try {
    const v: unknown = JSON.parse(message);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonObject) : undefined;
  } catch {
    return undefined;
  }
}

/** Adds the user's invitation code to an address that has none; an absent code adds nothing. */
export function withInviteCode(address: string, code: string | undefined): string {
  if (address.includes('inviteCode') || !code) return address;
  return `${address}${address.includes('?') ? '&' : '?'}inviteCode=${encodeURIComponent(code)}`;
}

/** The share map of a share message; absent values stay absent rather than becoming "null". */
export function shareMapOf(obj: JsonObject, code: string | undefined): JsonObject {
  const text = (k: string) => paramText(obj[k]);
  const map: JsonObject = {};
  const cover = text('coverImg');
  // Without a cover the share falls back to the Base64 picture instead of a broken address.
  if (cover) map.imgUrl = ExtensionString.imgUrl(cover);
  const put = (k: string, v: string | undefined) => {
    if (v !== undefined) map[k] = v;
  };
  put('title', text('title'));
  put('desc', text('desc'));
  const path = text('path');
  put('path', path === undefined ? undefined : withInviteCode(path, code));
  put('imgBase64', text('imgBase64'));
  const webPageUrl = text('webPageUrl');
  put('webPageUrl', webPageUrl === undefined ? undefined : withInviteCode(webPageUrl, code));
  return map;
}

const kinds: Record<string, ShareType> = {
  miniProgram: ShareType.mini,
  webPage: ShareType.webPage,
  image: ShareType.image,
  text: ShareType.text,
};

function share(kind: string | undefined, obj: JsonObject, host: ChannelHost): void {
  if (!kind || !Object.prototype.hasOwnProperty.call(kinds, kind)) return;
  const type = kinds[kind];
  const scene =
    type !== ShareType.mini && paramText(obj.platform) === 'wxCircle'
      ? ShareScene.timeline
      : ShareScene.session;
  host.share(type, scene, shareMapOf(obj, host.invitationCode()));
}

/** Acts on one channel message. */
export function handleChannel(name: ChannelName, message: string, host: ChannelHost): void {
  // Every channel hands over something of the user's (the token, the invitation code in a share,
  // a payment, the app's pages, a Taobao sign-in), so only the marketplace's own pages are answered,
  // judged by the page that is showing when the message comes.
  if (!host.isTrustedPage()) {
    debugPrint(`web channel ${name} refused: page of another origin`);
    return;
  }
  if (name === 'getAppToken') return host.sendToken();
  if (name === 'getAliBCAuthMethod') return host.openTaobaoAuth();
  if (message === '') return;
  const obj = decodeObject(message);
  if (obj === undefined) return;
  switch (name) {
    case 'openAppShareMethod':
      return share(paramText(obj.shareType), obj, host);
    case 'anniversaryShareMethod':
      return share('miniProgram', { ...obj, title: obj.name }, host);
    case 'openAppViewMethod': {
      const type = obj.redirectType;
      const paramJson = paramText(obj.redirectParamJson);
      if (typeof type !== 'string' || paramJson === undefined) return;
      let params: JsonObject = {};
      if (paramJson !== '') {
        const decoded = decodeObject(paramJson);
        if (decoded === undefined) return;
        params = decoded;
      }
      if (params.isClose === true) host.stepBack();
      return host.jump(type, params);
    }
    case 'lookRechargeRecordMethod': {
      const type = paramText(obj.type);
      return host.openOrders(type === 'tel' ? 'tel' : type === 'etb' ? 'etb' : 'hub');
    }
    case 'openAppPayMethod':
      if (obj.payType === 'wx_pay') host.pay(obj);
      return;
  }
}
