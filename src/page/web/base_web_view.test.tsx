/*
 * Tests the in-app web page from the outside, through the address its frame loads, along with the
 * helpers that build or read addresses and payment values. The loading overlay and the partner
 * requests are replaced by spies, so no test needs a server. The last group checks that closing
 * the page gives back its overlay and its bus listener.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/bus/event_bus_helper';
import { ToastUtils } from '@/common/utils/toast_utils';
import { BaseWebView } from './base_web_view';
import {
  isH5Page,
  kvOilAddress,
  paySuccessProps,
  rightsAddress,
  taobaoAuthAddress,
  taobaoAuthCode,
} from './web_address';
import { WebConfig } from './web_config';
import { WebDao } from './web_dao';

/**
 * The expected H5 base is built from the test's own origin, so the cases do not depend on a host
 * name.
 */
const h5 = `${location.origin}/h5`;
// The overlay itself is antd-mobile's; here only its calls matter.
beforeEach(() => {
  vi.spyOn(ToastUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'dismissLoading').mockImplementation(() => {});
});

/**
 * Gives undefined while no frame exists, which is how the tests tell a waiting page from a loaded
 * one.
 */
const frameSrc = () => screen.queryByTestId('web-frame')?.getAttribute('src');

describe('addresses', () => {
  // A full address is loaded unchanged; a route is put behind the H5 base.
  it.each([
    ['https://x.cn/a?b=1', 'https://x.cn/a?b=1'],
    ['/#/rightsMallV2', `${h5}/#/rightsMallV2`],
  ])('a normal page of %s loads %s', (id, expected) => {
    render(<BaseWebView id={id} />);
    expect(frameSrc()).toBe(expected);
  });

  // Both values are percent-encoded, so the & and = in "x&y=1" cannot start a parameter of their
  // own. Missing values keep their names with nothing after the equals sign.
  it.each([
    [['/#/oil', 'P', 'A'], '/#/oil?platformType=P&authCode=A'],
    [['/#/oil', 'a b', 'x&y=1'], '/#/oil?platformType=a%20b&authCode=x%26y%3D1'],
    [['/#/oil', undefined, undefined], '/#/oil?platformType=&authCode='],
  ] as const)('the fuel address of %j is %s', ([route, p, a], expected) => {
    expect(kvOilAddress(route, p, a)).toBe(expected);
  });

  // The token is joined with "?" or, when the address already has a query, with "&". The plus in
  // "T+1" must become %2B, since a query parser would read a bare plus as a space.
  it.each([
    ['https://r.cn/login', 'T1', 'https://r.cn/login?login_token=T1'],
    ['https://r.cn/login?ch=app', 'T+1', 'https://r.cn/login?ch=app&login_token=T%2B1'],
  ])('the rights address of %s with %s', (partner, token, expected) => {
    expect(rightsAddress(partner, token)).toBe(expected);
  });

  it('sends the state to Taobao and reads the code back only with it', () => {
    const auth = new URL(taobaoAuthAddress('aliAuthS1'));
    expect(Object.fromEntries(auth.searchParams)).toEqual({
      response_type: 'code',
      client_id: WebConfig.tbClientId,
      redirect_uri: WebConfig.tbRedirectUrl(),
      state: 'aliAuthS1',
      view: 'wap',
    });
    // The same redirect is read with two states: aliAuthS1 matches and gives C9, while aliAuthS2
    // gives nothing although the code is present.
    const back = `${WebConfig.tbRedirectUrl()}?code=C9&state=aliAuthS1`;
    expect(taobaoAuthCode(back, WebConfig.tbRedirectUrl(), 'aliAuthS1')).toBe('C9');
    expect(taobaoAuthCode(back, WebConfig.tbRedirectUrl(), 'aliAuthS2')).toBeUndefined();
    // The edits leave "?state=aliAuthS1x": there is no code any more, and the state merely begins
    // with the one that was sent.
    expect(
      taobaoAuthCode(`${back}x`.replace('code=C9&', ''), WebConfig.tbRedirectUrl(), 'aliAuthS1'),
    ).toBeUndefined();
  });

  // Only the origin decides, so /other passes, while an /h5 path on a foreign host does not.
  // Undefined and unparsable input give false instead of throwing.
  it.each([
    [`${h5}/index.html`, true],
    [`${location.origin}/other`, true],
    ['http://evil.example/h5/index.html', false],
    [undefined, false],
    ['not an address', false],
  ])('%s belongs to the H5 origin: %s', (url, own) => {
    expect(isH5Page(url)).toBe(own);
  });
});

describe('partner pages', () => {
  it('shows an empty body until the authorised address arrives, then loads it', () => {
    let answer: ((url: string) => void) | undefined;
    // Keeps the callback instead of calling it, so the test can look at the page while the address
    // is still outstanding.
    vi.spyOn(WebDao, 'getTicketAuthUrl').mockImplementation((_id, cb) => void (answer = cb));
    render(<BaseWebView id="t7" type="ticket" />);
    expect(WebDao.getTicketAuthUrl).toHaveBeenCalledWith('t7', expect.any(Function));
    expect(frameSrc()).toBeUndefined();
    act(() => answer!('https://t.cn/a'));
    expect(frameSrc()).toBe('https://t.cn/a');
  });

  it('loads the fuel partner with its code and platform type', async () => {
    vi.spyOn(WebDao, 'getKvAuthUrl').mockImplementation((cb) => cb('A', 'P'));
    render(<BaseWebView id="/#/oil" type="kvOil" />);
    // findByTestId waits for the frame, so the test does not rely on it being there in the first
    // render.
    expect(await screen.findByTestId('web-frame')).toHaveProperty(
      'src',
      `${h5}/#/oil?platformType=P&authCode=A`,
    );
  });
});

describe('lifetime', () => {
  it('dismisses its loading overlay and leaves no listener behind when it closes', () => {
    const show = vi.mocked(ToastUtils.showLoading);
    const dismiss = vi.mocked(ToastUtils.dismissLoading);
    // Counted before rendering, so the test compares against listeners that may already exist
    // instead of assuming zero.
    const before = bus.listenerCount('wxH5PayCallBack');
    const { unmount } = render(<BaseWebView id="/index.html" />);
    expect(show).toHaveBeenCalledOnce();
    expect(bus.listenerCount('wxH5PayCallBack')).toBe(before + 1);
    unmount();
    expect(dismiss).toHaveBeenCalledOnce();
    expect(bus.listenerCount('wxH5PayCallBack')).toBe(before);
  });

  // Values of the wrong type are not converted but replaced by the defaults: '1990' becomes 0, 5
  // becomes null and 'true' becomes false. A missing map gives the same three defaults.
  it.each([
    [undefined, { payAmount: 0, orderSn: null, distributeFlag: false }],
    [
      { payAmount: 1990, orderSn: 'SN1', distributeFlag: true },
      { payAmount: 1990, orderSn: 'SN1', distributeFlag: true },
    ],
    [
      { payAmount: '1990', orderSn: 5, distributeFlag: 'true' },
      { payAmount: 0, orderSn: null, distributeFlag: false },
    ],
  ])('pay success values of %j', (payMap, expected) => {
    expect(paySuccessProps(payMap)).toEqual(expected);
  });
});
