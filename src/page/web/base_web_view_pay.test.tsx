/*
 * Checks where the result page goes when a payment ends while something else lies above the web
 * page. The tests use the real navigator store and view, but a fake WxHelper hands its two
 * callbacks to the test. Each case pushes the web page, waits for its subscription, covers it and
 * then reports the payment's outcome.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorStore, NavigatorView } from '@/common/router/navigator';
import { ToastUtils } from '@/common/utils/toast_utils';
import type * as WxModule from '@/third/wx/wx_helper';
import { BaseWebView } from './base_web_view';

// The page's payment subscription, answered here as WeChat would.
const wx = vi.hoisted(() => ({
  payer: undefined as { ok: (result: string | null) => void; fail: () => void } | undefined,
}));
// The module's other exports stay real; only the WxHelper class is replaced.
vi.mock('@/third/wx/wx_helper', async (original) => ({
  ...(await original<typeof WxModule>()),
  WxHelper: class {
    /**
     * Stores the callbacks of the latest subscription, through which a test later plays the
     * success or the failure.
     */
    listenWxResult(ok: (result: string | null) => void, fail: () => void) {
      wx.payer = { ok, fail };
      return Promise.resolve();
    }
    wxPay() {
      return Promise.resolve();
    }
    shareToWx() {
      return Promise.resolve();
    }
    dispose() {}
  },
}));

// The result pages stand in as their names only; their own code is not what is tested here.
vi.mock('@/page/submit/pay_success_view', () => ({
  PaySuccessView: () => createElement('div', { 'data-page': 'PaySuccessView' }),
}));
vi.mock('@/page/order/goods_order_main_page', () => ({
  GoodsOrderMainPage: () => createElement('div', { 'data-page': 'GoodsOrderMainPage' }),
}));

// The result pages stand in as bare markers: their own requests and pictures would outlive the test.
vi.mock('@/page/submit/pay_success_view', () => ({
  PaySuccessView: () => createElement('div', { 'data-page': 'PaySuccessView' }),
}));
vi.mock('@/page/order/goods_order_main_page', () => ({
  GoodsOrderMainPage: () => createElement('div', { 'data-page': 'GoodsOrderMainPage' }),
}));

beforeEach(() => {
  vi.spyOn(ToastUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'dismissLoading').mockImplementation(() => {});
  // Cleared so that the wait in the test sees this page's subscription and not one left by the
  // previous case.
  wx.payer = undefined;
  navigatorStore.resetForTests();
  // Puts a root page at the bottom of the stack, which accounts for the first 'page' in the
  // expected kinds.
  navigatorStore.reset(createElement('p', null, 'root'));
  render(createElement(NavigatorView));
});

const kinds = () => navigatorStore.getSnapshot().map((e) => e.kind);

describe('the result of a payment started by the web page', () => {
  // The answers are functions because wx.payer is still undefined when this table is built; it is
  // read only when the answer runs.
  it.each<[string, 'sheet' | 'dialog' | 'page', () => void, string]>([
    ['a completed payment', 'sheet', () => wx.payer!.ok('pay'), 'PaySuccessView'],
    ['a completed payment', 'dialog', () => wx.payer!.ok('pay'), 'PaySuccessView'],
    ['a completed payment', 'page', () => wx.payer!.ok('pay'), 'PaySuccessView'],
    ['a failed payment', 'sheet', () => wx.payer!.fail(), 'GoodsOrderMainPage'],
  ])('%s replaces the web page itself with a %s above it', async (_, kind, answer, result) => {
    act(() => navigatorStore.push(createElement(BaseWebView, { id: '/index.html' })));
    // The outcome can be reported only after the page has subscribed, which may happen some time
    // after the push.
    await vi.waitFor(() => expect(wx.payer).toBeDefined(), { timeout: 4000 });
    act(() => navigatorStore.push(createElement('p', null, 'above'), { kind }));
    act(answer);
    await vi.waitFor(() => expect(document.querySelector(`[data-page="${result}"]`)).not.toBeNull());
    // The stack keeps three entries, and the top one keeps its kind: root, result page, then for
    // instance 'sheet'. Replacing the topmost entry instead would change the last item and leave
    // the web page in the middle.
    expect(kinds()).toEqual(['page', 'page', kind]);
    expect(document.querySelector('[data-page="BaseWebView"]')).toBeNull();
    expect(screen.getByText('above')).toBeDefined();
  });
});
