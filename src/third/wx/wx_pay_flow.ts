import { debugPrint } from '@/common/utils/log_utils';
import { showToast } from '@/common/utils/toast_utils';
import { toWxPayRequest, WxHelper, type WxParams } from '@/third/wx/wx_helper';

/** How one WeChat payment ended for its owner. */
export interface WxPayOutcome {
  /** WeChat reported the payment as made. */
  onPaid(): void;
  /** WeChat reported it failed or was cancelled. */
  onFailed(): void;
  /** Nothing was sent (WeChat missing, or a pay map WeChat cannot take): no result will come. */
  onNotStarted(): void;
}

/** A page's own payer: one WeChat owner, listening only while it waits for its own payment. */
export interface WxPayer {
  isInstalled(callback: (installed: boolean) => void): void;
  pay(map: WxParams, outcome: WxPayOutcome): void;
  dispose(): void;
}

const notInstalled = '未安装微信客户端';

/** A payer over a `WxHelper` of its own. */
export function wxPayer(helper: WxHelper = new WxHelper()): WxPayer {
  let disposed = false;
  return {
    isInstalled(callback) {
      void helper.isInstalledWeChat.then((installed) => {
        if (!disposed) callback(installed);
      });
    },
    pay(map, outcome) {
      void (async () => {
        if (toWxPayRequest(map) === null) {
          debugPrint('WeChat pay map incomplete');
          return outcome.onNotStarted();
        }
        if (!(await helper.isInstalledWeChat)) {
          if (!disposed) showToast(notInstalled);
          return outcome.onNotStarted();
        }
        if (disposed) return;
        // Subscribed before paying, so the answer cannot pass by.
        await helper.listenWxResult(
          (result) => {
            if (result === 'pay') outcome.onPaid();
          },
          () => outcome.onFailed(),
        );
        if (disposed) return;
        await helper.wxPay(map);
      })();
    },
    dispose() {
      disposed = true;
      helper.dispose();
    },
  };
}

/**
 * Pays an order's pay map and ends the caller's lock once WeChat has answered or nothing was sent; then
 * `paid` or `failed` runs (only while the caller still stands, as `live` tells).
 */
export function payThenRelease(
  payer: WxPayer | undefined,
  map: WxParams,
  release: () => void,
  { live, paid, failed }: { live: () => boolean; paid: () => void; failed: () => void },
): void {
  if (!payer || !live()) return release();
  payer.pay(map, {
    onPaid: () => {
      release();
      if (live()) paid();
    },
    onFailed: () => {
      release();
      if (live()) failed();
    },
    onNotStarted: release,
  });
}
