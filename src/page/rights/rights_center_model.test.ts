/*
 * Tests RightsCenterModel without a page or a network. The calls for categories and rights are
 * held, so each case decides when and in what order replies arrive, and can look at the model in
 * between. Heights and offsets are plain design units because toW is the identity here.
 */
import { describe, expect, it } from 'vitest';
import { RightsCategoryEntity } from '@/page/rights/model/rights_category_entity';
import { RightsCategoryListEntity } from '@/page/rights/model/rights_category_list_entity';
import { held } from '@/test_support/held_calls';
import { RightsCenterModel, type RightsCenterDeps } from './rights_center_model';

const categories = (...ids: number[]) =>
  ids.map((id) => RightsCategoryEntity.fromJson({ id, name: `c${id}` }));
const rights = (n: number) =>
  Array.from({ length: n }, (_, i) => RightsCategoryListEntity.fromJson({ name: `r${i}` }));

function make() {
  const getCategories = held<RightsCenterDeps['getCategories']>();
  const getRights = held<RightsCenterDeps['getRights']>();
  const model = new RightsCenterModel({
    getCategories: getCategories.fn,
    getRights: getRights.fn,
    toW: (n) => n,
  });
  // Attaching starts the model, so the category call is already waiting when make returns.
  model.attach();
  return { model, getCategories, getRights };
}

describe('RightsCenterModel', () => {
  it('asks the sections one after another and shows them together', () => {
    const { model, getCategories, getRights } = make();
    getCategories.last()[0](categories(21, 22, 23));
    expect(getRights.calls.map((c) => c[0])).toEqual([21]);
    // The callback is getRights's second argument, after the category id; for getCategories it is
    // the first.
    getRights.last()[1](rights(4));
    expect(getRights.calls.map((c) => c[0])).toEqual([21, 22]);
    getRights.last()[1]([]);
    // Two of three replies are in, yet nothing shows: sections are published only after the last
    // one.
    expect(model.sections).toEqual([]);
    getRights.last()[1](rights(9));
    expect(model.sections.map((s) => s.height)).toEqual([163, 0, 383]);
  });

  it('with no categories shows no sections and ignores scrolling', () => {
    const { model, getCategories, getRights } = make();
    getCategories.last()[0]([]);
    expect(getRights.calls).toHaveLength(0);
    model.onScroll(2000);
    expect(model.selectedTab).toBe(0);
  });

  it('asks nothing more once the page has closed', () => {
    const { model, getCategories, getRights } = make();
    getCategories.last()[0](categories(21, 22));
    model.dispose();
    // Disposing made the pending reply stale, so it is dropped and category 22 is never asked for.
    getRights.last()[1](rights(2));
    expect(getRights.calls).toHaveLength(1);
  });

  it('follows taps and the scroll, passing over an empty section', () => {
    const { model, getCategories, getRights } = make();
    getCategories.last()[0](categories(21, 22, 23));
    getRights.last()[1](rights(4));
    getRights.last()[1]([]);
    getRights.last()[1](rights(5));
    model.setTopHeight(500);
    // Section 1 starts below the top block and section 0: 500 + 163 = 663.
    expect(model.tapTab(1, 5000)).toBe(663);
    expect(model.selectedTab).toBe(1);
    model.onScroll(663);
    // Section 1 has height 0, so it starts and ends at 663 and the scroll lands in section 2.
    expect(model.selectedTab).toBe(2);
    model.onScroll(100);
    expect(model.selectedTab).toBe(0);
    // Near the end the jump is cut to the scroll's end, and the section really under the bar is chosen.
    expect(model.tapTab(2, 600)).toBe(600);
    model.onScroll(600);
    // Section 2 would need 663, but the scroll ends at 600, which still lies in section 0 (500 to
    // 663).
    expect(model.selectedTab).toBe(0);
  });
});
