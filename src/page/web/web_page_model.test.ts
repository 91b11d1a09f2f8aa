/*
 * Exercises WebPageModel over recording fakes instead of real services. Tests build a page through
 * webPage, whose held service calls stay unanswered until a test invokes their callbacks, so the
 * test decides whether an answer comes before or after the page is disposed. The model is then
 * driven by attach, its events object, direct calls and dispose. Assertions read the fake
 * controller's log, the fake WeChat owners and the mocked deps. Pages share no state; fake timers
 * are the one global setting, and they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { held } from '@/test_support/held_calls';
import type { WebPlatform } from './navigation_filter';
import { WebConfig } from './web_config';
import { WebPageModel, type WebPageDeps, type WebWxOwner } from './web_page_model';
import { WebType } from './web_type';

/**
 * Relative ids are expected to resolve under this base, so '/#/p' becomes `${h5}/#/p`. Addresses
 * under it also stand for the app's own pages in the channel and token tests.
 */
const h5 = `${location.origin}/h5`;

/** A web view controller that records what the model asks of it. */
function fakeController(url = `${h5}/index.html`) {
  // One string per call in call order, so a single comparison covers the calls, their arguments
  // and their order. Callers hold this same array, so clear it in place rather than replacing it.
  const log: string[] = [];
  // Read when canGoBack is called, so a test can change it between two steps. goBack does not
  // alter it.
  let history = false;
  return {
    log,
    setHistory: (can: boolean) => void (history = can),
    controller: {
      // Headers enter the entry only when given, which tells a checkout load with its Referer
      // apart from the plain load of the result address.
      load: (u: string, headers?: Record<string, string>) =>
        void log.push(headers ? `load ${u} ${JSON.stringify(headers)}` : `load ${u}`),
      // Resolves in a later microtask, so the `ua` entry is logged after onCreated has returned.
      userAgent: () => Promise.resolve('UA'),
      setUserAgent: (ua: string) => void log.push(`ua ${ua}`),
      // The title arrives wrapped in quotes; on Android the model strips them, so '"T"' ends up as
      // 'T'.
      title: () => Promise.resolve('"T"'),
      // The address sendToken checks before it hands over the token.
      currentUrl: () => Promise.resolve(url),
      callGetToken: (token: string) => void log.push(`token ${token}`),
      canGoBack: () => Promise.resolve(history),
      goBack: () => void log.push('goBack'),
      clearCache: () => void log.push('clearCache'),
      dispose: () => undefined,
    },
  };
}

/** A WeChat owner whose subscription the test answers. */
function fakeWx() {
  const owner = {
    listening: undefined as { ok: (r: string | null) => void; fail: () => void } | undefined,
    listens: 0,
    pays: [] as unknown[],
    shares: [] as unknown[],
    disposed: 0,
    // Keeps the callbacks instead of answering. The model subscribes again on every attach, so
    // `listens` counts attaches and `listening` holds the latest pair.
    listenWxResult: (ok: (r: string | null) => void, fail: () => void) => {
      owner.listens++;
      owner.listening = { ok, fail };
      return Promise.resolve();
    },
    // Records the payment without settling it; the outcome comes only when a test calls `ok` or
    // `fail`.
    wxPay: (map: unknown) => {
      owner.pays.push(map);
      return Promise.resolve();
    },
    shareToWx: (...args: unknown[]) => {
      owner.shares.push(args);
      return Promise.resolve();
    },
    dispose: () => {
      owner.disposed++;
      // Cleared so that a test can see that a disposed owner no longer holds a subscription.
      owner.listening = undefined;
    },
  };
  // `satisfies` checks the model's interface yet keeps the recording fields visible to the tests.
  return owner satisfies WebWxOwner;
}

/**
 * Returns the model unattached, because several tests depend on when attach happens. `launchable`
 * is the answer canLaunch gives.
 */
