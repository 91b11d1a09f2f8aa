import { createElement } from 'react';
import type { IRouterProvider } from './i_router_provider';
import { lazyPage } from './lazy_page';
import { firstParam, type RouteTable } from './route_table';

// Route pages load on first use, so none of them weighs on start-up.
const NewHomePage = lazyPage(() => import('@/page/home/new_home_page').then((m) => m.NewHomePage));
const OrderPageNew = lazyPage(() => import('@/page/order/order_page_new').then((m) => m.OrderPageNew));
const MyPage = lazyPage(() => import('@/page/my/my_page').then((m) => m.MyPage));
const ShoppingCenterPage = lazyPage(() =>
  import('@/page/home/hypemarket/shopping_center_page').then((m) => m.ShoppingCenterPage),
);
const SmsLoginPage = lazyPage(() => import('@/page/login/sms_login_page').then((m) => m.SmsLoginPage));
const SearchGoodsPage = lazyPage(() =>
  import('@/page/home/search_goods_page').then((m) => m.SearchGoodsPage),
);
const ChickGamePage = lazyPage(() => import('@/page/games/chick_game_page').then((m) => m.ChickGamePage));
const SettingPage = lazyPage(() => import('@/page/my/setting/setting_test_page').then((m) => m.SettingPage));
const LocalGoodsDetail = lazyPage(() =>
  import('@/page/goods/local/local_goods_detail').then((m) => m.LocalGoodsDetail),
);
const GoodsDetail = lazyPage(() => import('@/page/goods/normal/goods_detail').then((m) => m.GoodsDetail));

/** The app's named routes. */
export class MainRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define('NewHomePage', () => createElement(NewHomePage));
    router.define('OrderPage', () => createElement(OrderPageNew));
    router.define('MyPage', () => createElement(MyPage));
    router.define('ShoppingCenterPage', () => createElement(ShoppingCenterPage));
    router.define('SmsLoginPage', () => createElement(SmsLoginPage));
    router.define('SearchGoodsPage', () => createElement(SearchGoodsPage));
    router.define('ChickGamePage', () => createElement(ChickGamePage));
    router.define('SearchGoodsResultPage', () => null);
    router.define('SettingPage', (p) => createElement(SettingPage, { goodsId: firstParam(p, 'goodsId') }));
    router.define('LocalGoodsDetail', (p) =>
      createElement(LocalGoodsDetail, {
        goodsId: firstParam(p, 'goodsId'),
        goodsLibraryId: firstParam(p, 'goodsLibraryId'),
      }),
    );
    router.define('GoodsDetail', (p) =>
      createElement(GoodsDetail, { goodsId: firstParam(p, 'goodsId'), skuId: firstParam(p, 'skuId') }),
    );
  }
}
