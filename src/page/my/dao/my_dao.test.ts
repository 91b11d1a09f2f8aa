import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdSdk } from '@/ad/ad_sdk';
import { AppUtils } from '@/common/utils/app_utils';
import * as toast from '@/common/utils/toast_utils';
import { wechatStandin } from '@/platform/wechat';
import { http } from '@/test_support/http_fake';
import { ShareScene, ShareType, WxHelper } from '@/third/wx/wx_helper';
import { MyDao, type DaoOwner } from './my_dao';

// Vitest hoists this call above the imports, so the factory loads the replacement with its own
// dynamic import instead of using the `http` binding.
vi.mock(
  '@/common/http/net/http_utils',
  async () => (await import('@/test_support/http_fake')).httpUtilsModule,
);
/**
 * Taken once for all tests, so the counts below rely on `http.reset()` emptying this same array
 * rather than putting a new one in its place.
 */
const sent = http.sent;

const standin = wechatStandin!;
/**
 * Read through the closure at each `isMounted()` call, so setting it to false in the middle of a
 * test acts as the page closing while a request is pending.
 */
let mounted: boolean;
let owner: DaoOwner & { rebuild: ReturnType<typeof vi.fn<() => void>> };
let showToast: ReturnType<typeof vi.spyOn>;
let setUserId: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A fake clock that also follows real time: waits jump ahead instead of sleeping.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  http.reset();
  standin.reset();
  mounted = true;
  owner = { isMounted: () => mounted, rebuild: vi.fn<() => void>() };
  showToast = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  setUserId = vi.spyOn(AdSdk, 'setUserId').mockImplementation(() => undefined);
  // A static value outlives the test that set it. Left in place, it could satisfy a later check of
  // the published code.
  AppUtils.invitationCode = undefined;
});
afterEach(() => {
  // Some tests leave an authorisation unanswered, and its sheet would otherwise stay in the
  // document for the next test.
  document.querySelectorAll('[data-testid="wechat-standin"]').forEach((n) => n.remove());
});

const last = (path: string) => http.last(path);
const answer = (path: string, data: unknown) => http.answer(path, data);
const profile = { id: '10086', invitationCode: 'MRL8866', nickname: '小鹿' };

