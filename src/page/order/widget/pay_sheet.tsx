import { useEffect, useReducer, useState } from 'react';
import { navigatorStore, useRouteEntry } from '@/common/router/navigator';
import { BaseBottomSheet } from '@/common/UI/base_bottom_sheet';
import { AppScreenUtils, toW } from '@/common/utils/screen_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import { PayCountdown } from './pay_countdown';
import styles from './pay_sheet.module.css';

/** The pay methods, in the order the sheets list them. */
export const PayType = { wxPay: 'wxPay', aliPay: 'aliPay' } as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

const methods: { type: PayType; label: string; icon: string }[] = [
  { type: PayType.wxPay, label: '微信支付', icon: '/common/wx_pay_icon' },
  { type: PayType.aliPay, label: '支付宝支付', icon: '/common/ali_pay_icon' },
];

export interface PaySheetItemProps {
  /** The amount to pay, in fen. */
  price: number;
  /** Receives the chosen method when "立即支付" is tapped; the sheet then closes. */
  onPay: (payType: PayType) => void;
  /** With the 30-minute countdown line (the pay sheet) or a gap in its place (the delayed pay sheet). */
  countdown: boolean;
}

function CountdownLine() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new PayCountdown(redraw));
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  return (
    <div className={styles.countdown} data-testid="pay-countdown">
      {'请在 '}
      <span className={styles.countdownTime}>{countdown.text}</span>
      {' 内完成支付'}
    </div>
  );
}

/** The content of both pay sheets: the amount, the methods and "立即支付". */
export function PaySheetItem({ price, onPay, countdown }: PaySheetItemProps) {
  const [payType, setPayType] = useState<PayType>(PayType.wxPay);
  const entry = useRouteEntry();
  return (
    <div className={styles.sheet}>
      <div className={styles.price} data-testid="pay-sheet-price">
        <PriceRichText
          price={price}
          symbolStyle={{ fontSize: 'calc(18 * var(--u))' }}
          priceStyle={{ fontSize: 'calc(32 * var(--u))', fontFamily: "'DIN Alternate', sans-serif" }}
        />
      </div>
      {countdown ? <CountdownLine /> : <div className={styles.gap} />}
      <div role="radiogroup" aria-label="支付方式">
        {methods.map((m) => {
          const on = m.type === payType;
          return (
            <button
              key={m.type}
              type="button"
              role="radio"
              aria-checked={on}
              className={styles.method}
              onClick={() => setPayType(m.type)}
            >
              <AppLoadAssetImage name={m.icon} width={34} height={34} className={styles.methodIcon} />
              {m.label}
              <AppLoadAssetImage
                name={on ? '/common/select_icon' : '/common/choose_icon_normal'}
                width={16}
                height={16}
                className={styles.mark}
              />
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className={styles.payButton}
        onClick={() => {
          onPay(payType);
          if (entry) navigatorStore.popEntry(entry.key);
        }}
      >
        立即支付
      </button>
    </div>
  );
}

// 290 design units plus the bottom safe area.
const sheetHeight = () => toW(290) + AppScreenUtils.bottomSafeHeight;

/** The pay-method sheet with its 30-minute countdown. */
export const PaySheet = {
  showPay(price: number, onPay: (payType: PayType) => void): void {
    BaseBottomSheet.show(<PaySheetItem price={price} onPay={onPay} countdown />, sheetHeight());
  },
};

/** The pay-method sheet of an unpaid order, without the countdown. */
export const DelayedPaySheet = {
  showPay(price: number, onPay: (payType: PayType) => void): void {
    BaseBottomSheet.show(<PaySheetItem price={price} onPay={onPay} countdown={false} />, sheetHeight());
  },
};