function webPage(
  type: WebType,
  id = '/#/p',
  { os = 'android' as WebPlatform, tbAuthState = undefined as string | undefined, launchable = true } = {},
) {
  const ticket = held<WebPageDeps['getTicketAuthUrl']>();
  const kv = held<WebPageDeps['getKvAuthUrl']>();
  const rights = held<WebPageDeps['getHkEquity']>();
  const bind = held<WebPageDeps['bindTaobao']>();
  const owners: ReturnType<typeof fakeWx>[] = [];
  const payReturn = new Set<() => void>();
  const deps = {
    getTicketAuthUrl: ticket.fn,
    getKvAuthUrl: kv.fn,
    getHkEquity: rights.fn,
    rightsPartnerUrl: () => 'https://r.cn/login',
    bindTaobao: bind.fn,
    goBack: vi.fn(),
    toast: vi.fn(),
    platform: () => os,
    wxOwner: () => {
      const o = fakeWx();
      owners.push(o);
      return o;
    },
    onWxH5PayReturn: (listener: () => void) => {
      // A Set folds the same function added twice into one entry; a fresh wrapper per subscription
      // keeps `size` an honest count of live subscriptions.
      const l = () => listener();
      payReturn.add(l);
      return () => void payReturn.delete(l);
    },
    showPaySuccess: vi.fn(),
    showOrders: vi.fn(),
    openOrders: vi.fn(),
    jump: vi.fn(),
    openTaobaoAuth: vi.fn(),
    token: () => 'TK',
    invitationCode: () => 'INV',
    canLaunch: vi.fn((_url: string) => Promise.resolve(launchable)),
    launch: vi.fn((_url: string) => Promise.resolve()),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
  } satisfies WebPageDeps;
  const callback = vi.fn();
  const model = new WebPageModel(deps, { id, type, callback, tbAuthState });
  // Answers the one address request of the page's type.
  const answer = () => {
    // The callback is the second argument here because the ticket id comes first; the other two
    // requests take only a callback. A normal page requests nothing, so answering it does nothing.
    if (type === WebType.ticket) ticket.last()[1]('https://t.cn/a');
    if (type === WebType.kvOil) kv.last()[0]('A', 'P');
    if (type === WebType.userRights) rights.last()[0]('T1');
  };
  // Sums all three kinds, so a request to the wrong service would show up in the count too.
  const asked = () => ticket.calls.length + kv.calls.length + rights.calls.length;
  // Relies on the model's constructor asking for the payment owner first and the share owner
  // second; swapping those calls would swap these names.
  const [payWx, shareWx] = owners;
  return { model, deps, bind, callback, answer, asked, payWx, shareWx, payReturn };
}

/**
 * 'attach' and 'dispose' are also the model's method names, which lets `run` call them by key.
 */
type Step = 'attach' | 'dispose' | 'answer';
const run = (page: ReturnType<typeof webPage>, steps: Step[]) => {
  for (const step of steps) {
    if (step === 'answer') page.answer();
    else page.model[step]();
  }
};

