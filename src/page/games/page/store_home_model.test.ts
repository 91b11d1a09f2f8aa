/*
 * Exercises StoreHomeModel with service calls that stay pending until a case answers them, so
 * replies can arrive in any chosen order. The first suite attaches a model and forgets its set-up
 * calls before each case, then covers refreshes, paging, tab changes and stale replies. The second
 * suite creates models with different options under fake timers, to see what attaching asks for
 * and when location starts. Requests are told apart by their position in the recorded arrays:
 * index 0 is the oldest, `at(-1)` the newest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CpsGoodsModelEntity } from '@/page/games/page/model/cps_goods_model_entity';
import { HomeHotModelEntity } from '@/page/games/page/model/home_hot_model_entity';
import { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';
import type { GoodsType } from '@/page/games/page/model/goods_type';
import { GoodsAggregateModelEntity } from '@/page/goods/normal/model/goods_aggregate_model_entity';
import {
  locationDelayMs,
  StoreHomeModel,
  type StoreHomeDeps,
  type StoreHomeOptions,
} from './store_home_model';

/**
 * One recorded goods request with both of its outcomes. `ok` takes `never[]` so that the same
 * field accepts own goods and affiliate goods.
 */
interface GoodsCall {
  type: GoodsType;
  page: number;
  ok: (list: never[]) => void;
  fail: () => void;
}

/** Service calls held until the test answers them. */
function fakeService() {
  // `login` and `open` are read again at each call, so a case can change them midway. Answered
  // calls stay in the arrays, which lets a case count requests and fire an old reply late.
  const s = {
    login: true,
    open: true,
    hot: [] as Array<(l: HomeHotModelEntity[]) => void>,
    status: [] as Array<() => void>,
    communities: [] as Array<(l: RecommendCommunityModelEntity[]) => void>,
    goods: [] as GoodsCall[],
    firstPages: 0,
  };
  const deps: StoreHomeDeps = {
    getHomeHot: (ok) => s.hot.push(ok),
    getOpenStatus: (done) => s.status.push(done),
    getCommunities: (ok) => s.communities.push(ok),
    getGoods: (type, page, ok, fail) => s.goods.push({ type, page, ok: ok as never, fail }),
    isLogin: () => s.login,
    homeOpen: () => s.open,
    firstPageAsked: () => s.firstPages++,
    // The set-up calls do nothing here; the second suite replaces them with counters.
    getUserInfo: () => {},
    loadAdStatus: () => {},
    startLocation: () => {},
    // No bus event ever reaches the model, so cases call methods such as `clearCommunities`
    // directly.
    listen: () => () => {},
  };
  return { s, deps };
}

/**
 * `from` shifts the ids: `own(3, 10)` yields 10, 11 and 12, so a second page does not repeat the
 * ids of the first.
 */
const own = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    GoodsAggregateModelEntity.fromJson({ merchandiseId: from + i }),
  ) as never[];
/**
 * Ids start at 0 for every platform; `type` is what tells one platform's goods from another's.
 */
const cps = (n: number, type: string) =>
  Array.from({ length: n }, (_, i) => CpsGoodsModelEntity.fromJson({ id: i, type })) as never[];

