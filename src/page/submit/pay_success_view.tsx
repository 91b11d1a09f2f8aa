import { useModel } from '@/common/model/use_model';
import { MoneyUtils } from '@/common/utils/money_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { backAppBar } from '@/page/base/app_bar';
import { PaySuccessModel, type PaySuccessDeps } from '@/page/submit/pay_success_model';
import { paySuccessDeps } from './pay_success_deps';
import styles from './pay_success.module.css';

export interface PaySuccessViewProps {
  /**
   * A missing amount is shown as 0 by the same formatter.
   */
  payAmount?: number;
  /**
   * Null or absent leaves the label with nothing after the colon.
   */
  orderSn?: string | null;
  /**
   * Only an explicit `true` leads to the invitation; null and absent count as false.
   */
  distributeFlag?: boolean | null;
  deps?: PaySuccessDeps;
}

/** "支付成功": the amount and the order number, with the ways on. */
export function PaySuccessView({
  payAmount,
  orderSn,
  distributeFlag,
  deps = paySuccessDeps,
}: PaySuccessViewProps) {
  // The flag and `deps` are read inside this factory, so the model keeps the values it was created
  // with.
  const m = useModel(() => new PaySuccessModel(deps, distributeFlag === true));
  return (
    <div className={styles.page} data-page="PaySuccessView">
      {backAppBar('支付成功')}
      <div className={styles.column}>
        <div className={styles.done}>
          <AppLoadAssetImage name="/goods/pay_success_icon" width={22} height={22} />
          交易完成
        </div>
        <div
          className={styles.amount}
          data-testid="pay-amount"
        >{`¥${MoneyUtils.changeFormat(payAmount ?? 0)}`}</div>
        <div className={styles.orderSn} data-testid="pay-order-sn">{`订单号：${orderSn ?? ''}`}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => m.backHome()}>
            返回首页
          </button>
          <button type="button" className={styles.button} onClick={() => m.lookOrders()}>
            查看订单
          </button>
        </div>
      </div>
    </div>
  );
}
