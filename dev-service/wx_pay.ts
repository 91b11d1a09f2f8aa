import { randomBytes } from 'node:crypto';

/** What a module is told when one of its prepay ids is paid; a text refuses the payment. */
export type OnPaid = (transactionId: string) => string | undefined;

interface Prepay {
  /** Whose payment it is, e.g. an order number; charges are counted by it. */
  key: string;
  onPaid: OnPaid;
  used: boolean;
}

/** The outcome of the WeChat stand-in confirming a payment. */
export type Settlement =
  { kind: 'paid'; key: string; charges: number } | { kind: 'unknown' } | { kind: 'refused'; message: string };

/**
 * WeChat Pay as the service sees it: modules issue prepay ids for what is to be paid, and the WeChat
 * stand-in settles them. A prepay id pays once, and a payment the module refuses (the order is no
 * longer unpaid) charges nothing.
 */
export class WxPayRegistry {
  private prepays = new Map<string, Prepay>();
  private charges = new Map<string, number>();

  reset(): void {
    this.prepays.clear();
    this.charges.clear();
  }

  /** A fresh prepay id for `key`; `onPaid` runs once it is paid. */
  issue(key: string, onPaid: OnPaid): string {
    const prepayId = `wx${randomBytes(12).toString('hex')}`;
    this.prepays.set(prepayId, { key, onPaid, used: false });
    return prepayId;
  }

  settle(prepayId: string): Settlement {
    const p = this.prepays.get(prepayId);
    if (!p) return { kind: 'unknown' };
    if (p.used) return { kind: 'refused', message: '该订单已支付' };
    const transactionId = `42${randomBytes(8).toString('hex')}`;
    const refused = p.onPaid(transactionId);
    if (refused !== undefined) return { kind: 'refused', message: refused };
    p.used = true;
    const charges = (this.charges.get(p.key) ?? 0) + 1;
    this.charges.set(p.key, charges);
    return { kind: 'paid', key: p.key, charges };
  }

  /** How often `key` was charged. */
  chargesOf(key: string): number {
    return this.charges.get(key) ?? 0;
  }

  /** The pay map of a WeChat app payment for a prepay id, as the service answers it. */
  static payMap(prepayId: string, extra: Record<string, unknown>): Record<string, unknown> {
    return {
      appId: 'wxdev0000000000',
      noncestr: randomBytes(16).toString('hex').toUpperCase(),
      orderTime: Math.floor(Date.now() / 1000),
      outTransId: '',
      partnerId: '1900000109',
      payType: 'wx_pay',
      prepayId,
      resign: 'dev-signature',
      signType: 'RSA',
      webUrl: '',
      ...extra,
    };
  }
}
