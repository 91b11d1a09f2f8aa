import { AppPayHost } from '@/app_constant';
import { taobaoAuthCode } from '@/page/web/web_address';
import { WebConfig } from '@/page/web/web_config';
import type { WebType } from '@/page/web/web_type';

export type WebPlatform = 'android' | 'ios' | 'other';

/** What the filter reads of the page's state. */
export interface FilterState {
  type: WebType;
  payHostUrl?: string;
  payRedirectUrl?: string;
  canGoBack: boolean;
  /** The `state` of the Taobao authorisation this page was opened for. */
  tbAuthState?: string;
}

/** What to do with one navigation request. */
export type NavDecision =
  | { action: 'allow' }
  | { action: 'allowAndBind'; code: string }
  | { action: 'close' }
  | { action: 'rewriteWxPay' }
  | { action: 'stepBack' }
  | { action: 'launch'; url: string; check: boolean; failToast?: string; stepBackLater?: boolean }
  | { action: 'loadInstead'; url: string }
  | { action: 'block' };

const wxAppPay = 'weixin://wap/pay';
const alipaySchemeFix = 'fromAppUrlScheme%22%3A%22alipays';

// Schemes that run code or reach local data: never launched, never loaded.
const refusedSchemes = new Set([
  'javascript',
  'data',
  'file',
  'intent',
  'blob',
  'about',
  'content',
  'vbscript',
  'filesystem',
]);

/** The lower-cased scheme of an address, or undefined when it has none. */
export function schemeOf(address: string): string | undefined {
  const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return m ? m[1].toLowerCase() : undefined;
}

const isWeb = (address: string) => {
  const s = schemeOf(address);
  return s === 'http' || s === 'https';
};

/** The navigation filter: the first matching rule decides. */
export function filterNavigation(url: string, state: FilterState, platform: WebPlatform): NavDecision {
  if (state.type === 'userRights' && url.includes('extern/home/home_page')) return { action: 'close' };

  const code = taobaoAuthCode(url, WebConfig.tbRedirectUrl(), state.tbAuthState);
  if (code !== undefined) return { action: 'allowAndBind', code };

  if (url.startsWith(WebConfig.wxH5CheckoutPrefix)) {
    if (!state.payHostUrl || !url.includes(state.payHostUrl)) return { action: 'rewriteWxPay' };
    return { action: 'allow' };
  }

  if (url.startsWith(wxAppPay)) {
    // Stepping back in the history replays the pay hand-off: swallow it once.
    if (platform === 'android' && state.canGoBack) return { action: 'stepBack' };
    return {
      action: 'launch',
      url,
      check: true,
      failToast: '未能打开微信客户端',
      stepBackLater: platform === 'ios',
    };
  }

  if (url.startsWith('alipay://') || url.startsWith('alipays://')) {
    const target =
      platform === 'ios'
        ? url.split(alipaySchemeFix).join(`fromAppUrlScheme%22%3A%22${AppPayHost.alipayAppScheme}`)
        : url;
    return { action: 'launch', url: target, check: true, failToast: '未能打开支付宝客户端' };
  }

  if (!isWeb(url)) {
    const scheme = schemeOf(url);
    if (scheme === undefined || refusedSchemes.has(scheme)) return { action: 'block' };
    return { action: 'launch', url, check: false };
  }

  if (state.payHostUrl && url === state.payHostUrl) {
    return state.payRedirectUrl ? { action: 'loadInstead', url: state.payRedirectUrl } : { action: 'block' };
  }
  return { action: 'allow' };
}

/** The rewritten WeChat H5 checkout: its return address and the page to show after paying. */
export interface WxPayRewrite {
  load: string;
  referer: string;
  payHostUrl: string;
  payRedirectUrl: string;
}

/**
 * Points a WeChat H5 checkout's return at this app: a "mrl." scheme on iOS, the redirect's own host
 * on Android. Null when the address carries no usable web redirect.
 */
export function rewriteWxPay(url: string, platform: WebPlatform): WxPayRewrite | null {
  const marker = 'redirect_url=';
  const at = url.lastIndexOf(marker);
  if (at < 0) return null;
  const value = url.slice(at + marker.length);
  if (value === '') return null;
  let decoded: string;
  let host: string;
  try {
    decoded = decodeURIComponent(value);
    const parsed = new URL(decoded);
    // The redirect is loaded in the page later: only a web address will do.
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
    host = parsed.hostname;
  } catch {
    return null;
  }
  if (host === '') return null;
  let returnAddress: string;
  if (platform === 'ios') returnAddress = `mrl.${host}://`;
  else if (platform === 'android') returnAddress = `https://${host}/`;
  else return null;
  return {
    load: url.split(value).join(returnAddress),
    referer: returnAddress,
    payHostUrl: returnAddress,
    payRedirectUrl: decoded,
  };
}
