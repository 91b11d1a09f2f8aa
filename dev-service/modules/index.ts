import type { ServiceModule } from '../context.ts';
import { dict } from './dict.ts';
import { home } from './home.ts';
import { login } from './login.ts';

/** Every part of the development service; a feature adds its module here. */
export const modules: ServiceModule[] = [
  home as ServiceModule,
  dict as ServiceModule,
  login as ServiceModule,
];
