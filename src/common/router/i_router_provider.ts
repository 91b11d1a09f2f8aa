import type { RouteTable } from './route_table';

/** A provider of named routes. */
export interface IRouterProvider {
  initRouter(router: RouteTable): void;
}
