import type { RouteTable } from './route_table';

/** App-wide holders; the route table is set once at start-up. */
export const Application: { router: RouteTable | undefined } = {
  router: undefined,
};
