import type { WxPayOutcome } from '@/third/wx/wx_pay_flow';

/**
 * How paying an existing order again can end, for an order page's tests: the case, whether WeChat is
 * installed, the payer's answers in turn, whether the page reloads, and the page's own toasts.
 */
export const payAgainEnds: Array<[string, boolean, Array<keyof WxPayOutcome>, boolean, string[]]> = [
  ['paid', true, ['onPaid'], true, []],
  ['failed', true, ['onFailed'], false, ['支付失败']],
  ['left without an answer', true, ['onBack'], false, []],
  ['paid after the user came back', true, ['onBack', 'onPaid'], true, []],
  // The payer itself then says "未安装微信客户端".
  ['without WeChat', false, ['onNotStarted'], false, ['支付失败']],
];
