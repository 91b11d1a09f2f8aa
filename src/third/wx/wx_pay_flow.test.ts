import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wechatStandin } from '@/platform/wechat';
import type { WxStandinAnswer } from '@/platform/wechat';
import { wxPayMap } from '@/test_support/wx_pay_map';
import { payThenRelease, wxPayer, type WxPayer } from '@/third/wx/wx_pay_flow';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/common/utils/toast_utils', () => ({ showToast: toast }));

const wx = wechatStandin!;
const settle = () => vi.advanceTimersByTimeAsync(5);

const payMap = wxPayMap;

/** A payer whose "app shown again" the test fires; `resumeListeners` tells how many still listen. */
function payerWithResume() {
  const listeners = new Set<() => void>();
  const payer = wxPayer(undefined, (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return { payer, resume: () => [...listeners].forEach((l) => l()), resumeListeners: () => listeners.size };
}

/** Pays through `payThenRelease` and records what the page heard (its lock opens once, as a model's does). */
function payOnce(payer: WxPayer, map: Record<string, unknown> = payMap) {
  const heard: string[] = [];
  const release = () => void (heard.includes('release') || heard.push('release'));
  payThenRelease(payer, map, release, {
    live: () => true,
    paid: () => heard.push('paid'),
    failed: () => heard.push('failed'),
  });
  return heard;
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  wx.reset();
  toast.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('payThenRelease over the WeChat payer', () => {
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
    resume();
    expect(got).toEqual(['release']);
    const [{ transaction }] = wx.callsOf('pay') as [{ transaction: string }];
    wx.respond({ kind: 'pay', errCode: 0, transaction });
    expect(got).toEqual(['release', 'paid']);
    expect(resumeListeners()).toBe(0);
  });

  it("the stand-in's leave reaches the app as its return to the front", async () => {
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
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(wx.callsOf('pay')).toHaveLength(0);
    expect(got).toEqual(['release']);
  });
});
