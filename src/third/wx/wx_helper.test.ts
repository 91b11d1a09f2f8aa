import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wechatStandin } from '@/platform/wechat';
import type { WxImage, WxResponse } from '@/platform/wechat';
import { wxPayMap } from '@/test_support/wx_pay_map';
import { ShareScene, ShareType, toWxPayRequest, WxHelper } from '@/third/wx/wx_helper';
import type { WxParams } from '@/third/wx/wx_helper';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/common/utils/toast_utils', () => ({ showToast: toast }));

/**
 * These are the two functions `wx_bytes.ts` imports. Mocking them here removes the need for a
 * canvas or a network, while its own size limit and Base64 checks stay real.
 */
const compressor = vi.hoisted(() => ({ reencodeJpeg: vi.fn(), loadAsset: vi.fn() }));
vi.mock('@/third/wx/image_compressor', () => compressor);

const wx = wechatStandin!;
const settle = () => vi.advanceTimersByTimeAsync(5);
/**
 * `btoa` takes one character per byte, so values must stay within 0 to 255. The bytes are spread
 * into arguments, which suits the short lists used here.
 */
const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
const setPlatform = (p: 'android' | 'ios') => window.__standin.platform!.set(p);

/**
 * The additional key shows that unknown fields are left out: the exact comparison in the first
 * test would fail if it were copied.
 */
const payMap = { ...wxPayMap, extra: 'ignored' };

beforeEach(() => {
  // A fake clock that also follows real time: waits jump ahead instead of sleeping.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  wx.reset();
  toast.mockReset();
  // `mockReset` also drops the configured result, so it is set again each time. The bytes differ
  // from those of the asset below, which lets a test tell a re-encoded picture from an unchanged
  // one.
  compressor.reencodeJpeg.mockReset().mockResolvedValue(new Uint8Array([0xff, 0xd8, 9]));
  compressor.loadAsset.mockReset().mockResolvedValue(new Uint8Array([1, 2, 3]));
  setPlatform('android');
});

describe('toWxPayRequest', () => {
  it('fills the pay request from the pay map', () => {
    // Several names change on the way: `noncestr` becomes `nonceStr`, `orderTime` becomes
    // `timeStamp` and `resign` becomes `sign`. `packageValue` has no source in the map.
    expect(toWxPayRequest(payMap)).toEqual({
      appId: 'wxapp',
      partnerId: 'p1',
      prepayId: 'prep1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: 1700000000,
      sign: 's1',
    });
  });

  // Each row spoils one field of a complete map. Types are not converted: the text '1700000000' is
  // refused although it reads as a whole number, and so is the number 12 as `partnerId`.
  it.each<[string, WxParams]>([
    ['appId missing', { ...payMap, appId: undefined }],
    ['prepayId null', { ...payMap, prepayId: null }],
    ['resign missing', { ...payMap, resign: undefined }],
    ['orderTime as text', { ...payMap, orderTime: '1700000000' }],
    ['orderTime fractional', { ...payMap, orderTime: 1.5 }],
    ['partnerId a number', { ...payMap, partnerId: 12 }],
  ])('refuses a map with %s', (_, map) => {
    expect(toWxPayRequest(map)).toBeNull();
  });
});

