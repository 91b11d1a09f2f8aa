/*
 * Shows the pay-method choice in a bottom sheet and hands the chosen method to the caller.
 * `showPay` puts the content into the sheet, the content keeps the selection in local state, and
 * the pay button reports it and then closes the sheet. Closing without the button reports nothing
 * through `onPay`.
 */
import { useState } from 'react';
import { BaseBottomSheet } from '@/common/UI/base_bottom_sheet';
import { navigatorStore, useRouteEntry } from '@/common/router/navigator';
import { AppScreenUtils, toW } from '@/common/utils/screen_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import { PayType, payTypeLabel } from './pay_type';
import styles from './pay_sheet.module.css';

/**
 * Typed by `PayType`, so a new method does not compile until it has an icon here.
 */
const icons: Record<PayType, string> = { wxPay: '/common/wx_pay_icon', aliPay: '/common/ali_pay_icon' };

export interface DelayedPayItemProps {
  /** Fen. */
  price: number | null | undefined;
  onPay: (type: PayType) => void;
}

/** The pay-method sheet's content: the amount, the two methods (WeChat Pay first) and "立即支付". */
export function DelayedPayItem({ price, onPay }: DelayedPayItemProps) {
  // WeChat Pay is preselected, so the button reports a method even when no row was tapped.
  const [payType, setPayType] = useState<PayType>(PayType.wxPay);
  const entry = useRouteEntry();
  return (
    <div className={styles.sheet}>
      <div className={styles.price}>
        <PriceRichText
          price={price}
          symbolStyle={{ fontSize: 'calc(18 * var(--sp))' }}
          priceStyle={{ fontSize: 'calc(32 * var(--sp))', fontFamily: "'DIN Alternate', sans-serif" }}
        />
      </div>
      <div className={styles.gap} />
      <div role="radiogroup" aria-label="支付方式">
        {[PayType.wxPay, PayType.aliPay].map((t) => (
          <button
            key={t}
            type="button"
            role="radio"
            aria-checked={payType === t}
            className={styles.row}
            onClick={() => setPayType(t)}
          >
            <AppLoadAssetImage name={icons[t]} width={34} height={34} />
            <span className={styles.label}>{payTypeLabel[t]}</span>
            <span className={payType === t ? styles.markOn : styles.markOff} />
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.payButton}
        onClick={() => {
          // Reported before the pop, so the caller runs while the sheet's entry still exists; if
          // `onPay` throws, the sheet stays open.
          onPay(payType);
          // Pops by this sheet's own key, not simply the top entry, because `onPay` may have
          // opened something above it. With no route entry the pop is skipped.
          if (entry) navigatorStore.popEntry(entry.key);
        }}
      >
        立即支付
      </button>
    </div>
  );
}

export const DelayedPaySheet = {
  /** Opens the pay-method sheet for an amount; `onPay` gets the chosen method before the sheet closes. */
  showPay(price: number | null | undefined, onPay: (type: PayType) => void): void {
    // The bottom safe height is added to the scaled 290, so the content keeps its full height
    // above the inset.
    BaseBottomSheet.show(
      <DelayedPayItem price={price} onPay={onPay} />,
      toW(290) + AppScreenUtils.bottomSafeHeight,
    );
  },
};
