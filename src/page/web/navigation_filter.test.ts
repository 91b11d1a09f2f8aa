/*
 * Fixes the decisions of filterNavigation as tables of address, page state and expected action,
 * and checks how rewriteWxPay changes a checkout address. Rows shared by both platforms run once
 * for each, followed by the rows where Android and iOS differ. The two functions belong together:
 * the filter asks for a rewrite, and the payHostUrl and payRedirectUrl that the rewrite returns
 * are the state by which the filter later recognises the rewritten checkout and the way back.
 */
import { describe, expect, it } from 'vitest';
import { filterNavigation, rewriteWxPay, type FilterState, type NavDecision } from './navigation_filter';
import { WebConfig } from './web_config';

/**
 * Has no redirect_url; the cases that need one append it.
 */
const checkout = `${WebConfig.wxH5CheckoutPrefix}?prepay_id=wx1&package=9`;
const redirect = WebConfig.tbRedirectUrl();
/**
 * The neutral state under every row. A row names just the fields its decision depends on, and
 * those override this one.
 */
const base: FilterState = { type: 'normal', canGoBack: false };
/**
 * The x parameter is percent-encoded JSON that names the scheme to return to, here "alipays". The
 * iOS table expects only that name to change.
 */
const alipay = 'alipays://platformapi/startapp?appId=20000067&x=%7B%22fromAppUrlScheme%22%3A%22alipays%22%7D';

/**
 * Case name, address, state fields that differ from the base, and the expected decision.
 */
type Row = [string, string, Partial<FilterState>, NavDecision];

// Rows that decide the same on both platforms.
const shared: Row[] = [
  [
    'a rights page leaving for the partner home',
    'https://p.cn/extern/home/home_page',
    { type: 'userRights' },
    { action: 'close' },
  ],
  ['the partner home outside a rights page', 'https://p.cn/extern/home/home_page', {}, { action: 'allow' }],
  [
    'the Taobao redirect with the sent state',
    `${redirect}?code=C1&state=aliAuthX`,
    { tbAuthState: 'aliAuthX' },
    { action: 'allowAndBind', code: 'C1' },
  ],
  [
    'the Taobao redirect with another state',
    `${redirect}?code=C1&state=aliAuth`,
    { tbAuthState: 'aliAuthX' },
    { action: 'allow' },
  ],
  [
    'a code on another address',
    'https://evil.cn/cb?code=C1&state=aliAuthX',
    { tbAuthState: 'aliAuthX' },
    { action: 'allow' },
  ],
  [
    'the Taobao redirect in a page that sent none',
    `${redirect}?code=C1&state=aliAuth`,
    {},
    { action: 'allow' },
  ],
  ['a WeChat checkout before the rewrite', checkout, {}, { action: 'rewriteWxPay' }],
  [
    'a WeChat checkout for another return',
    checkout,
    { payHostUrl: 'https://other.cn/' },
    { action: 'rewriteWxPay' },
  ],
  [
    'the rewritten WeChat checkout',
    `${checkout}&redirect_url=https://m.cn/`,
    { payHostUrl: 'https://m.cn/' },
    { action: 'allow' },
  ],
  [
    'Alipay without the return scheme',
    'alipay://pay?x=1',
    {},
    { action: 'launch', url: 'alipay://pay?x=1', check: true, failToast: '未能打开支付宝客户端' },
  ],
  ['a phone number', 'tel:10086', {}, { action: 'launch', url: 'tel:10086', check: false }],
  [
    'a shopping app link',
    'tbopen://m.taobao.com/x',
    {},
    { action: 'launch', url: 'tbopen://m.taobao.com/x', check: false },
  ],
  ['script', 'javascript:alert(1)', {}, { action: 'block' }],
  ['script in capitals', 'JavaScript:alert(1)', {}, { action: 'block' }],
  ['inline data', 'data:text/html,<b>x</b>', {}, { action: 'block' }],
  ['a local file', 'file:///etc/hosts', {}, { action: 'block' }],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', {}, { action: 'block' }],
  ['an address without a scheme', 'no-scheme', {}, { action: 'block' }],
  [
    'the return address of an H5 payment',
    'https://m.cn/',
    { payHostUrl: 'https://m.cn/', payRedirectUrl: 'https://m.cn/order?id=1' },
    { action: 'loadInstead', url: 'https://m.cn/order?id=1' },
  ],
  ['any other web page', 'https://m.cn/a', { payHostUrl: 'https://m.cn/' }, { action: 'allow' }],
];

