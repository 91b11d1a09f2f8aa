import type { IRouterProvider } from './i_router_provider';
import { MainRouter } from './main_router';
import type { RouteTable } from './route_table';

export class RouterTool {
  static _listRouter: IRouterProvider[] = [];

  /** Fills the route table from the providers; safe to call twice. */
  static configureRoutes(router: RouteTable): void {
    RouterTool._listRouter = [new MainRouter()];
    for (const provider of RouterTool._listRouter) provider.initRouter(router);
  }
}
