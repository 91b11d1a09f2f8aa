import { createElement, lazy } from 'react';
import type { IRouterProvider } from './i_router_provider';
import { firstParam, type RouteTable } from './route_table';

// Route pages load on first use, so none of them weighs on start-up.
const NewHomePage = lazy(() => import('@/page/home/new_home_page').then((m) => ({ default: m.NewHomePage })));
const OrderPageNew = lazy(() =>
  import('@/page/order/order_page_new').then((m) => ({ default: m.OrderPageNew })),
);
const MyPage = lazy(() => import('@/page/my/my_page').then((m) => ({ default: m.MyPage })));
const ShoppingCenterPage = lazy(() =>
  import('@/page/home/hypemarket/shopping_center_page').then((m) => ({ default: m.ShoppingCenterPage })),
);
const SmsLoginPage = lazy(() =>
  import('@/page/login/sms_login_page').then((m) => ({ default: m.SmsLoginPage })),
);
const SearchGoodsPage = lazy(() =>
  import('@/page/home/search_goods_page').then((m) => ({ default: m.SearchGoodsPage })),
);
const ChickGamePage = lazy(() =>
  import('@/page/games/chick_game_page').then((m) => ({ default: m.ChickGamePage })),
);
const SettingPage = lazy(() =>
  import('@/page/my/setting/setting_test_page').then((m) => ({ default: m.SettingPage })),
);
const LocalGoodsDetail = lazy(() =>
  import('@/page/goods/local/local_goods_detail').then((m) => ({ default: m.LocalGoodsDetail })),
);
const GoodsDetail = lazy(() =>
  import('@/page/goods/normal/goods_detail').then((m) => ({ default: m.GoodsDetail })),
);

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