describe('StoreHomeModel', () => {
  let s: ReturnType<typeof fakeService>['s'];
  let model: StoreHomeModel;
  let onChange: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    const f = fakeService();
    s = f.s;
    onChange = vi.fn<() => void>();
    model = new StoreHomeModel(f.deps);
    model.subscribe(onChange);
    // Attaching refreshes by itself. Those replies are never given, so the first refresh of a case
    // overtakes them.
    model.attach();
    // The set-up's own refresh is covered below; each case starts from no calls.
    for (const calls of [s.hot, s.status, s.communities, s.goods]) calls.length = 0;
    s.firstPages = 0;
    onChange.mockClear();
  });

  /** A refresh whose open switch arrives; returns the page-1 goods call. */
  function refreshed(): GoodsCall {
    // The goods call is read after the switch is answered, because on an affiliate tab the
    // switch's arrival sends a new page-1 request.
    model.loadData(true);
    s.status.at(-1)!();
    return s.goods.at(-1)!;
  }

  it('a refresh asks hot zones, the switch, communities and the own goods side by side', () => {
    model.loadData(true);
    expect([s.hot.length, s.status.length, s.communities.length, s.goods.length]).toEqual([1, 1, 1, 1]);
    expect(s.goods[0]).toMatchObject({ type: 'normal', page: 1 });
    // Hot zones and communities are applied although the switch is still unanswered; only the
    // goods wait for it.
    s.hot[0]([HomeHotModelEntity.fromJson({})]);
    s.communities[0]([RecommendCommunityModelEntity.fromJson({ id: 1 })]);
    expect(model.hotList).toHaveLength(1);
    expect(model.communityList).toHaveLength(1);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('the own goods show only once the switch has come (their page arriving %s it)', (_when, goodsFirst) => {
    model.loadData(true);
    if (goodsFirst) s.goods[0].ok(own(10));
    // Empty in both rows: either the page is held back until the switch comes, or it has not
    // arrived yet.
    expect(model.goodsList).toHaveLength(0);
    s.status[0]();
    if (!goodsFirst) s.goods[0].ok(own(10));
    expect(model.goodsList).toHaveLength(10);
    // The switch uses the page already asked for and does not request it again.
    expect(s.goods).toHaveLength(1);
    expect(s.firstPages).toBe(1);
  });

  it('a switch that never comes shows no goods, and a failed early page fails once the switch comes', () => {
    model.loadData(true);
    s.goods[0].ok(own(10));
    // A page that is held back does not count as loaded, so the page number stays 0.
    expect([model.goodsList.length, model.pageNum]).toEqual([0, 0]);
    model.loadData(true);
    // Index 1 belongs to the second refresh. Its failure is kept and becomes visible when that
    // refresh's switch arrives.
    s.goods[1].fail();
    s.status[1]();
    expect(model.footer).toBe('failed');
    expect(model.goodsList).toHaveLength(0);
  });

  it('a tab chosen before the switch came gets its own page; the early page is never shown later', () => {
    model.loadData(true);
    model.changeType('pdd');
    s.goods[0].ok(own(10));
    s.status[0]();
    // In order: the refresh's early own page, the page of the chosen tab, and that tab's page
    // again once the switch has come.
    expect(s.goods.map((g) => [g.type, g.page])).toEqual([
      ['normal', 1],
      ['pdd', 1],
      ['pdd', 1],
    ]);
    // Going back asks for page 1 afresh; the ten goods that arrived early are not brought out
    // again.
    model.changeType('normal');
    expect(s.goods.at(-1)).toMatchObject({ type: 'normal', page: 1 });
    expect(model.goodsList).toHaveLength(0);
  });

  it('asks no goods at the end of the list before the first page has arrived', () => {
    model.loadData(true);
    // Without a first page there is no page to continue from, so reaching the end of the list is
    // ignored.
    model.loadData(false);
    expect(s.goods).toHaveLength(1);
  });

  it('asks no communities while signed out', () => {
    s.login = false;
    model.loadData(true);
    expect(s.communities).toHaveLength(0);
  });

  it('pages through the goods and ends with "no more" on an empty page', () => {
    refreshed().ok(own(10));
    expect(model.footer).toBe('idle');
    model.loadData(false);
    expect(s.goods.at(-1)!.page).toBe(2);
    model.loadData(false);
    expect(s.goods).toHaveLength(2); // one load-more at a time
    // Three goods are fewer than a full page, yet the list goes on. Only the empty third page ends
    // it, which makes three requests in all.
    s.goods.at(-1)!.ok(own(3, 10));
    expect(model.goodsList).toHaveLength(13);
    model.loadData(false);
    s.goods.at(-1)!.ok([]);
    expect(model.goodsList).toHaveLength(13);
    expect(model.footer).toBe('noMore');
    // Once the end is known, scrolling sends nothing; the count stays at 3.
    model.loadData(false);
    expect(s.goods).toHaveLength(3);
    // A refresh ends the no-more state with its first page.
    refreshed().ok(own(10));
    expect(model.footer).toBe('idle');
    expect(model.goodsList).toHaveLength(10);
  });

  it('announces every first-page load, by a refresh or a tab, but not a later page', () => {
    refreshed().ok(own(10));
    expect(s.firstPages).toBe(1);
    model.loadData(false);
    expect(s.firstPages).toBe(1);
    // The tab's load counts as soon as the tab is chosen, before any reply.
    model.changeType('pdd');
    expect(s.firstPages).toBe(2);
    refreshed();
    expect(s.firstPages).toBe(3);
  });

  it('keeps the page number after a failed page, shows the failure and asks the same page again', () => {
    refreshed().ok(own(10));
    model.loadData(false);
    s.goods.at(-1)!.fail();
    expect(model.footer).toBe('failed');
    expect(model.pageNum).toBe(1);
    // After a failure the end of the list no longer triggers a request; `retry` is the only way
    // on, and it asks for page 2 again because the page number stayed at 1.
    model.loadData(false);
    expect(s.goods).toHaveLength(2); // reaching the end again does not hammer the service
    model.retry();
    expect(s.goods.at(-1)!.page).toBe(2);
    s.goods.at(-1)!.ok(own(10, 10));
    expect(model.goodsList).toHaveLength(20);
    expect(model.pageNum).toBe(2);
  });

  it('drops a late page of an earlier tab and a late load-more overtaken by a refresh', () => {
    refreshed().ok(own(10));
    model.loadData(false);
    // Kept so that it can be answered after two tab changes have made it stale.
    const lateMore = s.goods.at(-1)!;
    expect(model.changeType('tb')).toBe(true);
    const tb = s.goods.at(-1)!;
    expect(tb).toMatchObject({ type: 'tb', page: 1 });
    expect(model.changeType('pdd')).toBe(true);
    const pdd = s.goods.at(-1)!;
    // Both affiliate tabs fill `cpsGoodsList`, so accepting this reply would show Taobao goods
    // under the Pinduoduo tab.
    tb.ok(cps(10, 'taobao'));
    lateMore.ok(own(10, 10));
    expect(model.cpsGoodsList).toHaveLength(0);
    // The own goods keep their ten entries while another tab is selected, and the late page is not
    // appended to them.
    expect(model.goodsList).toHaveLength(10);
    pdd.ok(cps(4, 'pinduoduo'));
    expect(model.cpsGoodsList.map((g) => g.type)).toEqual(Array(4).fill('pinduoduo'));
  });

  it('sends nothing when the selected tab is tapped again', () => {
    refreshed().ok(own(10));
    // The return value tells the caller whether the tab really changed.
    expect(model.changeType('normal')).toBe(false);
    expect(s.goods).toHaveLength(1);
  });

  it('falls back to the own goods when a refresh finds the affiliate goods closed', () => {
    refreshed().ok(own(10));
    model.changeType('jd');
    s.goods.at(-1)!.ok(cps(10, 'jd'));
    // Closing the switch changes nothing until the next refresh gets its answer; the model then
    // leaves "jd" and asks for the own goods.
    s.open = false;
    const page1 = refreshed();
    expect(model.goodsType).toBe('normal');
    expect(page1).toMatchObject({ type: 'normal', page: 1 });
  });

  it('applies only the latest refresh, and a sign-out drops a community reply under way', () => {
    model.loadData(true);
    model.loadData(true);
    // The overtaken refresh delivers two entries and the current one delivers one, so the length
    // shows which reply was applied.
    s.hot[0]([HomeHotModelEntity.fromJson({}), HomeHotModelEntity.fromJson({})]);
    s.status[0]();
    s.goods[0].ok(own(10));
    expect(model.hotList).toHaveLength(0);
    expect(model.goodsList).toHaveLength(0);
    s.hot[1]([HomeHotModelEntity.fromJson({})]);
    expect(model.hotList).toHaveLength(1);
    // Filled by hand so that the clearing has something to remove.
    model.communityList = [RecommendCommunityModelEntity.fromJson({})];
    model.clearCommunities();
    // This reply belongs to the latest refresh, so the clearing itself has to invalidate it.
    s.communities[1]([RecommendCommunityModelEntity.fromJson({})]);
    expect(model.communityList).toHaveLength(0);
  });

  it('applies nothing once disposed', () => {
    const page1 = refreshed();
    // Forgets the notifications of the refresh, so that the last check sees only what happens
    // after disposal.
    onChange.mockClear();
    model.dispose();
    page1.ok(own(10));
    s.hot[0]([HomeHotModelEntity.fromJson({})]);
    expect(model.goodsList).toHaveLength(0);
    expect(model.hotList).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('StoreHomeModel set-up', () => {
  // `setUp` installs fake timers, which would otherwise leak into the following cases.
  afterEach(() => vi.useRealTimers());

  function setUp(options: StoreHomeOptions, login = true) {
    // Faked before the model exists, so that the location delay runs on the test's clock.
    vi.useFakeTimers();
    const f = fakeService();
    f.s.login = login;
    const calls = { user: 0, ads: 0, location: 0 };
    // The counters follow the spread and so replace the empty functions of the fake service.
    const deps: StoreHomeDeps = {
      ...f.deps,
      getUserInfo: () => calls.user++,
      loadAdStatus: () => calls.ads++,
      startLocation: () => calls.location++,
    };
    const model = new StoreHomeModel(deps, options);
    return { s: f.s, calls, model };
  }

  // User data depends on the login alone. Ads and location need a launch outside browse mode,
  // which is why the last row has neither despite `fromLaunch`.
  it.each([
    ['at start-up', { fromLaunch: true }, true, { user: 1, ads: 1, location: 1 }],
    ['at start-up, signed out', { fromLaunch: true }, false, { user: 0, ads: 1, location: 1 }],
    ['created again after a sign-out', { fromLaunch: false }, true, { user: 1, ads: 0, location: 0 }],
    ['in browse mode', { fromLaunch: true, isBrowse: true }, true, { user: 1, ads: 0, location: 0 }],
  ])('%s asks its first data and only what its creation calls for', (_name, options, login, expected) => {
    const { s, calls, model } = setUp(options, login);
    model.attach();
    expect([s.hot.length, s.status.length, s.communities.length]).toEqual([1, 1, login ? 1 : 0]);
    // Location is still 0 in every row, because it waits for its delay while the other calls go
    // out at once.
    expect(calls).toEqual({ ...expected, location: 0 });
    // Checks both sides of the limit: one millisecond short starts nothing, the full delay does.
    vi.advanceTimersByTime(locationDelayMs - 1);
    expect(calls.location).toBe(0);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(expected);
  });

  it('a re-attach before the location delay arms it once more, and location starts once in all', () => {
    const { calls, model } = setUp({ fromLaunch: true });
    model.attach();
    vi.advanceTimersByTime(1000);
    // Disposing cancels the pending delay, so the 5000 ms that follow start nothing; attaching
    // again begins a full delay anew.
    model.dispose();
    vi.advanceTimersByTime(5000);
    expect(calls.location).toBe(0);
    model.attach();
    vi.advanceTimersByTime(locationDelayMs);
    model.dispose();
    // Location has already started by now, so this third attach must not arm the delay again.
    model.attach();
    vi.advanceTimersByTime(5000);
    expect(calls.location).toBe(1);
  });

  it('a user-data reply after the page has gone is not wanted', () => {
    const f = fakeService();
    let live: (() => boolean) | undefined;
    // Captures the check the model hands out, which a late reply uses to learn whether the page is
    // still there.
    const model = new StoreHomeModel({ ...f.deps, getUserInfo: (l) => (live = l) }, {});
    model.attach();
    expect(live?.()).toBe(true);
    model.dispose();
    expect(live?.()).toBe(false);
  });
});
