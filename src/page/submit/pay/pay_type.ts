/** The pay methods of the pay sheets, in their order. */
export const PayType = { wxPay: 'wxPay', aliPay: 'aliPay' } as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

export const payTypeLabel: Record<PayType, string> = { wxPay: '微信支付', aliPay: '支付宝支付' };
