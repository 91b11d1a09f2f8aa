import { WebConfig, h5Base, h5Origin } from '@/page/web/web_config';

/** An address as given, or an H5 route below the H5 base address. */
export function fullAddress(idOrRoute: string): string {
  return idOrRoute.startsWith('http') ? idOrRoute : `${h5Base()}${idOrRoute}`;
}

/** The address a web page loads: its authorised address once there is one, else its id. */
export function pageAddress(id: string, authUrl: string | undefined): string {
  return fullAddress(authUrl ? authUrl : id);
}

const enc = (v: string | undefined) => encodeURIComponent(v ?? '');

/** The fuel partner's route with its platform type and authorisation code. */
export function kvOilAddress(
  route: string,
  platformType: string | undefined,
  authCode: string | undefined,
): string {
  return `${route}?platformType=${enc(platformType)}&authCode=${enc(authCode)}`;
}

/** The rights partner's address with its login token. */
export function rightsAddress(partnerUrl: string, loginToken: string | undefined): string {
  return `${partnerUrl}${partnerUrl.includes('?') ? '&' : '?'}login_token=${enc(loginToken)}`;
}

/** A fresh random `state` for one Taobao authorisation. */
export function newAuthState(): string {
  const a = new Uint8Array(12);
  crypto.getRandomValues(a);
  return `aliAuth${Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Taobao's authorisation page for one `state`. */
export function taobaoAuthAddress(state: string): string {
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: WebConfig.tbClientId,
    redirect_uri: WebConfig.tbRedirectUrl(),
    state,
    view: 'wap',
  });
  return `${WebConfig.tbAuthorizeUrl()}?${query.toString()}`;
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The authorisation code of a Taobao redirect: only on the configured redirect address and only with
 * the `state` this page sent; undefined otherwise.
 */
export function taobaoAuthCode(
  address: string,
  redirectUrl: string,
  expectedState: string | undefined,
): string | undefined {
  if (!expectedState) return undefined;
  const url = parse(address);
  const redirect = parse(redirectUrl);
  if (!url || !redirect) return undefined;
  if (url.origin !== redirect.origin || url.pathname !== redirect.pathname) return undefined;
  const code = url.searchParams.get('code');
  if (url.searchParams.get('state') !== expectedState || !code) return undefined;
  return code;
}

/** Whether an address belongs to the marketplace's own web origin. */
export function isH5Page(url: string | undefined): boolean {
  if (!url) return false;
  try {
    const own = h5Origin();
    return own !== '' && new URL(url).origin === own;
  } catch {
    return false;
  }
}

/** What the pay success page shows of a payment a web page started. */
export interface PaySuccessValues {
  payAmount: number;
  orderSn: string | null;
  distributeFlag: boolean;
}

/** The pay success page's values from the pay map a web page sent. */
export function paySuccessProps(payMap: Record<string, unknown> | undefined): PaySuccessValues {
  const m = payMap ?? {};
  return {
    payAmount: typeof m.payAmount === 'number' && Number.isInteger(m.payAmount) ? m.payAmount : 0,
    orderSn: typeof m.orderSn === 'string' ? m.orderSn : null,
    distributeFlag: m.distributeFlag === true,
  };
}
