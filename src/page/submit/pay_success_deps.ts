/*
 * Connects the pay success page's model to the real alert, router and page preload. The leader
 * page and the orders both replace the current page, so going back does not return to the payment
 * result.
 */
import { createElement } from 'react';
import { CustomAlert } from '@/common/UI/custom_alert';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { openPage, Pages } from '@/common/router/pages';
import { CommanderAlertView } from '@/page/submit/commander_alert_view';
import type { PaySuccessDeps } from '@/page/submit/pay_success_model';
import { WebType } from '@/page/web/web_type';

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
    // Preloading is only a head start, so a failure is swallowed instead of surfacing as an
    // unhandled rejection.
    const load = () => void Pages.GoodsOrderMainPage.preload().catch(() => undefined);
    // Not every browser has `requestIdleCallback`; the timeout makes the load run within about a
    // second even on a busy page.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
    else setTimeout(load, 200);
  },
};
