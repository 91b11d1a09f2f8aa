/*
 * Drives the real page, model and DAO through the rendered screen, with HTTP, toast, navigation
 * and WeChat replaced by fakes. A test fills the form, taps a button and then decides when the
 * pending request is answered or fails, which makes taps before the reply and replies after
 * closing testable. Visible effects are collected in one list so that their order can be compared,
 * while requests are checked through the HTTP fake.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/bus/event_bus_helper';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { Pages } from '@/common/router/pages';
import { AppCache } from '@/common/utils/app_cache';
import { AppUtils } from '@/common/utils/app_utils';
import * as toast from '@/common/utils/toast_utils';
import { wechatStandin } from '@/platform/wechat';
import { http } from '@/test_support/http_fake';
import { WxHelper } from '@/third/wx/wx_helper';
import { SmsLoginPage, type SmsLoginPageProps } from './sms_login_page';

// vi.mock is hoisted above the imports, so the factory imports the fake dynamically; a static
// import binding would not be ready when the factory is set up.
vi.mock(
  '@/common/http/net/http_utils',
  async () => (await import('@/test_support/http_fake')).httpUtilsModule,
);
const sent = http.sent;

const standin = wechatStandin!;
/**
 * One log for toasts, the bus event, closing and callbacks. A single toEqual therefore checks the
 * order across all of them, and also that nothing else was logged.
 */
let steps: string[];
const onEvent = (payload: unknown) => steps.push(`event:${String(payload)}`);

// Storage is cleared before AppCache is reset and initialised again, so a token stored by one test
// does not make the next one start signed in.
beforeEach(async () => {
  http.reset();
  steps = [];
  standin.reset();
  localStorage.clear();
  AppCache.resetForTests();
  await AppCache.preInit();
  // The void matters: push returns the new length, while showToast is expected to return nothing.
  vi.spyOn(toast, 'showToast').mockImplementation((msg) => void steps.push(`toast:${msg}`));
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => void steps.push('back'));
  // A pushed page is not shown. Tests that care read the pushed element from the mock's calls
  // instead.
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  bus.on('loginSuccess', onEvent);
});
// The bus handler is removed by the same function reference that was registered; otherwise each
// test would add another one and events would be logged several times. Real timers come back even
// when a test with fake ones failed.
afterEach(() => {
  bus.off('loginSuccess', onEvent);
  vi.useRealTimers();
});

const paths = () => http.paths();
const last = (path: string) => http.last(path);
/**
 * act flushes the React updates caused by the reply, so the next line can already check the
 * screen.
 */
const answer = (path: string, data: unknown = null) => act(() => http.answer(path, data));

/**
 * Renders the page with the given props and returns the view together with the form actions.
 */
function open(props: SmsLoginPageProps = {}) {
  const view = render(<SmsLoginPage {...props} />);
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  return {
    ...view,
    // Writes both fields every time; leaving out the code sets it to empty.
    fill(mobile: string, code = '') {
      type('手机号', mobile);
      type('验证码', code);
    },
    // The label of this button changes while the countdown runs, so the pattern accepts both
    // forms.
    codeButton: () => screen.getByRole('button', { name: /获取验证码|重新获取/ }),
    // A text name has to match completely, so "登录" does not also find the "微信登录" button.
    tap: (name: string) => fireEvent.click(screen.getByRole('button', { name })),
  };
}

describe('input checks', () => {
  // The number is checked before the code. The first four rows have a valid code but a bad number,
  // and the last two have a good number so that submit reaches the code check.
  it.each([
    ['10 digits', '1380013800', '123456', '获取验证码', '请输入正确手机号'],
    ['11 digits not starting with 1', '23800138000', '123456', '获取验证码', '请输入正确手机号'],
    ['10 digits', '1380013800', '123456', '登录', '请输入正确手机号'],
    ['11 digits not starting with 1', '23800138000', '123456', '登录', '请输入正确手机号'],
    ['a five-digit code', '13800138000', '12345', '登录', '请输入正确验证码'],
    ['an empty code', '13800138000', '', '登录', '请输入正确验证码'],
  ])('%s on "%s"/%s: "%s" shows "%s" and sends nothing', (_n, mobile, code, button, message) => {
    const page = open();
    page.fill(mobile, code);
    page.tap(button);
    expect(steps).toEqual([`toast:${message}`]);
    // The checks come before the lock and the request, so a refused input leaves no trace in the
    // HTTP log.
    expect(sent).toEqual([]);
  });
});