// Runs even when an assertion has failed, so faked time cannot leak into later tests that wait in
// real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('WebPageModel', () => {
  it.each<[WebType, string, Step[], number, string | undefined]>([
    [WebType.normal, '/#/p', ['attach'], 0, `${h5}/#/p`],
    [WebType.normal, 'https://x.cn/a', ['attach'], 0, 'https://x.cn/a'],
    [WebType.ticket, 't7', ['attach'], 1, undefined],
    [WebType.ticket, 't7', ['attach', 'answer'], 1, 'https://t.cn/a'],
    [WebType.kvOil, '/#/oil', ['attach', 'answer'], 1, `${h5}/#/oil?platformType=P&authCode=A`],
    [WebType.userRights, '/#/r', ['attach', 'answer'], 1, 'https://r.cn/login?login_token=T1'],
    // A doubled mount asks once, and the answer still applies.
    [WebType.ticket, 't7', ['attach', 'dispose', 'attach', 'answer'], 1, 'https://t.cn/a'],
    // An answer after the page closed is dropped.
    [WebType.ticket, 't7', ['attach', 'dispose', 'answer'], 1, undefined],
  ])('%s %s after %j: %i request(s), address %s', (type, id, steps, requests, address) => {
    const page = webPage(type, id);
    run(page, steps);
    // The model's `asked` flag outlives dispose, while an answer checks whether the page is open
    // on arrival. Hence attach, dispose, attach, answer gives one request and an address, but
    // without the second attach the address stays undefined.
    expect(page.asked()).toBe(requests);
    expect(page.model.address).toBe(address);
  });

  it.each<[string, boolean, number]>([
    ['open', true, 1],
    ['closed meanwhile', false, 0],
  ])(
    'a Taobao code bound while the page is %s: toast and callback, back only while open',
    (_, open, backs) => {
      const page = webPage(WebType.normal);
      page.model.attach();
      page.model.bindTaobao('C9');
      expect(page.bind.last()[0]).toBe('C9');
      // Must fall between the bind and its answer: the toast and the callback run regardless, and
      // only close() checks that the page is still open.
      if (!open) page.model.dispose();
      page.bind.last()[1]();
      expect(page.deps.toast).toHaveBeenCalledWith('淘宝授权绑定成功!!');
      expect(page.callback).toHaveBeenCalledOnce();
      expect(page.deps.goBack).toHaveBeenCalledTimes(backs);
    },
  );

  it('three redirects with the same code bind once; another code binds again', () => {
    const page = webPage(WebType.normal);
    page.model.attach();
    for (const code of ['C9', 'C9', 'C9']) page.model.bindTaobao(code);
    // A code is remembered when it is sent, not when it succeeds, so repeats are dropped even
    // while the first bind is unanswered.
    expect(page.bind.calls.map(([c]) => c)).toEqual(['C9']);
    page.model.bindTaobao('C10');
    expect(page.bind.calls.map(([c]) => c)).toEqual(['C9', 'C10']);
  });

  it('a failed bind forgets its code: the next tap binds it again, once per burst', () => {
    const page = webPage(WebType.normal);
    page.model.attach();
    page.model.bindTaobao('C9');
    // Index 2 is the failure callback and index 1 the success callback.
    page.bind.last()[2]();
    for (const code of ['C9', 'C9']) page.model.bindTaobao(code);
    expect(page.bind.calls.map(([c]) => c)).toEqual(['C9', 'C9']);
    page.bind.last()[1]();
    page.model.bindTaobao('C9');
    // Success keeps the code remembered, unlike the failure above, so this last redirect adds no
    // third call.
    expect(page.bind.calls).toHaveLength(2);
    expect(page.callback).toHaveBeenCalledOnce();
  });

  it('closes only while open', () => {
    const page = webPage(WebType.normal);
    page.model.attach();
    page.model.close();
    page.model.dispose();
    page.model.close();
    expect(page.deps.goBack).toHaveBeenCalledOnce();
  });
});

const checkout = `${WebConfig.wxH5CheckoutPrefix}?prepay_id=wx1`;
const result = 'https://m.cn/pay/result?sn=9';
/**
 * Encoded because the result address has a query of its own. The model keeps the decoded address
 * for later and loads the checkout with the app's return address in its place.
 */
const wxCheckout = `${checkout}&redirect_url=${encodeURIComponent(result)}`;

// One action of a person or of the web page, in the order it happens.
type Act =
  ['nav', string] | ['payReturn'] | ['back'] | ['history', boolean] | ['later', number] | ['dispose'];

