import { debugPrint } from '@/common/utils/log_utils';
import { showToast } from '@/common/utils/toast_utils';
import { onAppResume } from '@/platform/app_resume';
import { toWxPayRequest, WxHelper, type WxParams } from '@/third/wx/wx_helper';

/** How one WeChat payment ended for its owner. */
export interface WxPayOutcome {
  /** WeChat reported the payment as made. */
  onPaid(): void;
  /** WeChat reported it failed or was cancelled. */
  onFailed(): void;
  /** Nothing was sent (WeChat missing, or a pay map WeChat cannot take): no result will come. */
  onNotStarted(): void;
  /**
   * The user is back without this payment's result (the app came to the front again, or WeChat answered
   * something else): the result may still come, or never.
   */
  onBack(): void;
}

/** A page's own payer: one WeChat owner, listening only while it waits for its own payment. */
export interface WxPayer {
  isInstalled(callback: (installed: boolean) => void): void;
  pay(map: WxParams, outcome: WxPayOutcome): void;
  dispose(): void;
}

const notInstalled = '未安装微信客户端';
/** Shown when an order's pay map cannot be handed to WeChat. */
export const payFailed = '支付失败';

/**
 * A payer over a `WxHelper` of its own; `appShown` subscribes to the app coming back to the front and
 * returns the unsubscriber.
 */
export function wxPayer(
  helper: WxHelper = new WxHelper(),
  appShown: (listener: () => void) => () => void = onAppResume,
): WxPayer {
  let disposed = false;
  // Ends the wait of the newest payment: a newer payment or the page's end stops listening for the app.
  let endWait: () => void = () => {};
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
          if (!disposed) showToast(payFailed);
          return outcome.onNotStarted();
        }
        if (!(await helper.isInstalledWeChat)) {
          if (!disposed) showToast(notInstalled);
          return outcome.onNotStarted();
        }
        if (disposed) return;
        endWait();
        // From the request on; an answer of something else before it was sent is no return from it.
        let waiting = false;
        let stopListening = () => {};
        const end = () => {
          waiting = false;
          stopListening();
        };
        endWait = end;
        const back = () => {
          if (!waiting) return;
          end();
          outcome.onBack();
        };
        // Subscribed before paying, so the answer cannot pass by.
        await helper.listenWxResult(
          (result) => {
            end();
            if (result === 'pay') outcome.onPaid();
            else outcome.onBack();
          },
          () => {
            end();
            outcome.onFailed();
          },
          back,
        );
        if (disposed) return;
        waiting = true;
        stopListening = appShown(back);
        await helper.wxPay(map);
      })();
    },
    dispose() {
      disposed = true;
      endWait();
      helper.dispose();
    },
  };
}

/**
 * Pays an order's pay map and ends the caller's lock once WeChat has answered, nothing was sent, or the
 * user is back in the app without an answer (so the button pays again); `paid` or `failed` runs when the
 * result comes, even after that (only while the caller still stands, as `live` tells).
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
    onBack: release,
  });
}
