import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wechatStandin } from '@/platform/wechat';
import type { WxStandinAnswer } from '@/platform/wechat';
import { wxPayMap } from '@/test_support/wx_pay_map';
import {
  CheckoutOrder,
  payThenRelease,
  payWithWeChat,
  wxPayer,
  type WxPayer,
  type WxPayOutcome,
} from '@/third/wx/wx_pay_flow';

/**
 * vi.mock is hoisted above the imports, and its factory reads this variable while they load; a
 * plain const would not be initialised by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/common/utils/toast_utils', () => ({ showToast: toast }));

const wx = wechatStandin!;
/**
 * The request goes out after several awaits (the installed check, the subscription, the helper's
 * second check), so the recorded calls and answers can be inspected after this has let the
 * promises run.
 */
const settle = () => vi.advanceTimersByTimeAsync(5);

const payMap = wxPayMap;

/** A payer whose "app shown again" the test fires; `resumeListeners` tells how many still listen. */
function payerWithResume() {
  const listeners = new Set<() => void>();
  // Passing undefined selects the default parameter, giving each payer a fresh WxHelper with its
  // own waiting operations.
  const payer = wxPayer(undefined, (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  // The list is copied first because a listener that fires unsubscribes itself during the loop.
  return { payer, resume: () => [...listeners].forEach((l) => l()), resumeListeners: () => listeners.size };
}

/** Pays through `payThenRelease` and records what the page heard (its lock opens once, as a model's does). */
function payOnce(payer: WxPayer, map: Record<string, unknown> = payMap) {
  const heard: string[] = [];
  // A return to the app followed by a late result calls release twice; the check logs it once.
  const release = () => void (heard.includes('release') || heard.push('release'));
  payThenRelease(payer, map, release, {
    live: () => true,
    paid: () => heard.push('paid'),
    failed: () => heard.push('failed'),
  });
  // Handed back while the payment is still running: later callbacks push into this same array.
  return heard;
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  wx.reset();
  toast.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('payThenRelease over the WeChat payer', () => {
  // In the third case the kind matches no waiting operation, so the helper calls onOther, which
  // ends as onBack: a release with neither paid nor failed.
  it.each<[string, WxStandinAnswer, string[]]>([
    ['a payment made', 'confirm', ['release', 'paid']],
    ['a payment cancelled', 'cancel', ['release', 'failed']],
    ['an answer of another kind', { kind: 'launchMiniProgram', errCode: 0 }, ['release']],
  ])('frees the button on %s', async (_, answer, heard) => {
    const { payer } = payerWithResume();
    wx.queueAnswer(answer);
    const got = payOnce(payer);
    await settle();
    expect(wx.callsOf('pay')).toHaveLength(1);
    expect(got).toEqual(heard);
  });

  it('frees the button when the app is shown again without an answer; a late result still counts', async () => {
    const { payer, resume, resumeListeners } = payerWithResume();
    const got = payOnce(payer);
    await settle();
    expect(got).toEqual([]);
    // Ends the wait for the app but leaves the helper's subscription and waiting operation in
    // place, which is why the answer below still arrives.
    resume();
    expect(got).toEqual(['release']);
    // The helper matches a pay answer by its transaction, so the random id is read back from the
    // recorded request.
    const [{ transaction }] = wx.callsOf('pay') as [{ transaction: string }];
    wx.respond({ kind: 'pay', errCode: 0, transaction });
    expect(got).toEqual(['release', 'paid']);
    expect(resumeListeners()).toBe(0);
  });

  it("the stand-in's leave reaches the app as its return to the front", async () => {
    // No arguments here, so the default onAppResume is what has to carry the return.
    const payer = wxPayer();
    wx.queueAnswer('leave');
    const got = payOnce(payer);
    await settle();
    expect(got).toEqual(['release']);
    payer.dispose();
  });

  it('stops listening for the app once answered, for a newer payment and on dispose', async () => {
    const { payer, resume, resumeListeners } = payerWithResume();
    wx.queueAnswer('cancel');
    payOnce(payer);
    await settle();
    expect(resumeListeners()).toBe(0);
    const first = payOnce(payer);
    await settle();
    // The second payment ends the first one's wait, leaving one listener; the resume below
    // therefore releases the second and the first hears nothing.
    const second = payOnce(payer);
    await settle();
    expect(resumeListeners()).toBe(1);
    resume();
    expect([first, second]).toEqual([[], ['release']]);
    payOnce(payer);
    await settle();
    payer.dispose();
    expect(resumeListeners()).toBe(0);
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a pay map WeChat cannot take', { ...payMap, orderTime: '1700000000' }, true, '支付失败'],
    ['WeChat missing', payMap, false, '未安装微信客户端'],
  ])('with %s says so, sends nothing and frees the button', async (_, map, installed, text) => {
    wx.setInstalled(installed);
    const { payer } = payerWithResume();
    const got = payOnce(payer, map);
    await settle();
    // Exactly once, because the payer returns before helper.wxPay, which has a missing-WeChat
    // toast of its own.
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(wx.callsOf('pay')).toHaveLength(0);
    expect(got).toEqual(['release']);
  });
});

type Order = { payMap: Record<string, unknown>; id: string };
/** A tap (`tap a`: a checkout with body a; `again`: paying an existing order), a reply, or the page's end. */
type Step =
  `tap ${string}` | 'again' | 'made' | 'make fails' | `wx ${keyof WxPayOutcome}` | 'missing' | 'leave';

/** Runs the steps against one page's pay step and records what it did, in order. */
function run(steps: Step[]) {
  const heard: string[] = [];
  // Shared by all taps of one run, as on a page; this is what lets a second tap find the earlier
  // order.
  const kept = new CheckoutOrder<Order>();
  const made: Array<(order: Order) => void> = [];
  const makeFailed: Array<() => void> = [];
  const outcomes: WxPayOutcome[] = [];
  let installed = true;
  let live = true;
  let orders = 0;
  const payer: WxPayer = {
    // Answers at once, unlike the real payer, so each step has finished before the next and no
    // timers are needed.
    isInstalled: (cb) => cb(installed),
    pay: (map, outcome) => {
      heard.push(`pay ${String(map.id)}`);
      // Kept unanswered until a later wx step picks the outcome.
      outcomes.push(outcome);
    },
    dispose: () => {},
  };
  // Logs the request and holds both callbacks, so a script can place other steps, such as leave,
  // before the reply.
  const make = (name: string) => (ready: (order: Order) => void, failed: () => void) => {
    heard.push(name);
    made.push(ready);
    makeFailed.push(failed);
  };
  const tap = (order: Parameters<typeof payWithWeChat<Order>>[2]['order']) =>
    payWithWeChat<Order>(payer, () => heard.push('release'), {
      live: () => live,
      toast: (t) => heard.push(t),
      order,
      paid: (o) => heard.push(`paid ${o.id}`),
      failed: (o) => heard.push(`failed ${o.id}`),
    });
  for (const step of steps) {
    if (step.startsWith('tap ')) {
      // A new object per tap, so reuse depends on equal JSON rather than on the same reference.
      const body = { fields: step.slice(4) };
      tap({ checkout: kept, body, create: make('create') });
    } else if (step === 'again') tap({ payAgain: make('ask pay map') });
    else if (step === 'made') {
      const id = `o${++orders}`;
      // The id also goes into the pay map, since that is the part the fake payer sees and logs.
      made.at(-1)!({ id, payMap: { id } });
    } else if (step === 'make fails') makeFailed.at(-1)!();
    else if (step === 'missing') installed = false;
    else if (step === 'leave') live = false;
    else outcomes.at(-1)![step.slice(3) as keyof WxPayOutcome]();
  }
  return heard;
}

describe('payWithWeChat: one tap on a pay button', () => {
  // Here release is logged on each call: after tap a, made, wx onBack, wx onPaid the log holds it
  // twice, once from onBack and once from onPaid, before paid o1. Order ids count up per made
  // step, so pay o1 appearing twice shows reuse and pay o2 a new order.
  it.each<[string, Step[], string[]]>([
    ['a checkout without WeChat makes no order', ['missing', 'tap a'], ['未安装微信客户端', 'release']],
    ['a paid checkout', ['tap a', 'made', 'wx onPaid'], ['create', 'pay o1', 'release', 'paid o1']],
    [
      'a failed checkout, paid again with the same fields, pays the same order',
      ['tap a', 'made', 'wx onFailed', 'tap a', 'wx onPaid'],
      ['create', 'pay o1', 'release', 'failed o1', 'pay o1', 'release', 'paid o1'],
    ],
    [
      'changed fields make a new order',
      ['tap a', 'made', 'wx onFailed', 'tap b', 'made', 'wx onPaid'],
      ['create', 'pay o1', 'release', 'failed o1', 'create', 'pay o2', 'release', 'paid o2'],
    ],
    [
      'back from WeChat without a result frees the button; the late result still counts',
      ['tap a', 'made', 'wx onBack', 'wx onPaid'],
      ['create', 'pay o1', 'release', 'release', 'paid o1'],
    ],
    [
      'back from WeChat, paid again: the same order',
      ['tap a', 'made', 'wx onBack', 'tap a'],
      ['create', 'pay o1', 'release', 'pay o1'],
    ],
    [
      'nothing sent (a pay map WeChat cannot take) frees the button',
      ['tap a', 'made', 'wx onNotStarted'],
      ['create', 'pay o1', 'release'],
    ],
    [
      'a failed create frees the button and keeps nothing',
      ['tap a', 'make fails', 'tap a'],
      ['create', 'release', 'create'],
    ],
    ['an order made after the page left is not paid', ['tap a', 'leave', 'made'], ['create']],
    [
      'a result after the page left only frees the button',
      ['tap a', 'made', 'leave', 'wx onPaid'],
      ['create', 'pay o1', 'release'],
    ],
    ['a page gone before the tap does nothing', ['leave', 'tap a'], ['release']],
    [
      'paying an order again asks its pay map each time',
      ['again', 'made', 'wx onFailed', 'again', 'made', 'wx onPaid'],
      ['ask pay map', 'pay o1', 'release', 'failed o1', 'ask pay map', 'pay o2', 'release', 'paid o2'],
    ],
    [
      'paying again without WeChat asks the pay map, counts as failed and lets the payer say why',
      ['missing', 'again', 'made', 'wx onNotStarted'],
      ['ask pay map', 'failed o1', 'pay o1', 'release'],
    ],
    [
      'paying again whose pay map fails frees the button',
      ['again', 'make fails'],
      ['ask pay map', 'release'],
    ],
  ])('%s', (_, steps, heard) => {
    expect(run(steps)).toEqual(heard);
  });
});
