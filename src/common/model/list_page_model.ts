import { PageModel } from './page_model';
import { PagedList, type PageLoader, type PagedListOptions } from './paged_list';

/**
 * A page model with paged lists. Apart from `PageModel` so that a screen without lists (the root tab
 * page, on the first screen) does not bring the list code with it.
 */
export class ListPageModel extends PageModel {
  /** A paged list that redraws this model and drops its replies when the model goes. */
  protected pagedList<T>(
    load: PageLoader<T>,
    opts: Omit<PagedListOptions<T>, 'onChange'> = {},
  ): PagedList<T> {
    return this.own(new PagedList(load, { ...opts, onChange: () => this.changed() }));
  }
}
