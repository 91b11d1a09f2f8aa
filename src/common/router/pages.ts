// Every page of the app, defined once. Each loads on first use; the navigator waits for its code before
// showing it (no Suspense reveal). Pages are opened only through these entries.
import { createElement, type ReactElement } from 'react';
import { AppUtils } from '@/common/utils/app_utils';
import { lazyPage, type LazyPage } from './lazy_page';
import { NavigatorUtils } from './navigator_utils';

export const Pages = {
  // Start-up and tabs
  UserAuthAgreement: lazyPage(() =>
    import('@/page/guide/user_auth_agreement').then((m) => m.UserAuthAgreement),
  ),
  BaseTabBar: lazyPage(() => import('@/page/base/base_tab_bar').then((m) => m.BaseTabBar)),
  NewMyPage: lazyPage(() => import('@/page/my/new_my_page').then((m) => m.NewMyPage)),
  MyPage: lazyPage(() => import('@/page/my/my_page').then((m) => m.MyPage)),
  // Sign-in, account, web
  SmsLoginPage: lazyPage(() => import('@/page/login/sms_login_page').then((m) => m.SmsLoginPage)),
  SettingPage: lazyPage(() => import('@/page/my/setting/setting_page').then((m) => m.SettingPage)),
  /** The bare sample page of the route "SettingPage", a namesake of the settings. */
  SettingSamplePage: lazyPage(() => import('@/page/my/setting/setting_test_page').then((m) => m.SettingPage)),
  BindUserInfo: lazyPage(() => import('@/page/my/setting/bind_user_info').then((m) => m.BindUserInfo)),
  AboutUsPage: lazyPage(() => import('@/page/my/setting/about_us_page').then((m) => m.AboutUsPage)),
  OnlineServicePage: lazyPage(() => import('@/page/my/online_service_page').then((m) => m.OnlineServicePage)),
  UserAddressListView: lazyPage(() =>
    import('@/page/my/address/user_address_list_view').then((m) => m.UserAddressListView),
  ),
  AddUserAddress: lazyPage(() => import('@/page/my/address/add_user_address').then((m) => m.AddUserAddress)),
  BaseHtml: lazyPage(() => import('@/page/web/base_html').then((m) => m.BaseHtml)),
  BaseWebView: lazyPage(() => import('@/page/web/base_web_view').then((m) => m.BaseWebView)),
  // Home and search
  NewHomePage: lazyPage(() => import('@/page/home/new_home_page').then((m) => m.NewHomePage)),
  ShoppingCenterPage: lazyPage(() =>
    import('@/page/home/hypemarket/shopping_center_page').then((m) => m.ShoppingCenterPage),
  ),
  SearchGoodsPage: lazyPage(() => import('@/page/home/search_goods_page').then((m) => m.SearchGoodsPage)),
  LocalHomePage: lazyPage(() => import('@/page/home/local/local_home_page').then((m) => m.LocalHomePage)),
  CityChoose: lazyPage(() => import('@/page/home/local/city_choose').then((m) => m.CityChoose)),
  RightsCenter: lazyPage(() => import('@/page/rights/rights_center').then((m) => m.RightsCenter)),
  SearchGoodsMainPage: lazyPage(() =>
    import('@/page/home/search_goods_main_page').then((m) => m.SearchGoodsMainPage),
  ),
  // Goods
  GoodsDetail: lazyPage(() => import('@/page/goods/normal/goods_detail').then((m) => m.GoodsDetail)),
  LocalGoodsDetail: lazyPage(() =>
    import('@/page/goods/local/local_goods_detail').then((m) => m.LocalGoodsDetail),
  ),
  CpsGoodsDetail: lazyPage(() =>
    import('@/page/games/page/cps/cps_goods_detail').then((m) => m.CpsGoodsDetail),
  ),
  CpsShareGoods: lazyPage(() => import('@/page/games/page/cps/cps_share_goods').then((m) => m.CpsShareGoods)),
  ShareGoodsView: lazyPage(() => import('@/page/goods/share/share_goods_view').then((m) => m.ShareGoodsView)),
  PhotoBrowseView: lazyPage(() =>
    import('@/page/goods/share/widget/photo_browse_view').then((m) => m.PhotoBrowseView),
  ),
  // Checkout and orders
  SubmitGoodsView: lazyPage(() => import('@/page/submit/submit_goods_view').then((m) => m.SubmitGoodsView)),
  LocalGoodsSubmitOrder: lazyPage(() =>
    import('@/page/submit/local_goods_submit_order').then((m) => m.LocalGoodsSubmitOrder),
  ),
  PaySuccessView: lazyPage(() => import('@/page/submit/pay_success_view').then((m) => m.PaySuccessView)),
  OrderPageNew: lazyPage(() => import('@/page/order/order_page_new').then((m) => m.OrderPageNew)),
  MyOrderPage: lazyPage(() => import('@/page/order/my_order_page').then((m) => m.MyOrderPage)),
  GoodsOrderMainPage: lazyPage(() =>
    import('@/page/order/goods_order_main_page').then((m) => m.GoodsOrderMainPage),
  ),
  GoodsOrderList: lazyPage(() => import('@/page/order/goods_order_list').then((m) => m.GoodsOrderList)),
  CpsOrderMainPage: lazyPage(() =>
    import('@/page/order/cps/cps_order_main_page').then((m) => m.CpsOrderMainPage),
  ),
  EquityOarderMainPage: lazyPage(() =>
    import('@/page/order/equity/equity_oarder_main_page').then((m) => m.EquityOarderMainPage),
  ),
  GoodsOrderDetailPage: lazyPage(() =>
    import('@/page/order/goods_order_detail_page').then((m) => m.GoodsOrderDetailPage),
  ),
  GoodsOrderRefundApplyPage: lazyPage(() =>
    import('@/page/order/refund/goods_order_refund_apply_page').then((m) => m.GoodsOrderRefundApplyPage),
  ),
  OrderLogisticsPage: lazyPage(() =>
    import('@/page/order/order_logistics_page').then((m) => m.OrderLogisticsPage),
  ),
  TelOrderMainPage: lazyPage(() =>
    import('@/page/order/tel/tel_order_main_page').then((m) => m.TelOrderMainPage),
  ),
  ElectricOrderMainPage: lazyPage(() =>
    import('@/page/order/electric/electric_order_main_page').then((m) => m.ElectricOrderMainPage),
  ),
  // Farm
  ChickGamePage: lazyPage(() => import('@/page/games/chick_game_page').then((m) => m.ChickGamePage)),
  NearCabinetView: lazyPage(() => import('@/page/games/near_cabinet_view').then((m) => m.NearCabinetView)),
  GameNewsView: lazyPage(() => import('@/page/games/game_news_view').then((m) => m.GameNewsView)),
  TaskRewardHome: lazyPage(() => import('@/page/games/task_reward_home').then((m) => m.TaskRewardHome)),
  GameStoreHomePage: lazyPage(() =>
    import('@/page/games/page/game_store_home_page').then((m) => m.GameStoreHomePage),
  ),
  // Shown in a bottom sheet, not pushed as a page
  GameMyFriendListView: lazyPage(() =>
    import('@/page/games/game_my_friend_list_view').then((m) => m.GameMyFriendListView),
  ),
  // Development only (browser builds)
  DevPlatformRoot: lazyPage(() => import('@/page/dev/dev_platform_page').then((m) => m.DevPlatformRoot)),
} as const;

