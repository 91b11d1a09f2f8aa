/*
 * Fills a route table with builders that turn a route's query parameters into a page element.
 * Routes without parameters pass empty props, while the others read each prop from the query
 * through firstParam. Links and NavigatorRouteUtils.push reach pages by these names, so renaming
 * one breaks its callers without a type error.
 */
import type { IRouterProvider } from './i_router_provider';
import { pageElement, Pages } from './pages';
import { firstParam, type RouteTable } from './route_table';

/** The app's named routes; their pages come from the page registry and load on first use. */
export class MainRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define('NewHomePage', () => pageElement(Pages.NewHomePage, {}));
    // The route name and the registry key differ here; callers use the route name.
    router.define('OrderPage', () => pageElement(Pages.OrderPageNew, {}));
    router.define('MyPage', () => pageElement(Pages.MyPage, {}));
    router.define('ShoppingCenterPage', () => pageElement(Pages.ShoppingCenterPage, {}));
    router.define('SmsLoginPage', () => pageElement(Pages.SmsLoginPage, {}));
    router.define('SearchGoodsPage', () => pageElement(Pages.SearchGoodsPage, {}));
    router.define('ChickGamePage', () => pageElement(Pages.ChickGamePage, {}));
    // The name is known but has no page: NavigatorRouteUtils.push shows its blank page for null,
    // whereas undefined opens nothing.
    router.define('SearchGoodsResultPage', () => null);
    router.define('SettingPage', (p) =>
      pageElement(Pages.SettingSamplePage, { goodsId: firstParam(p, 'goodsId') }),
    );
    router.define('LocalGoodsDetail', (p) =>
      pageElement(Pages.LocalGoodsDetail, {
        goodsId: firstParam(p, 'goodsId'),
        goodsLibraryId: firstParam(p, 'goodsLibraryId'),
      }),
    );
    router.define('GoodsDetail', (p) =>
      pageElement(Pages.GoodsDetail, { goodsId: firstParam(p, 'goodsId'), skuId: firstParam(p, 'skuId') }),
    );
  }
}
