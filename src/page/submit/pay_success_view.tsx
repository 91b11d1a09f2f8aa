import { createElement } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { openPage, Pages } from '@/common/router/pages';
import { useModel } from '@/common/model/use_model';
import { CustomAlert } from '@/common/UI/custom_alert';
import { MoneyUtils } from '@/common/utils/money_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { backAppBar } from '@/page/base/app_bar';
import { CommanderAlertView } from '@/page/submit/commander_alert_view';
import { PaySuccessModel, type PaySuccessDeps } from '@/page/submit/pay_success_model';
import { WebType } from '@/page/web/web_type';
import styles from './pay_success.module.css';

export interface PaySuccessViewProps {
  payAmount?: number;
  orderSn?: string | null;
  distributeFlag?: boolean | null;
  deps?: PaySuccessDeps;
}

const leaderRoute = '/freshH5/#/recommendCommunity/leader';

export const paySuccessDeps: PaySuccessDeps = {
  showInvitation: (onConfirm) =>
    CustomAlert.showCustomAlert(createElement(CommanderAlertView, { onConfirm })),
  openLeaderPage: () =>
    void openPage(Pages.BaseWebView, { id: leaderRoute, type: WebType.normal }, { replace: true }),
  backToRoot: () => NavigatorUtils.backToRoot(),
  openOrders: () => void openPage(Pages.GoodsOrderMainPage, { initIndex: 0 }, { replace: true }),
  // In idle time, so the page itself paints first.
  preloadOrders: () => {
    const load = () => void Pages.GoodsOrderMainPage.preload().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
    else setTimeout(load, 200);
  },
};

/** "支付成功": the amount and the order number, with the ways on. */
export function PaySuccessView({
  payAmount,
  orderSn,
  distributeFlag,
  deps = paySuccessDeps,
}: PaySuccessViewProps) {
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