describe('getUserInfo', () => {
  it('publishes the user facts, applies the profile and then calls back', () => {
    const dao = new MyDao(owner);
    // The expectation sits inside the callback to prove order: when `success` runs, the owner must
    // already have been told to redraw.
    const success = vi.fn(() => expect(owner.rebuild).toHaveBeenCalled());
    dao.getUserInfo({ success });
    expect(last('/user/userInfo')).toMatchObject({ method: 'get', isLoading: false });
    answer('/user/userInfo', profile);
    expect(AppUtils.invitationCode).toBe('MRL8866');
    expect(setUserId).toHaveBeenCalledWith('10086');
    expect(dao.userInfo?.nickname).toBe('小鹿');
    expect(success).toHaveBeenCalledOnce();
  });

  it('shows the overlay only when asked', () => {
    new MyDao(owner).getUserInfo({ isLoading: true });
    expect(last('/user/userInfo').isLoading).toBe(true);
  });

  // The invitation code and ad user id are set before the mounted check because they serve the
  // whole app. The profile, redraw and callback come after it and are dropped.
  it('still publishes the user facts after the owner has gone, and nothing else', () => {
    const dao = new MyDao(owner);
    const success = vi.fn();
    dao.getUserInfo({ success });
    mounted = false;
    answer('/user/userInfo', profile);
    expect(AppUtils.invitationCode).toBe('MRL8866');
    expect(setUserId).toHaveBeenCalledWith('10086');
    expect(dao.userInfo).toBeUndefined();
    expect(owner.rebuild).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  // The table also holds plain values, so Vitest passes `[profile]` as one array argument. Even
  // with a good profile inside, an array is refused before anything is published.
  it.each([null, 'text', [profile]])('reports a reply whose data is %j as a failure', (data) => {
    const success = vi.fn();
    new MyDao(owner).getUserInfo({ success });
    answer('/user/userInfo', data);
    expect(showToast).toHaveBeenCalledWith('数据响应异常');
    expect(setUserId).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });
});

describe('getUserStatus', () => {
  it('rebuilds the owner with the flags, also without a callback', () => {
    const dao = new MyDao(owner);
    dao.getUserStatus();
    expect(last('/user/status').isLoading).toBe(false);
    answer('/user/status', { haveInvCode: true, haveAreaCode: false, wechatBinding: 'yes' });
    // Only a literal true sets a flag, so the text 'yes' leaves `wechatBinding` false.
    expect([dao.haveInvCode, dao.haveAreaCode, dao.wechatBinding]).toEqual([true, false, false]);
    expect(owner.rebuild).toHaveBeenCalledOnce();
  });

  // Unlike the profile, the status has no app-wide part, so the mounted check comes first and the
  // whole reply is dropped.
  it('applies nothing once the owner has gone', () => {
    const dao = new MyDao(owner);
    const success = vi.fn();
    dao.getUserStatus({ success });
    mounted = false;
    answer('/user/status', { haveInvCode: true, haveAreaCode: true, wechatBinding: true });
    expect(dao.haveInvCode).toBe(false);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('logintWx', () => {
  it('posts the authorisation code and then re-reads the status', async () => {
    standin.queueAnswer({ code: 'auth-1' });
    const dao = new MyDao(owner);
    await dao.logintWx();
    // The authorisation answer arrives asynchronously. With fake timers on, `waitFor` also
    // advances the clock at each poll, so the wait ends without real sleeping.
    await vi.waitFor(() => expect(sent.some((s) => s.path === '/oauth2/app/wx/bind')).toBe(true));
    expect(last('/oauth2/app/wx/bind')).toMatchObject({
      method: 'post',
      parameters: { code: 'auth-1' },
    });
    // The bind reply carries no data because only its success matters: it triggers the status
    // request that brings the new `wechatBinding`.
    answer('/oauth2/app/wx/bind', null);
    expect(last('/user/status')).toBeDefined();
  });

  // An answer without a code still counts as a result, and it is the empty-code check before the
  // post that turns it into the same toast as a refusal.
  it.each([
    ['a refused authorisation', 'cancel' as const],
    ['an authorisation without a code', { code: null }],
  ])('%s shows "绑定微信失败" and posts nothing', async (_name, reply) => {
    standin.queueAnswer(reply);
    await new MyDao(owner).logintWx();
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('绑定微信失败'));
    expect(sent).toEqual([]);
  });

  it('takes one result: a second authorisation answer is not posted', async () => {
    standin.queueAnswer({ code: 'auth-1' });
    await new MyDao(owner).logintWx();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const [auth] = standin.callsOf('sendAuth') as Array<{ state: string; transaction: string }>;
    // The second answer repeats the state and transaction of the real request, so a mismatch
    // cannot be why it is ignored. The first result has already ended the subscription.
    standin.respond({ kind: 'auth', errCode: 0, code: 'auth-2', ...auth });
    // Gives a wrongly accepted answer time to be posted; checking at once could pass too early.
    await vi.advanceTimersByTimeAsync(10);
    expect(sent).toHaveLength(1);
  });

  // A share result returns before the subscription is ended. If it ended there, the code that
  // follows would reach no listener and the binding would be lost.
  it('keeps waiting through a share result and binds the code that follows', async () => {
    const dao = new MyDao(owner);
    await dao.logintWx();
    await dao.wxHelper.shareToWx(ShareType.text, ShareScene.session, { title: 'hi' });
    const [share] = standin.callsOf('shareText') as Array<{ transaction: string }>;
    standin.respond({ kind: 'share', errCode: 0, transaction: share.transaction });
    const [auth] = standin.callsOf('sendAuth') as Array<{ state: string; transaction: string }>;
    standin.respond({ kind: 'auth', errCode: 0, code: 'after-share', ...auth });
    expect(last('/oauth2/app/wx/bind')).toMatchObject({ parameters: { code: 'after-share' } });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('posts nothing for a payment of another owner, nor after its owner has gone', async () => {
    const dao = new MyDao(owner);
    await dao.logintWx();
    // A second helper with its own listener, so the payment result belongs to someone other than
    // the waiting binding.
    const payer = new WxHelper();
    await payer.listenWxResult(
      () => undefined,
      () => undefined,
    );
    standin.queueAnswer('confirm');
    await payer.wxPay({
      appId: 'a',
      partnerId: 'p',
      prepayId: 'x',
      noncestr: 'n',
      orderTime: 1,
      resign: 's',
    });
    await vi.advanceTimersByTimeAsync(10);
    expect(sent).toEqual([]);

    // The sign-in sheet of the stand-in is still waiting; the owner leaves before it is answered.
    mounted = false;
    // The state and transaction are those of the pending request, so the late code does match it.
    // Only the closed owner keeps it from being posted.
    const [auth] = standin.callsOf('sendAuth') as Array<{ state: string; transaction: string }>;
    standin.respond({ kind: 'auth', errCode: 0, code: 'late', ...auth });
    await vi.advanceTimersByTimeAsync(10);
    expect(sent).toEqual([]);
    // The dao does not own this helper, so its listener has to be ended here.
    payer.dispose();
  });
});

describe('static calls', () => {
  it.each([
    ['MRL0001', 'MRL0001'],
    [null, ''],
    [undefined, ''],
  ])('getDefaultInvCode hands %j on as %j', (data, expected) => {
    // Callers receive a string in every case: a missing code becomes "", never null or undefined.
    const callback = vi.fn();
    MyDao.getDefaultInvCode(callback);
    answer('/user/defaultInviteCode', data);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  // The flag only picks the path and the body is sent unchanged, so the caller must supply the key
  // that fits: `area` for true, `invCode` for false.
  it.each([
    [true, { area: '330106' }, '/user/completeInfo/area'],
    [false, { invCode: 'MRL8866' }, '/user/completeInfo/invCode'],
  ])('completeUserInfo(%s) posts its body to its path', (isArea, params, path) => {
    const callback = vi.fn();
    MyDao.completeUserInfo(isArea, params, callback);
    expect(last(path)).toMatchObject({ method: 'post', parameters: params });
    answer(path, null);
    expect(callback).toHaveBeenCalledOnce();
  });

  // Both outcomes run the same callback, so a failing service cannot keep the user signed in on
  // screen. The array also shows that it runs once.
  it.each([
    ['a success', (path: string) => answer(path, null), ['done']],
    ['a failure', (path: string) => http.fail(path, '500'), ['done']],
  ])('logout lets the user go on %s', (_n, settle, expected) => {
    const calls: string[] = [];
    MyDao.logout(() => calls.push('done'));
    settle('/login/logout');
    expect(calls).toEqual(expected);
  });

  // Closing an account is final, so a failure must not look like success. This is stricter than
  // logout, where either outcome continues.
  it.each([
    ['a success', (path: string) => answer(path, null), ['closed']],
    ['a failure code', (path: string) => http.fail(path, '500'), ['failed']],
    ['a dropped connection', (path: string) => http.fail(path, '9990'), ['failed']],
  ])('logoff reports the account closed only on a success (%s)', (_n, settle, expected) => {
    const calls: string[] = [];
    MyDao.logoff(
      () => calls.push('closed'),
      () => calls.push('failed'),
    );
    settle('/login/logoff');
    expect(calls).toEqual(expected);
  });
});

afterEach(() => {
  // Each test installs the fake clock again in `beforeEach`, so the real one is put back after
  // each test.
  vi.useRealTimers();
});