/**
 * With history to go back to, the pay hand-off gives only stepBack and launches nothing. Without
 * it, the app is launched and stepBackLater is false.
 */
const android: Row[] = [
  [
    'the pay hand-off after stepping back',
    'weixin://wap/pay?prepay=1',
    { canGoBack: true },
    { action: 'stepBack' },
  ],
  [
    'the pay hand-off',
    'weixin://wap/pay?prepay=1',
    {},
    {
      action: 'launch',
      url: 'weixin://wap/pay?prepay=1',
      check: true,
      failToast: '未能打开微信客户端',
      stepBackLater: false,
    },
  ],
  [
    'Alipay keeps its own return',
    alipay,
    {},
    { action: 'launch', url: alipay, check: true, failToast: '未能打开支付宝客户端' },
  ],
];

/**
 * Unlike on Android, the hand-off launches even when the page can go back, and stepBackLater true
 * reports that the step is still owed. The last row matches payHostUrl but is launched, whereas
 * the shared https return address is answered with loadInstead.
 */
const ios: Row[] = [
  [
    'the pay hand-off, also after stepping back',
    'weixin://wap/pay?prepay=1',
    { canGoBack: true },
    {
      action: 'launch',
      url: 'weixin://wap/pay?prepay=1',
      check: true,
      failToast: '未能打开微信客户端',
      stepBackLater: true,
    },
  ],
  [
    'Alipay returns to this app',
    alipay,
    {},
    {
      action: 'launch',
      url: 'alipays://platformapi/startapp?appId=20000067&x=%7B%22fromAppUrlScheme%22%3A%22aliPayWithMarlo%22%7D',
      check: true,
      failToast: '未能打开支付宝客户端',
    },
  ],
  [
    'its own return scheme',
    'mrl.m.cn://',
    { payHostUrl: 'mrl.m.cn://', payRedirectUrl: 'https://m.cn/o' },
    { action: 'launch', url: 'mrl.m.cn://', check: false },
  ],
];

describe('filterNavigation', () => {
  // toEqual ignores properties that are undefined, so a decision may carry an undefined failToast
  // and still match a row without one.
  it.each([...shared, ...android])('Android: %s', (_name, url, state, expected) => {
    expect(filterNavigation(url, { ...base, ...state }, 'android')).toEqual(expected);
  });

  it.each([...shared, ...ios])('iOS: %s', (_name, url, state, expected) => {
    expect(filterNavigation(url, { ...base, ...state }, 'ios')).toEqual(expected);
  });
});

describe('rewriteWxPay', () => {
  // The port, path and query are there on purpose: the expected returns contain the bare host
  // alone, so they show that these parts are dropped.
  const value = encodeURIComponent('https://m.cn:8443/pay/result?sn=9');
  const url = `${checkout}&redirect_url=${value}`;

  // For the host m.cn, Android returns to an https address and iOS to a scheme made of "mrl." and
  // the host.
  it.each([
    ['android', `https://m.cn/`],
    ['ios', `mrl.m.cn://`],
  ] as const)('points the return at the app on %s', (platform, ret) => {
    // The short return address serves three times: in the loaded URL, as referer and as
    // payHostUrl. The original target is kept decoded in payRedirectUrl, so the page can still
    // open it after the payment. Fed back to the filter with this payHostUrl, the new address is
    // allowed, as the shared rows show, so it is not rewritten again.
    expect(rewriteWxPay(url, platform)).toEqual({
      load: `${checkout}&redirect_url=${ret}`,
      referer: ret,
      payHostUrl: ret,
      payRedirectUrl: 'https://m.cn:8443/pay/result?sn=9',
    });
  });

  // A redirect must decode to a web address with a host. The last row is a cut-off escape on which
  // decodeURIComponent throws, and the function must turn that into null as well.
  it.each([
    ['no redirect_url', checkout],
    ['an empty redirect_url', `${checkout}&redirect_url=`],
    ['a redirect without a host', `${checkout}&redirect_url=${encodeURIComponent('/local/path')}`],
    ['a script redirect', `${checkout}&redirect_url=${encodeURIComponent('javascript:alert(1)')}`],
    ['a broken escape', `${checkout}&redirect_url=%E0%A4%A`],
  ])('leaves %s alone', (_name, bad) => {
    expect(rewriteWxPay(bad, 'android')).toBeNull();
  });

  // Uses the address that both platforms accept, so the null can come only from the platform.
  it('has no return address on other systems', () => {
    expect(rewriteWxPay(url, 'other')).toBeNull();
  });
});
