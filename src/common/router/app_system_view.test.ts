/*
 * Checks jumps in two layers. `resolveJump` is compared as plain data, with tables of type word,
 * parameters and expected action, so no navigator or sign-in state is needed. `openAppSystemView`
 * is then run against the shared `navigatorStore` and `bus`, to check that it waits for the
 * navigator and acts in the right order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/bus/event_bus_helper';
import { openAppSystemView, resolveJump, type JumpAction, type JumpParams } from './app_system_view';
import { navigatorStore } from './navigator_store';

/**
 * Takes a loose object and casts it, so the rows stay short; a wrong page name here is caught by
 * the comparison and not by the type checker.
 */
const push = (target: object): JumpAction => ({ kind: 'push', target }) as JumpAction;
const none: JumpAction = { kind: 'none' };

describe('resolveJump', () => {
  // Numbers and texts are mixed on purpose: id 7 must reach the web page as '7', while '123' must
  // reach `tbItemId` as the number 123. 'Web' and 'MALL_HOME' prove that case matters, and
  // 'toString' that a name inherited by every plain object is not taken for a table entry.
  it.each<[string, JumpParams, JumpAction]>([
    ['open_service', {}, push({ page: 'OnlineServicePage' })],
    ['rights_order', {}, push({ page: 'MyOrderPage' })],
    ['travel_service', { id: 't1' }, push({ page: 'BaseWebView', id: 't1', type: 'ticket' })],
    ['tuan_oil', { id: '/#/oil' }, push({ page: 'BaseWebView', id: '/#/oil', type: 'kvOil' })],
    ['user_rights', {}, push({ page: 'BaseWebView', id: '', type: 'userRights' })],
    ['web', {}, push({ page: 'BaseWebView', id: '', type: 'normal' })],
    [
      'vipEquity',
      { id: 'https://x.cn/a' },
      push({ page: 'BaseWebView', id: 'https://x.cn/a', type: 'normal' }),
    ],
    ['gas_recharge', { id: 7 }, push({ page: 'BaseWebView', id: '7', type: 'normal' })],
    ['tel_recharge', { id: '/#/tel' }, push({ page: 'BaseWebView', id: '/#/tel', type: 'normal' })],
    ['electric_recharge', { id: '/#/etb' }, push({ page: 'BaseWebView', id: '/#/etb', type: 'normal' })],
    ['merchandise_detail', { id: 5, skuId: 7 }, push({ page: 'GoodsDetail', goodsId: '5', skuId: '7' })],
    ['merchandise_detail', { id: '5' }, push({ page: 'GoodsDetail', goodsId: '5', skuId: '' })],
    ['tb_goods_detail', { id: 123 }, push({ page: 'CpsGoodsDetail', tbItemId: 123 })],
    ['tb_goods_detail', { id: '123' }, push({ page: 'CpsGoodsDetail', tbItemId: 123 })],
    ['tb_goods_detail', { id: '12a' }, none],
    ['tb_goods_detail', { id: 1.5 }, none],
    ['tb_goods_detail', { id: '' }, none],
    ['tb_goods_detail', {}, none],
    ['jd_goods_detail', { id: 'jd9' }, push({ page: 'CpsGoodsDetail', jdGoodsId: 'jd9' })],
    ['pdd_goods_detail', { id: 'p8' }, push({ page: 'CpsGoodsDetail', pddGoodsId: 'p8' })],
    ['games_home', {}, push({ page: 'ChickGamePage' })],
    ['mall_home', {}, { kind: 'rootTab', tab: 0 }],
    ['user_center', {}, { kind: 'rootTab', tab: 1 }],
    ['cabinet_list', {}, push({ page: 'NearCabinetView' })],
    ['feed_record', {}, push({ page: 'GameNewsView' })],
    ['my_friends', {}, { kind: 'friends', isRank: false }],
    ['friends_rank', {}, { kind: 'friends', isRank: true }],
    ['normal_order', {}, push({ page: 'GoodsOrderMainPage', initIndex: 0 })],
    ['unknown_word', { id: 1 }, none],
    ['Web', { id: 1 }, none],
    ['MALL_HOME', {}, none],
    ['toString', {}, none],
    ['', { id: 1 }, none],
  ])('%s %j', (type, params, expected) => {
    // Signed in throughout, and no row sets `needLogin`, so the sign-in rule plays no part in this
    // table.
    expect(resolveJump(type, params, true)).toEqual(expected);
  });

  // A non-empty `id` decides alone. The second row has a usable path inside `id` and an `appId`
  // beside it, and still gives none because the two sources are not mixed.
  it.each<[string, JumpParams, JumpAction]>([
    [
      'id holding the path and user name',
      { id: JSON.stringify({ path: 'pages/a?b=1', originalId: 'gh_1' }) },
      { kind: 'miniProgram', path: 'pages/a?b=1', username: 'gh_1' },
    ],
    ['id without originalId', { id: JSON.stringify({ path: 'pages/a' }), appId: 'gh_2' }, none],
    ['id that is not JSON', { id: '{path', path: 'p', appId: 'gh_2' }, none],
    ['id that is a JSON list', { id: '["p","gh"]' }, none],
    [
      'path and appId without id',
      { path: 'pages/b', appId: 'gh_3' },
      { kind: 'miniProgram', path: 'pages/b', username: 'gh_3' },
    ],
    [
      'an empty id falls back to path and appId',
      { id: '', path: 'pages/c', appId: 'gh_4' },
      { kind: 'miniProgram', path: 'pages/c', username: 'gh_4' },
    ],
    ['path without appId', { path: 'pages/b' }, none],
  ])('otherMiniProgram: %s', (_name, params, expected) => {
    expect(resolveJump('otherMiniProgram', params, true)).toEqual(expected);
  });

  // An optional value that is empty is left out, while one that cannot be read as a number cancels
  // the whole jump: leaderId '' still opens the page, 'abc' does not.
  it.each<[string, JumpParams, JumpAction]>([
    [
      'every value',
      { activityId: 1, popularizeId: '2', type: 'leader', leaderId: '3', activityGoodsId: 4 },
      push({
        page: 'ShareGoodsView',
        activityId: 1,
        popularizeId: 2,
        type: 'leader',
        leaderId: 3,
        activityGoodsId: 4,
      }),
    ],
    [
      'an empty leaderId',
      { activityId: '1', popularizeId: 2, leaderId: '' },
      push({ page: 'ShareGoodsView', activityId: 1, popularizeId: 2 }),
    ],
    ['no popularizeId', { activityId: 1 }, none],
    ['an activityId that is not a number', { activityId: 'x', popularizeId: 2 }, none],
    ['a leaderId that is not a number', { activityId: 1, popularizeId: 2, leaderId: 'abc' }, none],
  ])('recommend_community_share: %s', (_name, params, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so the second row need not list
    // `leaderId`, `type` or `activityGoodsId`.
    expect(resolveJump('recommend_community_share', params, true)).toEqual(expected);
  });

  // 'games_home' needs no parameters and resolves to a push once the sign-in rule lets it through,
  // so `kind` alone tells whether the rule applied.
  it.each<[unknown, boolean, JumpAction['kind']]>([
    [true, false, 'login'],
    [true, true, 'push'],
    ['true', false, 'push'],
    [1, false, 'push'],
    [false, false, 'push'],
  ])('needLogin %j while signed in: %s gives %s', (needLogin, isLogin, kind) => {
    expect(resolveJump('games_home', { needLogin }, isLogin).kind).toBe(kind);
  });

  it('asks for sign-in before looking at the type word', () => {
    // With the checks in the other order the unknown word would give 'none'.
    expect(resolveJump('no_such_word', { needLogin: true }, false)).toEqual({ kind: 'login' });
  });
});

describe('openAppSystemView', () => {
  afterEach(() => {
    // The store is shared by the tests, so the flag is put back for the next one.
    navigatorStore.mounted = false;
  });

  it('does nothing while the navigator is not on screen', () => {
    const pushSpy = vi.spyOn(navigatorStore, 'push');
    openAppSystemView('games_home', {});
    expect(pushSpy).not.toHaveBeenCalled();
  });

  it('returns to the root page and then switches the tab', () => {
    navigatorStore.mounted = true;
    const order: string[] = [];
    // Stands in for the real pop and notes when it was called, in the same list as the tab event.
    vi.spyOn(navigatorStore, 'popToRoot').mockImplementation(() => void order.push('root'));
    const onTab = (tab: unknown) => order.push(`tab ${String(tab)}`);
    bus.on('homeTab', onTab);
    // Null parameters are accepted and read as an empty object.
    openAppSystemView('user_center', null);
    // The bus outlives the test, so the same function reference is taken off again.
    bus.off('homeTab', onTab);
    // Both the order and the tab number count here: the root comes first, then tab 1 for
    // 'user_center'.
    expect(order).toEqual(['root', 'tab 1']);
  });
});