describe('WebPageModel navigation', () => {
  // Columns: name, platform, acts, the answer to each 'nav' act, the controller log the acts
  // cause, and extras. In the replay case, 'back' logs the first goBack and sets the model's
  // canGoBack; the first hand-off uses that flag up for the second goBack, and the next adds no
  // entry.
  it.each<[string, WebPlatform, Act[], boolean[], string[], { toast?: string; closed?: boolean }]>([
    ['an ordinary page', 'android', [['nav', 'https://m.cn/a']], [true], [], {}],
    [
      'a WeChat H5 checkout is loaded with the app as its return, then shows its result',
      'android',
      [['nav', wxCheckout], ['nav', `${checkout}&redirect_url=https://m.cn/`], ['payReturn']],
      [false, true],
      [`load ${checkout}&redirect_url=https://m.cn/ {"Referer":"https://m.cn/"}`, `load ${result}`],
      {},
    ],
    [
      'the return address of the checkout loads its result instead',
      'android',
      [
        ['nav', wxCheckout],
        ['nav', 'https://m.cn/'],
      ],
      [false, false],
      [`load ${checkout}&redirect_url=https://m.cn/ {"Referer":"https://m.cn/"}`, `load ${result}`],
      {},
    ],
    [
      'on iOS the checkout returns through the app scheme',
      'ios',
      [['nav', wxCheckout], ['payReturn']],
      [false],
      [`load ${checkout}&redirect_url=mrl.m.cn:// {"Referer":"mrl.m.cn://"}`, `load ${result}`],
      {},
    ],
    ['a payment return without a checkout loads nothing', 'android', [['payReturn']], [], [], {}],
    [
      'a checkout without a usable return is swallowed',
      'android',
      [['nav', checkout], ['payReturn']],
      [false],
      [],
      {},
    ],
    [
      'a payment return after the page closed loads nothing',
      'android',
      [['nav', wxCheckout], ['dispose'], ['payReturn']],
      [false],
      [`load ${checkout}&redirect_url=https://m.cn/ {"Referer":"https://m.cn/"}`, 'clearCache'],
      {},
    ],
    [
      'Android: the pay hand-off replayed by a step back is swallowed once',
      'android',
      [
        ['history', true],
        ['back'],
        ['later', 0],
        ['nav', 'weixin://wap/pay?p=1'],
        ['nav', 'weixin://wap/pay?p=1'],
      ],
      [false, false],
      ['goBack', 'goBack'],
      {},
    ],
    [
      'iOS: the pay hand-off launches WeChat and steps back later',
      'ios',
      [
        ['nav', 'weixin://wap/pay?p=1'],
        ['later', 499],
      ],
      [false],
      [],
      {},
    ],
    [
      'iOS: … half a second later',
      'ios',
      [
        ['nav', 'weixin://wap/pay?p=1'],
        ['later', 500],
      ],
      [false],
      ['goBack'],
      {},
    ],
    ['a script address is blocked', 'android', [['nav', 'javascript:alert(1)']], [false], [], {}],
    [
      'the back of the app bar with no history closes the page',
      'android',
      [['back'], ['later', 0]],
      [],
      [],
      { closed: true },
    ],
  ])('%s (%s)', async (_, os, acts, allowed, loads, { closed = false }) => {
    vi.useFakeTimers();
    const page = webPage(WebType.normal, '/index.html', { os });
    const web = fakeController();
    page.model.attach();
    page.model.onCreated(web.controller);
    // Lets the user agent promise settle, so its entry lands before the log is emptied and `loads`
    // holds only what the acts caused.
    await vi.advanceTimersByTimeAsync(0);
    web.log.length = 0;
    const answers: boolean[] = [];
    for (const act of acts) {
      if (act[0] === 'nav') answers.push(await page.model.events.onNavigation(act[1]));
      else if (act[0] === 'payReturn') for (const l of page.payReturn) l();
      else if (act[0] === 'back') void page.model.back();
      else if (act[0] === 'history') web.setHistory(act[1]);
      else if (act[0] === 'later') await vi.advanceTimersByTimeAsync(act[1]);
      else page.model.dispose();
    }
    expect(answers).toEqual(allowed);
    expect(web.log).toEqual(loads);
    // This goBack closes the page itself; the 'goBack' entries in the controller log are steps in
    // the web view's history.
    expect(page.deps.goBack).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it.each<[string, boolean, string[], string | undefined]>([
    ['WeChat present', true, ['weixin://wap/pay?p=1'], undefined],
    ['WeChat missing', false, [], '未能打开微信客户端'],
  ])('the pay hand-off with %s', async (_, launchable, launched, toast) => {
    const page = webPage(WebType.normal, '/index.html', { launchable });
    page.model.attach();
    // False in both cases: the web view must not follow the address whether or not WeChat could be
    // opened.
    expect(await page.model.navigate('weixin://wap/pay?p=1')).toBe(false);
    expect(page.deps.launch.mock.calls.map((c) => c[0])).toEqual(launched);
    expect(page.deps.toast.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
  });

  it('a rights page leaving for the partner home closes the page', async () => {
    const page = webPage(WebType.userRights, '/#/r');
    page.model.attach();
    expect(await page.model.navigate('https://p.cn/extern/home/home_page')).toBe(false);
    expect(page.deps.goBack).toHaveBeenCalledOnce();
  });

  it('binds the Taobao code of its own authorisation only', async () => {
    const page = webPage(WebType.normal, '/index.html', { tbAuthState: 'aliAuthX' });
    page.model.attach();
    const back = WebConfig.tbRedirectUrl();
    // A foreign state still lets the navigation through; only the bind is withheld.
    expect(await page.model.navigate(`${back}?code=C1&state=aliAuthY`)).toBe(true);
    expect(page.bind.calls).toHaveLength(0);
    expect(await page.model.navigate(`${back}?code=C1&state=aliAuthX`)).toBe(true);
    expect(page.bind.last()[0]).toBe('C1');
  });
});

describe('WebPageModel payments, token and lifetime', () => {
  it.each<[string, (page: ReturnType<typeof webPage>) => void, string[]]>([
    ['a completed payment', (p) => p.payWx.listening!.ok('pay'), ['success']],
    ['a failed payment', (p) => p.payWx.listening!.fail(), ['orders']],
    ['a share answer on the pay owner', (p) => p.payWx.listening!.ok('share'), []],
  ])('%s started by the page', (_, answer, shown) => {
    const page = webPage(WebType.normal);
    page.model.attach();
    page.model.events.onChannel(
      'openAppPayMethod',
      JSON.stringify({ payType: 'wx_pay', payAmount: 1990, orderSn: 'SN1' }),
      `${h5}/p`,
    );
    expect(page.payWx.pays).toHaveLength(1);
    // Calls the callbacks registered on attach. The model stored the payment map before paying, so
    // a success can still describe the order.
    answer(page);
    const seen = [
      ...page.deps.showPaySuccess.mock.calls.map(() => 'success'),
      ...page.deps.showOrders.mock.calls.map(() => 'orders'),
    ];
    // `seen` groups by kind rather than by time, which suffices because no case expects more than
    // one page.
    expect(seen).toEqual(shown);
    if (shown[0] === 'success') {
      // Amount and order number come from the channel message; distributeFlag is false although
      // the message does not carry it.
      expect(page.deps.showPaySuccess).toHaveBeenCalledWith({
        payAmount: 1990,
        orderSn: 'SN1',
        distributeFlag: false,
      });
    }
  });

  it('shares through its own owner, so a share answer is never a payment', () => {
    const page = webPage(WebType.normal);
    page.model.attach();
    page.model.events.onChannel(
      'openAppShareMethod',
      JSON.stringify({ shareType: 'text', title: 'x' }),
      `${h5}/p`,
    );
    expect(page.shareWx.shares).toHaveLength(1);
    expect([page.payWx.shares, page.payWx.pays]).toEqual([[], []]);
  });

  it.each<[string, string, string[]]>([
    ['its own origin', `${h5}/index.html`, ['token TK']],
    ['another origin', 'https://evil.example/x', []],
  ])('sends the token on Android only to a page of %s', async (_, url, sent) => {
    const page = webPage(WebType.normal);
    const web = fakeController(url);
    page.model.attach();
    page.model.onCreated(web.controller);
    page.model.events.onPageFinished();
    await vi.waitFor(() => expect(page.model.title).toBe('T'));
    // The title is set in the same step that starts sendToken, which still awaits the current
    // address. One more microtask lets it finish; otherwise the empty list of the other origin
    // could pass too early.
    await Promise.resolve();
    expect(web.log.filter((l) => l.startsWith('token'))).toEqual(sent);
  });

  it.each<[string, ('created' | 'finished' | 'error' | 'dispose' | 'attach')[], number, number]>([
    ['loading', ['created'], 1, 0],
    ['loaded', ['created', 'finished'], 1, 1],
    ['failed', ['created', 'error', 'finished'], 1, 1],
    ['closed while loading', ['created', 'dispose'], 1, 1],
    ['closed after loading', ['created', 'finished', 'dispose'], 1, 1],
  ])('the loading overlay of a page %s: shown %i, dismissed %i', (_, steps, shown, dismissed) => {
    const page = webPage(WebType.normal);
    // onCreated ignores a controller while the page is not open, so without this no overlay would
    // be shown.
    page.model.attach();
    for (const step of steps) {
      if (step === 'created') page.model.onCreated(fakeController().controller);
      else if (step === 'finished') page.model.events.onPageFinished();
      else if (step === 'error') page.model.events.onLoadError();
      else page.model[step]();
    }
    expect(page.deps.showLoading).toHaveBeenCalledTimes(shown);
    // Whichever of finish, error or dispose comes first dismisses the overlay and clears the
    // loading flag, so after 'error' a 'finished' leaves the count at 1.
    expect(page.deps.dismissLoading).toHaveBeenCalledTimes(dismissed);
  });

  it('holds its WeChat subscription and the payment return only while open, once across a doubled mount', () => {
    const page = webPage(WebType.normal);
    page.model.attach();
    page.model.dispose();
    expect([page.payReturn.size, page.payWx.listening, page.shareWx.disposed]).toEqual([0, undefined, 1]);
    page.model.attach();
    // The same owners serve the second attach, so `listens` reaches 2, while the payment return
    // has one live entry because the first was released.
    expect([page.payReturn.size, page.payWx.listens]).toEqual([1, 2]);
    page.model.dispose();
    expect(page.payReturn.size).toBe(0);
  });
});
