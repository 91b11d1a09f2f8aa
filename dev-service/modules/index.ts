import type { ServiceModule } from '../context.ts';
import { account } from './account.ts';
import { otherOrders } from './other_orders.ts';
import { recharge } from './recharge.ts';
import { address } from './address.ts';
import { cps } from './cps.ts';
import { dict } from './dict.ts';
import { farm } from './farm.ts';
import { farmTasks } from './farm_tasks.ts';
import { goods } from './goods.ts';
import { home } from './home.ts';
import { local } from './local.ts';
import { login } from './login.ts';
import { rights } from './rights.ts';
import { orders } from './orders.ts';
import { search } from './search.ts';
import { share } from './share.ts';
import { storeHome } from './store_home.ts';
import { web } from './web.ts';

/** Every part of the development service; a feature adds its module here (checked as it stands, no cast). */
export const modules: ServiceModule[] = [
  home,
  dict,
  login,
  account,
  recharge,
  otherOrders,
  goods,
  address,
  web,
  cps,
  storeHome,
  rights,
  farm,
  farmTasks,
  local,
  orders,
  search,
  share,
];
