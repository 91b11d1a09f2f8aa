import { debugPrint } from '@/common/utils/log_utils';
import { showToast } from '@/common/utils/toast_utils';
import { onAppResume } from '@/platform/app_resume';
import { notInstalled, WxHelper } from '@/third/wx/wx_helper';
import { toWxPayRequest, type WxParams } from '@/third/wx/wx_pay_map';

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

/** An order as the pay step holds it: the pay map WeChat is handed. */
export interface PayableOrder {
  payMap: WxParams;
}

/**
 * The last order a checkout made, kept with the body it was made from: paying again with the same body
 * pays that order, while a changed body (another address, a corrected holder field) needs a new one.
 */
export class CheckoutOrder<T> {
  private made: { body: string; order: T } | undefined;

  /** The order made from an equal body, if it is the last one made. */
  madeFrom(body: unknown): T | undefined {
    return this.made?.body === JSON.stringify(body) ? this.made.order : undefined;
  }

  keep(body: unknown, order: T): void {
    this.made = { body: JSON.stringify(body), order };
  }
}

type Make<T> = (made: (order: T) => void, failed: () => void) => void;

/** Where the order a payment pays comes from. */
export type OrderSource<T> =
  /** A checkout: WeChat is asked first, so no order is made without it; an equal body pays the kept order. */
  | { checkout: CheckoutOrder<T>; body: unknown; create: Make<T> }
  /** An order that exists: its pay map is asked first, and a missing WeChat counts as a failed payment. */
  | { payAgain: Make<T> };

/** What one WeChat payment of an order needs from its page. */
export interface WxPayStep<T extends PayableOrder> {
  live(): boolean;
  toast(text: string): void;
  order: OrderSource<T>;
  paid(order: T): void;
  failed(order: T): void;
}

/**
 * One tap on a pay button: WeChat installed? → the order (made once, reused, or asked again) → pay → the
 * lock released → paid or failed, as `payThenRelease` tells.
 */
export function payWithWeChat<T extends PayableOrder>(
  payer: WxPayer | undefined,
  release: () => void,
  { live, toast, order: source, paid, failed }: WxPayStep<T>,
): void {
  if (!payer || !live()) return release();
  const pay = (order: T) =>
    payThenRelease(payer, order.payMap, release, {
      live,
      paid: () => paid(order),
      failed: () => failed(order),
    });
  if ('payAgain' in source) {
    return source.payAgain((order) => {
      if (!live()) return release();
      payer.isInstalled((installed) => {
        // The payer itself then says WeChat is missing.
        if (!installed && live()) failed(order);
        pay(order);
      });
    }, release);
  }
  payer.isInstalled((installed) => {
    if (!live()) return;
    if (!installed) {
      toast(notInstalled);
      return release();
    }
    const { checkout, body, create } = source;
    const made = checkout.madeFrom(body);
    if (made) return pay(made);
    create((order) => {
      if (!live()) return;
      checkout.keep(body, order);
      pay(order);
    }, release);
  });
}
