/*
 * Tests the order hub's model without network or router. The two list calls are held, so each test
 * decides when and in which order the replies arrive, and then looks at the section flags or the
 * stored lists.
 */
import { describe, expect, it } from 'vitest';
import { CpsTabEntity } from '@/page/order/model/cps_tab_entity';
import { EquityCategoryEntity } from '@/page/order/model/equity_category_entity';
import { held } from '@/test_support/held_calls';
import { MyOrderModel } from './my_order_model';

function make(homeOpen: boolean) {
  const tabs = held<(s: (t: CpsTabEntity[]) => void) => void>();
  const cats = held<(s: (c: EquityCategoryEntity[]) => void) => void>();
  const model = new MyOrderModel({
    getCpsTabs: tabs.fn,
    getEquityCategories: cats.fn,
    homeOpen: () => homeOpen,
    open: async () => {},
  });
  // Attaching is what sends the two requests, so the tests find one held call of each as soon as
  // make returns.
  model.attach();
  return { model, tabs, cats };
}

const jd = CpsTabEntity.fromJson({ tab: 'jd' });
const video = EquityCategoryEntity.fromJson({ id: '11' });

describe('MyOrderModel', () => {
  // A section needs both a non-empty list and the open switch; the cases take away one condition
  // at a time.
  it.each([
    { homeOpen: true, tabs: [jd], cats: [video], cps: true, equity: true },
    { homeOpen: false, tabs: [jd], cats: [video], cps: false, equity: false },
    { homeOpen: true, tabs: [], cats: [video], cps: false, equity: true },
    { homeOpen: true, tabs: [jd], cats: [], cps: true, equity: false },
  ])('sections with %o', ({ homeOpen, tabs, cats, cps, equity }) => {
    const t = make(homeOpen);
    // Both are asked at once, whatever the switch says.
    expect([t.tabs.calls.length, t.cats.calls.length]).toEqual([1, 1]);
    // `[0]` is the success callback, the first argument of the held call. The categories are
    // answered before the tabs to show that the order of replies does not matter.
    t.cats.last()[0](cats);
    t.tabs.last()[0](tabs);
    expect([t.model.showCps, t.model.showEquity]).toEqual([cps, equity]);
  });

  it('drops replies that come after the page closed', () => {
    const t = make(true);
    t.model.dispose();
    // The callback still runs after dispose, but its list must not be stored.
    t.tabs.last()[0]([jd]);
    expect(t.model.cpsTabs).toEqual([]);
  });

  it.each([
    ['jd', '京东'],
    ['pinduoduo', '拼多多'],
    ['taobao', '淘宝'],
    ['meituan', ''],
  ])('the platform %s is named "%s"', (tab, name) => {
    expect(CpsTabEntity.fromJson({ tab }).getName()).toBe(name);
  });
});
