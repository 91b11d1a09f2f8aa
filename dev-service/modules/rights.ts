/*
 * Lists the categories of a rights centre and, page by page, the rights of one category. The seed
 * turns the fixture's short tuples into full rows once and stores them by category id, so a
 * request is a map lookup and a page cut. Neither route asks for a signed-in user.
 */
import type { ServiceModule } from '../context.ts';
import { intOf, ok, page } from '../envelope.ts';
import { fixture } from '../fixtures.ts';

type Json = Record<string, unknown>;

interface RightsFixture {
  categories: Json[];
  /** The rights of each category id: picture name, name, sub-name. */
  rights: Record<string, Array<[string, string, string]>>;
}

interface RightsState {
  categories: Json[];
  rights: Map<number, Json[]>;
}

function seed(): RightsState {
  const f = fixture<RightsFixture>('rights_centre.json');
  const rights = new Map<number, Json[]>();
  // Runs on across the categories, so no two rights share an id. The first is 601, and its url
  // carries 601 too, since ++id is evaluated before the url in the same literal.
  let id = 600;
  for (const c of f.categories) {
    // Has to be a number at run time, because requests look the map up with a parsed integer.
    const categoryId = c.id as number;
    rights.set(
      categoryId,
      (f.rights[String(categoryId)] ?? []).map(([logo, name, subName]) => ({
        id: ++id,
        logo: `rights/${logo}.svg`,
        name,
        subName,
        equityCategoryId: categoryId,
        categoryName: c.name,
        url: `/#/rights/detail?id=${id}`,
        urlType: 'h5',
      })),
    );
  }
  return { categories: f.categories, rights };
}

/** The rights centre: its categories and the rights of each. */
export const rights: ServiceModule<RightsState> = {
  name: 'rights',
  seed,
  routes(app, ctx) {
    const state = () => ctx.state<RightsState>('rights');
    app.get('/saas/equity/category/list', async () => ok(state().categories));
    app.get('/saas/equity/list', async (request) => {
      const q = request.query as Json;
      // A missing categoryId becomes -1 and, like a category not in the map, gives an empty page.
      const list = state().rights.get(intOf(q.categoryId, -1)) ?? [];
      return ok(page(list, intOf(q.pageNum, 1), intOf(q.pageSize, 10)));
    });
  },
};