describe('SMS code', () => {
  it('sends the signed body with the clock read once', () => {
    // Only Date is faked, because this test needs a fixed clock reading and no timer control.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1760000000123);
    const page = open();
    page.fill('13800138000');
    page.tap('获取验证码');
    expect(last('/login/sendSmsCode').parameters).toMatchObject({
      mobile: '13800138000',
      time: 1760000000123,
      captcha: '',
    });
    // The sign is checked for its shape alone, 32 lowercase hex digits, not for its value.
    expect(last('/login/sendSmsCode').parameters!.sign).toMatch(/^[0-9a-f]{32}$/);
  });

  it('counts down after a sent code; taps during the countdown send nothing', () => {
    // Timers are faked before the page opens, so the countdown started later runs on the fake
    // clock.
    vi.useFakeTimers();
    const page = open();
    page.fill('13800138000');
    page.tap('获取验证码');
    answer('/login/sendSmsCode');
    expect(page.codeButton().textContent).toBe('重新获取(60s)');
    // sendSmsCode returns at the isRunning check here; the lock was already released by the reply.
    fireEvent.click(page.codeButton());
    // 60 s at the start minus 59 s leaves 1 s on the label. One more second ends the countdown,
    // and the next tap sends again.
    act(() => vi.advanceTimersByTime(59_000));
    expect(page.codeButton().textContent).toBe('重新获取(1s)');
    fireEvent.click(page.codeButton());
    expect(paths()).toEqual(['/login/sendSmsCode']);
    act(() => vi.advanceTimersByTime(1_000));
    expect(page.codeButton().textContent).toBe('获取验证码');
    fireEvent.click(page.codeButton());
    expect(paths()).toEqual(['/login/sendSmsCode', '/login/sendSmsCode']);
  });

  it('sends one code for taps before the reply; a failed send lets the next tap try again', () => {
    vi.useFakeTimers();
    const page = open();
    page.fill('13800138000');
    page.tap('获取验证码');
    page.tap('获取验证码');
    expect(paths()).toEqual(['/login/sendSmsCode']);
    // The countdown starts in the success callback, so no timer exists yet. It is the lock that
    // stopped the second tap.
    expect(vi.getTimerCount()).toBe(0);
    // A failed send runs only the release, without a countdown, so the next tap gets through at
    // once.
    act(() => http.fail('/login/sendSmsCode'));
    page.tap('获取验证码');
    expect(paths()).toEqual(['/login/sendSmsCode', '/login/sendSmsCode']);
  });

  it('starts no countdown after the page closed', () => {
    vi.useFakeTimers();
    const page = open();
    page.fill('13800138000');
    page.tap('获取验证码');
    page.unmount();
    answer('/login/sendSmsCode');
    // Closing the page makes its ticket stale: the late reply releases the lock but must not start
    // a timer that nobody would stop.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SMS sign-in', () => {
  it('stores the token, loads the profile, then toasts, announces, closes and calls back in order', () => {
    const page = open({ onLoginSuccess: () => steps.push('onLoginSuccess') });
    page.fill('13800138000', '123456');
    page.tap('登录');
    expect(last('/login/sms').parameters).toEqual({
      mobile: '13800138000',
      code: '123456',
      invitationCode: '',
    });
    answer('/login/sms', { token: 'tok-1' });
    expect(AppUtils.getToken()).toBe('tok-1');
    // The token is stored as soon as the reply comes, but the toast, event, closing and callback
    // wait for the profile.
    expect(steps).toEqual([]);
    answer('/user/userInfo', { id: '10086', invitationCode: 'MRL8866' });
    expect(steps).toEqual(['toast:登录成功', 'event:', 'back', 'onLoginSuccess']);
  });

  // Follows the lock through each outcome: a failure and a blank token both release it, while an
  // accepted token keeps it until the profile request ends.
  it('sends one sign-in for taps before it finished; a failed or refused one lets the next tap try again', () => {
    const page = open();
    page.fill('13800138000', '123456');
    page.tap('登录');
    page.tap('登录');
    expect(paths()).toEqual(['/login/sms']);
    act(() => http.fail('/login/sms'));
    page.tap('登录');
    answer('/login/sms', { token: '' });
    page.tap('登录');
    answer('/login/sms', { token: 'tok-1' });
    // This tap is swallowed because the profile is still loading, so the list below has three
    // sign-ins and one profile request.
    page.tap('登录');
    expect(paths()).toEqual(['/login/sms', '/login/sms', '/login/sms', '/user/userInfo']);
    // A failed profile also releases the lock, so the following tap sends a fourth sign-in.
    act(() => http.fail('/user/userInfo'));
    page.tap('登录');
    expect(paths()).toEqual(['/login/sms', '/login/sms', '/login/sms', '/user/userInfo', '/login/sms']);
  });

  // acceptToken goes on only with a non-empty string, so both replies end before storing and
  // before the profile request.
  it.each([
    ['no token', { token: '' }],
    ['no data', null],
  ])('a reply with %s is a failed sign-in: nothing stored, a toast', (_n, data) => {
    const page = open();
    page.fill('13800138000', '123456');
    page.tap('登录');
    answer('/login/sms', data);
    expect(AppUtils.isLogin()).toBe(false);
    expect(steps).toEqual(['toast:登录失败']);
    expect(paths()).toEqual(['/login/sms']);
  });

  // The profile request is left unanswered on purpose: the token is already stored, but none of
  // the finishing steps has run.
  it('keeps the page open, signed in, when the profile does not arrive', () => {
    const page = open();
    page.fill('13800138000', '123456');
    page.tap('登录');
    answer('/login/sms', { token: 'tok-1' });
    expect(AppUtils.isLogin()).toBe(true);
    expect(paths()).toEqual(['/login/sms', '/user/userInfo']);
    expect(steps).toEqual([]);
  });

  it('still stores the token of a reply that arrives after the page closed, and finishes nothing', () => {
    const page = open();
    page.fill('13800138000', '123456');
    page.tap('登录');
    page.unmount();
    // The token is stored before any check whether the page is still open, and the profile is then
    // requested as usual.
    answer('/login/sms', { token: 'tok-1' });
    answer('/user/userInfo', { id: '10086', invitationCode: 'MRL8866' });
    expect(AppUtils.getToken()).toBe('tok-1');
    expect(AppUtils.invitationCode).toBe('MRL8866');
    // The stale ticket stops the finishing steps, so a page that is gone neither toasts nor
    // navigates back.
    expect(steps).toEqual([]);
  });
});

describe('WeChat block', () => {
  // The last row has WeChat installed and still expects a hidden block, which shows that bind mode
  // overrides the check.
  it.each([
    ['shown with WeChat installed', true, {}, true],
    ['hidden with WeChat missing', false, {}, false],
    ['hidden in bind mode', true, { wxKey: 'k1' }, false],
  ])('is %s', async (_n, installed, props, shown) => {
    standin.setInstalled(installed);
    open(props);
    const block = screen.getByTestId('wx-block');
    // The check is asynchronous: the stand-in's answer to the same question comes after the page's.
    await act(async () => void (await new WxHelper().isInstalledWeChat));
    expect(block.style.visibility === 'hidden').toBe(!shown);
    // Hiding it visually is not enough: inert also keeps the button from being focused or clicked.
    expect(block.hasAttribute('inert')).toBe(!shown);
  });
});

describe('WeChat sign-in', () => {
  // Brings the page to the point where the WeChat login request is pending. The answer is queued
  // before the tap, and the wait for the block is needed because a role query skips hidden
  // buttons.
  async function wxSignIn(onLoginSuccess?: () => void) {
    standin.queueAnswer({ code: 'wx-1' });
    const page = open({ onLoginSuccess });
    await waitFor(() => expect(screen.getByTestId('wx-block').style.visibility).toBe(''));
    page.tap('微信登录');
    await waitFor(() => expect(paths()).toContain('/oauth2/app/wx'));
    expect(last('/oauth2/app/wx').parameters).toEqual({ code: 'wx-1' });
    return page;
  }

  it('a token signs in and finishes', async () => {
    await wxSignIn();
    // The token is tested before the key, so this reply signs in without opening the bind page.
    answer('/oauth2/app/wx', { token: 'tok-wx', key: '' });
    expect(AppUtils.getToken()).toBe('tok-wx');
    answer('/user/userInfo', { id: '10087', invitationCode: 'X' });
    expect(steps).toEqual(['toast:登录成功', 'event:', 'back']);
  });

  it('a binding key opens the bind page over this one; its success closes this page too', async () => {
    await wxSignIn(() => steps.push('opener'));
    answer('/oauth2/app/wx', { token: '', key: 'k1' });
    expect(AppUtils.isLogin()).toBe(false);
    // Since push is mocked, the bind page never runs. Calling its onLoginSuccess by hand plays the
    // moment when binding has finished.
    const pushed = vi.mocked(NavigatorUtils.push).mock.calls[0][0] as ReactElement<SmsLoginPageProps>;
    expect(pushed.type).toBe(Pages.SmsLoginPage);
    expect(pushed.props.wxKey).toBe('k1');
    pushed.props.onLoginSuccess!();
    // The single "back" belongs to the first page, and the opener is told only after it.
    expect(steps).toEqual(['back', 'opener']);
  });

  it('a reply with neither token nor key is a failed sign-in', async () => {
    await wxSignIn();
    answer('/oauth2/app/wx', { token: '', key: '' });
    expect(AppUtils.isLogin()).toBe(false);
    expect(steps).toEqual(['toast:登录失败']);
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
  });

  // Unlike a late SMS reply, this one stores nothing, because the ticket is checked before
  // acceptToken is called.
  it('drops a reply that arrives after the page closed', async () => {
    const page = await wxSignIn();
    page.unmount();
    answer('/oauth2/app/wx', { token: 'tok-wx' });
    expect(AppUtils.isLogin()).toBe(false);
    expect(paths()).toEqual(['/oauth2/app/wx']);
  });

  it('ignores a refused authorisation and the payments of other owners', async () => {
    // Two answers are queued: the cancel is for the authorisation and the confirm for the payment
    // below.
    standin.queueAnswer('cancel', 'confirm');
    const page = open();
    await waitFor(() => expect(screen.getByTestId('wx-block').style.visibility).toBe(''));
    page.tap('微信登录');
    // A second helper plays another owner of WeChat results, listening beside the page's own
    // helper.
    const payer = new WxHelper();
    await payer.listenWxResult(
      () => steps.push('paid'),
      () => undefined,
    );
    await payer.wxPay({
      appId: 'a',
      partnerId: 'p',
      prepayId: 'x',
      noncestr: 'n',
      orderTime: 1,
      resign: 's',
    });
    // Waiting for the payment result first gives the empty request list below its meaning: the
    // result has been delivered and the page did not take it for a login code.
    await waitFor(() => expect(steps).toEqual(['paid']));
    expect(sent).toEqual([]);
    // The page's helper ends with the page, but this one belongs to the test and has to be
    // disposed here.
    payer.dispose();
  });
});

describe('bind mode', () => {
  it('binds the mobile, then finishes the sign-in; it never subscribes to WeChat', () => {
    // The spy sits on the prototype to cover a helper created later, and is set before opening
    // because the page subscribes when it starts.
    const listen = vi.spyOn(WxHelper.prototype, 'listenWxResult');
    const page = open({ wxKey: 'k1', onLoginSuccess: () => steps.push('closeFirst') });
    expect(screen.getByRole('heading', { name: '绑定手机号' })).toBeTruthy();
    expect(listen).not.toHaveBeenCalled();
    page.fill('13800138000', '123456');
    page.tap('立即绑定');
    expect(last('/oauth2/app/callback').parameters).toEqual({
      messageCode: '123456',
      key: 'k1',
      phone: '13800138000',
    });
    answer('/oauth2/app/callback', { token: 'tok-b' });
    expect(AppUtils.getToken()).toBe('tok-b');
    answer('/user/userInfo', { id: '10087', invitationCode: 'X' });
    // The binding toast comes with the binding reply, the sign-in toast only after the profile.
    expect(steps).toEqual(['toast:手机号绑定成功', 'toast:登录成功', 'event:', 'back', 'closeFirst']);
  });

  // Without a token the binding toast is skipped, so the failure toast is the only one.
  it('a binding reply without a token stores nothing', () => {
    const page = open({ wxKey: 'k1' });
    page.fill('13800138000', '123456');
    page.tap('立即绑定');
    answer('/oauth2/app/callback', {});
    expect(AppUtils.isLogin()).toBe(false);
    expect(steps).toEqual(['toast:登录失败']);
  });
});

// The same lock serves both links, so each row opens a fresh page.
it.each([
  ['《用户协议》', 'user'],
  ['《用户隐私政策》', 'privacy'],
])('%s opens the agreement "%s"', (name, key) => {
  const page = open();
  page.tap(name);
  const pushed = vi.mocked(NavigatorUtils.push).mock.calls[0][0] as ReactElement<{ dictKey: string }>;
  expect(pushed.props.dictKey).toBe(key);
});
