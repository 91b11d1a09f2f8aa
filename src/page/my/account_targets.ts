import { BaseBottomSheet } from '@/common/UI/base_bottom_sheet';
import { openPage, pageElement, Pages } from '@/common/router/pages';
import { WebType } from '@/page/web/web_type';

/** The pages and sheets the profile pages open. */
export type AccountTarget =
  | 'chickGame'
  | 'goodsOrders'
  | 'electricOrders'
  | 'telOrders'
  | 'orderHub'
  | 'friends'
  | 'ranking'
  | 'addresses'
  | 'service'
  | 'promotion'
  | 'settings';

/** The promotion centre of community leaders. */
export const leaderCentreRoute = '/freshH5/#/recommendCommunity/leader';

/** Opens a target; settles once it is on the stack. */
export function openAccountTarget(target: AccountTarget): Promise<void> {
  switch (target) {
    case 'chickGame':
      return openPage(Pages.ChickGamePage, {});
    case 'goodsOrders':
      return openPage(Pages.GoodsOrderMainPage, { initIndex: 0 });
    case 'electricOrders':
      return openPage(Pages.ElectricOrderMainPage, {});
    case 'telOrders':
      return openPage(Pages.TelOrderMainPage, {});
    case 'orderHub':
      return openPage(Pages.MyOrderPage, {});
    case 'friends':
    case 'ranking':
      return showFriendsSheet(target === 'ranking');
    case 'addresses':
      return openPage(Pages.UserAddressListView, { isChoose: false });
    case 'service':
      return openPage(Pages.OnlineServicePage, {});
    case 'promotion':
      return openPage(Pages.BaseWebView, { id: leaderCentreRoute, type: WebType.normal });
    case 'settings':
      return openPage(Pages.SettingPage, {});
  }
}

// The whole screen high, without the close icon, on a transparent ground; no change callback.
async function showFriendsSheet(isRank: boolean): Promise<void> {
  await Pages.GameMyFriendListView.preload().catch(() => undefined);
  BaseBottomSheet.show(pageElement(Pages.GameMyFriendListView, { isRank }), window.innerHeight, {
    isClose: false,
    backColor: 'transparent',
  });
}