/** The props a registered page is opened with. */
export type PageProps<K extends keyof typeof Pages> = (typeof Pages)[K] extends LazyPage<infer P> ? P : never;

/** The element of a registered page with its props. */
export function pageElement<P extends object>(page: LazyPage<P>, props: P): ReactElement {
  return createElement(page, props);
}

/**
 * Pushes a registered page; `onResult` receives its result when it closes with one that is not null;
 * `replace` puts it in the top page's place, `replaceEntry` in the place of the entry with that key
 * (the caller's own, from `useRouteEntry`, whatever lies above it); with both, a key that is unknown
 * (undefined) falls back to the top page's place. `removeOthers` leaves it alone on the stack.
 * Returns a promise that settles once the page is on the stack (an action lock can wait for it).
 */
export function openPage<P extends object>(
  page: LazyPage<P>,
  props: P,
  opts: {
    onResult?: (result: unknown) => void;
    replace?: boolean;
    replaceEntry?: number;
    removeOthers?: boolean;
  } = {},
): Promise<void> {
  const element = pageElement(page, props);
  const shown = page.preload().catch(() => {});
  if (opts.replaceEntry !== undefined) NavigatorUtils.replaceEntry(opts.replaceEntry, element);
  else if (opts.replace) NavigatorUtils.pushReplacement(element);
  else if (opts.removeOthers) NavigatorUtils.pushAndRemoveUntil(element);
  else NavigatorUtils.push(element, { function: opts.onResult });
  return shown;
}

AppUtils.pageHooks = {
  openLogin: () => void openPage(Pages.SmsLoginPage, {}),
  openRootTabs: () => void openPage(Pages.BaseTabBar, { fromLaunch: false }, { removeOthers: true }),
};
