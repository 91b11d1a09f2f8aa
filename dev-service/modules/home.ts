import type { ServiceModule } from '../context.ts';
import { ok } from '../envelope.ts';
import { fixture } from '../fixtures.ts';

interface HomeState {
  /** The open switch read by "/search/list": `a` true closes the affiliate goods. */
  searchList: { a: boolean };
}

export const home: ServiceModule<HomeState> = {
  name: 'home',
  seed: () => fixture<HomeState>('home.json'),
  routes(app, ctx) {
    app.get('/search/list', async () => ok(ctx.state<HomeState>('home').searchList));
  },
};
