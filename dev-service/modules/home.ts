import type { ServiceModule } from '../context.ts';
import { ok } from '../envelope.ts';
import { fixture } from '../fixtures.ts';

interface HomeState {
  /** "/search/list": the open switch `a` (true closes the affiliate goods) and the search suggestions. */
  searchList: { a: boolean; setting: { discovery: Record<string, unknown>[] } };
}

export const home: ServiceModule<HomeState> = {
  name: 'home',
  seed: () => fixture<HomeState>('home.json'),
  routes(app, ctx) {
    app.get('/search/list', async () => ok(ctx.state<HomeState>('home').searchList));
  },
};
