import { PageModel } from '@/common/model/page_model';
import type { RightsCategoryEntity } from '@/page/rights/model/rights_category_entity';
import type { RightsCategoryListEntity } from '@/page/rights/model/rights_category_list_entity';
import { sectionAtScroll, sectionHeight, tabScrollOffset } from './rights_sections';

export interface RightsCenterDeps {
  getCategories(ok: (list: RightsCategoryEntity[]) => void): void;
  getRights(categoryId: number | null | undefined, ok: (list: RightsCategoryListEntity[]) => void): void;
  /** Design units to logical pixels. */
  toW(n: number): number;
}

export interface RightsSection {
  /** Logical pixels. */
  height: number;
  models: readonly RightsCategoryListEntity[];
}

/**
 * The rights centre: the categories, then each category's rights asked strictly one after another; the
 * sections show together once all have come. The selected tab follows taps and the scroll position.
 */
export class RightsCenterModel extends PageModel {
  categories: readonly RightsCategoryEntity[] = [];
  /** The sections, in category order, once every category's rights have arrived; empty before. */
  sections: readonly RightsSection[] = [];
  selectedTab = 0;
  /** Height of the top block in logical pixels; an estimate until it is measured. */
  topHeight: number;

  private loading: RightsSection[] = [];

  constructor(private readonly deps: RightsCenterDeps) {
    super();
    this.topHeight = deps.toW(850);
  }

  protected override start(): void {
    const t = this.ticket('categories');
    this.deps.getCategories((list) => {
      if (!t.isCurrent()) return;
      this.categories = list;
      this.selectedTab = 0;
      this.loading = [];
      this.changed();
      this.loadNext();
    });
  }

  private loadNext(): void {
    const index = this.loading.length;
    if (index >= this.categories.length) {
      this.sections = this.loading;
      this.changed();
      return;
    }
    const t = this.ticket('section');
    this.deps.getRights(this.categories[index].id, (models) => {
      if (!t.isCurrent()) return;
      this.loading = [...this.loading, { height: this.deps.toW(sectionHeight(models.length)), models }];
      this.loadNext();
    });
  }

  /** The measured top block. */
  setTopHeight(height: number): void {
    this.topHeight = height;
  }

  /** A tab tap: selects it and gives the scroll offset of its section. */
  tapTab(index: number, maxScroll: number): number {
    this.selectedTab = index;
    this.changed();
    return tabScrollOffset(
      index,
      this.topHeight,
      this.sections.map((s) => s.height),
      maxScroll,
    );
  }

  /** A vertical scroll: selects the tab of the section under the bar. */
  onScroll(scrollTop: number): void {
    if (this.categories.length === 0) return;
    const index = sectionAtScroll(
      scrollTop,
      this.topHeight,
      this.sections.map((s) => s.height),
    );
    if (index === undefined || index === this.selectedTab) return;
    this.selectedTab = index;
    this.changed();
  }
}