describe('without WeChat installed', () => {
  it.each<[string, (h: WxHelper) => Promise<void>]>([
    ['pay', (h) => h.wxPay(payMap)],
    ['sign-in', (h) => h.sendWxAuth()],
    ['share', (h) => h.shareToWx(ShareType.text, ShareScene.session, { title: 't' })],
  ])('%s shows the toast and sends nothing', async (_, run) => {
    wx.setInstalled(false);
    await run(new WxHelper());
    expect(toast).toHaveBeenCalledWith('未安装微信客户端');
    expect(wx.calls).toEqual([]);
  });

  it('subscribes to nothing and calls neither callback', async () => {
    wx.setInstalled(false);
    const h = new WxHelper();
    const ok = vi.fn();
    const fail = vi.fn();
    await h.listenWxResult(ok, fail);
    // Would reach the failure callback if a subscription existed. Unlike sending, listening
    // without WeChat shows no toast either.
    wx.respond({ kind: 'pay', errCode: -2 });
    await settle();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('result routing', () => {
  async function owner() {
    const h = new WxHelper();
    const ok = vi.fn();
    const fail = vi.fn();
    await h.listenWxResult(ok, fail);
    return { h, ok, fail };
  }

  it('sends the translated pay request and tells only the paying owner', async () => {
    const payer = await owner();
    const other = await owner();
    wx.queueAnswer('confirm');
    await payer.h.wxPay(payMap);
    await settle();
    // A partial match, since the recorded call also carries the `transaction` id used to route the
    // answer.
    expect(wx.callsOf('pay')).toEqual([expect.objectContaining(toWxPayRequest(payMap))]);
    expect(payer.ok).toHaveBeenCalledExactlyOnceWith('pay');
    expect(other.ok).not.toHaveBeenCalled();
    expect(other.fail).not.toHaveBeenCalled();
  });

  it("keeps another owner's cancelled share away from a waiting payer", async () => {
    const payer = await owner();
    const sharer = await owner();
    wx.queueAnswer('cancel');
    // Both owners listen, but only the sharer has sent something, so the cancellation belongs to
    // it alone.
    await sharer.h.shareToWx(ShareType.text, ShareScene.session, { title: 'hi' });
    await settle();
    expect(sharer.fail).toHaveBeenCalledOnce();
    expect(payer.fail).not.toHaveBeenCalled();
    expect(payer.ok).not.toHaveBeenCalled();
  });

  it('ignores answers nobody here waits for: strangers, other kinds, repeats', async () => {
    const o = await owner();
    wx.queueAnswer('confirm');
    await o.h.wxPay(payMap);
    await settle();
    // Takes the id from the recorded call, so that the responses below can repeat a real one.
    const [{ transaction }] = wx.callsOf('pay') as [{ transaction: string }];
    wx.respond({ kind: 'pay', errCode: 0, transaction }); // answered already
    wx.respond({ kind: 'pay', errCode: 0, transaction: 'forged' });
    wx.respond({ kind: 'share', errCode: 0, transaction });
    wx.respond({ kind: 'launchMiniProgram', errCode: 0, transaction });
    await settle();
    // The one success comes from the queued answer; none of the four injected responses adds a
    // second.
    expect(o.ok).toHaveBeenCalledExactlyOnceWith('pay');
    expect(o.fail).not.toHaveBeenCalled();
  });

  // These responses carry no `transaction`, so the kind has to identify the request. That works
  // while exactly one request of the kind is waiting. With two payments open it is unclear which
  // one was answered, so neither is told.
  it.each<[string, ('pay' | 'share')[], WxResponse, 'pay' | 'share' | 'fail' | null]>([
    ['completes the single waiting payment', ['pay'], { kind: 'pay', errCode: 0 }, 'pay'],
    ['fails the single waiting payment', ['pay'], { kind: 'pay', errCode: -2 }, 'fail'],
    ['answers the share beside a payment', ['pay', 'share'], { kind: 'share', errCode: 0 }, 'share'],
    ['drops a share answer while only a payment waits', ['pay'], { kind: 'share', errCode: 0 }, null],
    ['drops it while two payments wait', ['pay', 'pay'], { kind: 'pay', errCode: 0 }, null],
  ])('without the echoed id %s', async (_, started, response, outcome) => {
    const o = await owner();
    // No answer is queued here, which leaves the started requests open until the injected response
    // arrives.
    for (const kind of started) {
      if (kind === 'pay') await o.h.wxPay(payMap);
      else await o.h.shareToWx(ShareType.text, ShareScene.session, { title: 'hi' });
    }
    // The response is routed synchronously, so the callbacks are checked without advancing the
    // clock.
    wx.respond(response);
    if (outcome === 'fail') expect(o.fail).toHaveBeenCalledOnce();
    else expect(o.fail).not.toHaveBeenCalled();
    if (outcome === 'pay' || outcome === 'share') expect(o.ok).toHaveBeenCalledExactlyOnceWith(outcome);
    else expect(o.ok).not.toHaveBeenCalled();
  });

  it('listening twice keeps one subscription with the newest callbacks', async () => {
    const h = new WxHelper();
    const first = vi.fn();
    const second = vi.fn();
    // The same spy serves as success and failure callback, so one expectation covers both.
    await h.listenWxResult(first, first);
    await h.listenWxResult(second, second);
    wx.queueAnswer('confirm');
    await h.shareToWx(ShareType.text, ShareScene.timeline, { title: 'hi' });
    await settle();
    expect(first).not.toHaveBeenCalled();
    // A second subscription left behind would show up here as a second call.
    expect(second).toHaveBeenCalledExactlyOnceWith('share');
  });

  it('stays silent after dispose', async () => {
    const o = await owner();
    wx.queueAnswer('confirm');
    await o.h.wxPay(payMap);
    // Placed between the send and the clock advance, so the queued answer arrives when the owner
    // is already gone.
    o.h.dispose();
    await settle();
    expect(o.ok).not.toHaveBeenCalled();
  });

  it('a send that fails reaches the owner as a failure', async () => {
    const o = await owner();
    vi.spyOn(wx, 'pay').mockRejectedValueOnce(new Error('bridge down'));
    await o.h.wxPay(payMap);
    expect(o.fail).toHaveBeenCalledOnce();
  });
});

describe('sign-in authorisation', () => {
  it('asks with a fresh random state each time and passes the code on', async () => {
    const h = new WxHelper();
    const ok = vi.fn();
    await h.listenWxResult(ok, vi.fn());
    wx.queueAnswer('confirm', { code: null });
    await h.sendWxAuth();
    await h.sendWxAuth();
    await settle();
    const [a, b] = wx.callsOf('sendAuth') as Array<{ scope: string; state: string }>;
    expect(a.scope).toBe('snsapi_userinfo');
    // 32 hexadecimal digits hold 16 random bytes.
    expect(a.state).toMatch(/^[0-9a-f]{32}$/);
    expect(b.state).not.toBe(a.state);
    // Sign-in passes the code itself to the success callback, where pay and share pass their kind.
    // An answer without a code still counts as a success and gives null.
    expect(ok.mock.calls).toEqual([['standin-auth-code-unbound'], [null]]);
  });

  it('drops an answer whose state does not match', async () => {
    const h = new WxHelper();
    const ok = vi.fn();
    const fail = vi.fn();
    await h.listenWxResult(ok, fail);
    await h.sendWxAuth();
    // The helper sent 32 hexadecimal digits, so 'marlo' cannot be its state. Such an answer is
    // ignored and not reported as a failure, because it does not belong to this request.
    wx.respond({ kind: 'auth', errCode: 0, code: 'stolen', state: 'marlo' });
    await settle();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('shareToWx', () => {
  // Builds the expected picture for an address; `dat` does the same for raw bytes, which are
  // labelled as JPEG whatever they contain.
  const net = (url: string): WxImage => ({ source: 'network', url, mimeType: 'image/jpeg' });
  const dat = (bytes: number[]): WxImage => ({ source: 'data', base64: b64(bytes), mimeType: 'image/jpeg' });
  const url = 'https://img.example.com/a.png';

  // Sends one share from a new helper that has no listener and returns the recorded calls. An
  // empty list means the share stopped before reaching WeChat.
  async function shared(type: ShareType, map: WxParams, scene: ShareScene = ShareScene.session) {
    wx.queueAnswer('confirm');
    await new WxHelper().shareToWx(type, scene, map);
    return wx.calls;
  }

  // Most rows offer several pictures at once to fix the order of preference. A mini-program card
  // takes the address, then Base64, then the asset, then the bytes. An empty Base64 text still
  // wins over bytes and gives an empty picture.
  it.each<[string, ShareType, WxParams, WxImage]>([
    ['image: address first', ShareType.image, { imgUrl: url, imgBase64: b64([1]), bytes: [2] }, net(url)],
    ['image: then Base64', ShareType.image, { imgBase64: b64([1]), bytes: [2] }, dat([1])],
    ['image: then bytes', ShareType.image, { bytes: [2, 3] }, dat([2, 3])],
    ['image: empty text counts as present', ShareType.image, { imgBase64: '', bytes: [2] }, dat([])],
    ['web page: address first', ShareType.webPage, { imgUrl: url, imgBase64: b64([1]) }, net(url)],
    ['web page: then Base64', ShareType.webPage, { imgBase64: b64([1]) }, dat([1])],
    ['mini: address first', ShareType.mini, { imgUrl: url, imgBase64: b64([1]), assetImage: 'a' }, net(url)],
    ['mini: then Base64', ShareType.mini, { imgBase64: b64([1]), assetImage: 'a', bytes: [5] }, dat([1])],
    ['mini: then asset, re-encoded', ShareType.mini, { assetImage: 'a', bytes: [5] }, dat([0xff, 0xd8, 9])],
    ['mini: then small bytes, unchanged', ShareType.mini, { bytes: [5, 6] }, dat([5, 6])],
  ])('%s', async (_, type, pics, picture) => {
    // Title, address and path are given to every type, so that only the picture fields decide the
    // outcome.
    const [call] = await shared(type, {
      title: 't',
      webPageUrl: 'https://w.example.com',
      path: '/p?x=1',
      ...pics,
    });
    expect((call.options as { thumb: WxImage }).thumb).toEqual(picture);
    // An image share carries the picture twice, as the image itself and as its thumbnail.
    if (type === ShareType.image) expect((call.options as { image: WxImage }).image).toEqual(picture);
  });

  // A picture can be present and still not count: an image address with the file scheme is
  // refused, and a web page does not take raw bytes. The message differs between a shared image
  // and a card's cover.
  it.each<[ShareType, WxParams, string]>([
    [ShareType.image, {}, '获取分享图片失败'],
    [ShareType.image, { imgUrl: 'file:///etc/passwd' }, '获取分享图片失败'],
    [ShareType.webPage, { title: 't', webPageUrl: 'https://w', bytes: [1] }, '获取分享封面图失败'],
    [ShareType.mini, { title: 't', path: '/p' }, '获取分享封面图失败'],
  ])('%s without a usable picture toasts %s', async (type, map, text) => {
    expect(await shared(type, map)).toEqual([]);
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
  });

  it('a missing asset leaves the card without a cover', async () => {
    // Replaces the default from `beforeEach`: null is what the loader returns for an asset it
    // cannot find.
    compressor.loadAsset.mockResolvedValue(null);
    expect(await shared(ShareType.mini, { title: 't', path: '/p', assetImage: 'gone' })).toEqual([]);
    expect(toast).toHaveBeenCalledWith('获取分享封面图失败');
  });

  // These cases end without a toast, unlike the missing pictures above. Base64 that is present but
  // malformed belongs here, although an absent picture would show a message.
  it.each<[string, ShareType, WxParams]>([
    ['text without title', ShareType.text, {}],
    ['web page without address', ShareType.webPage, { title: 't', imgUrl: url }],
    ['invalid Base64', ShareType.image, { imgBase64: 'not base64!' }],
  ])('%s stops without a message', async (_, type, map) => {
    expect(await shared(type, map)).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends a text as message, title and description', async () => {
    // The one title fills all three text fields, and the chosen scene is passed through.
    const [call] = await shared(ShareType.text, { title: 'hello' }, ShareScene.timeline);
    expect(call).toEqual({
      method: 'shareText',
      options: expect.objectContaining({
        scene: 'timeline',
        text: 'hello',
        title: 'hello',
        description: 'hello',
      }),
    });
  });

  it('uses the address as description of a web page without one', async () => {
    const [call] = await shared(ShareType.webPage, {
      title: 't',
      webPageUrl: 'https://w.example.com/x',
      imgUrl: url,
    });
    // `compressThumb` is set here although the platform is Android, where a mini-program cover
    // leaves it unset, as the next test shows.
    expect(call.options).toMatchObject({ description: 'https://w.example.com/x', compressThumb: true });
  });

  // The limit is inclusive: 131072 bytes pass unchanged on Android, while one more triggers a
  // re-encoding. On iOS the same 131073 bytes are sent as they are, with `compressThumb` asking
  // for the reduction instead.
  it.each<['android' | 'ios', number, boolean, boolean]>([
    ['android', 131072, false, false],
    ['android', 131073, true, false],
    ['ios', 131073, false, true],
  ])('on %s a %i-byte mini cover (re-encoded: %s)', async (platform, size, reencoded, compressThumb) => {
    setPlatform(platform);
    const bytes = new Uint8Array(size).fill(7);
    const [call] = await shared(ShareType.mini, { title: 't', path: '/p', bytes }, ShareScene.timeline);
    const options = call.options as { thumb: { base64: string }; scene: string; compressThumb: boolean };
    const sent = atob(options.thumb.base64);
    // The mocked encoder returns three bytes, so a length of 3 proves that its result was sent in
    // place of the original.
    expect(sent.length).toBe(reencoded ? 3 : size);
    expect(compressor.reencodeJpeg).toHaveBeenCalledTimes(reencoded ? 1 : 0);
    if (reencoded) expect(compressor.reencodeJpeg.mock.calls[0][1]).toBe(90);
    // The share was requested for the timeline, but a mini-program card goes to a session.
    expect(options.scene).toBe('session');
    expect(options.compressThumb).toBe(compressThumb);
  });

  it('builds the card for the marketplace mini-program', async () => {
    setPlatform('ios');
    // On iOS the asset's bytes 1, 2, 3 go out without re-encoding, whereas the Android row in the
    // picture table expects the encoder's bytes. The map has no `webPageUrl`, so the card falls
    // back to the page under the current origin.
    const [call] = await shared(ShareType.mini, { title: 't', path: '/p?x=1', assetImage: 'common/logo' });
    expect(call.options).toMatchObject({
      path: '/p?x=1',
      title: 't',
      webPageUrl: `${location.origin}/h5`,
      miniProgramType: 'release',
      withShareTicket: false,
      thumb: dat([1, 2, 3]),
    });
    expect(compressor.reencodeJpeg).not.toHaveBeenCalled();
  });
});

afterEach(() => {
  // Ends the fake clock that `beforeEach` installs, so that it does not outlive the test.
  vi.useRealTimers();
});
