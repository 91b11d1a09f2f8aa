import { createElement, type ComponentType, type ReactElement } from 'react';
import { bus } from '@/common/bus/event_bus_helper';
import { AppUtils } from '@/common/utils/app_utils';
import { debugPrint } from '@/common/utils/log_utils';
import type { WebType } from '@/page/web/web_type';
import { lazyPage } from './lazy_page';
import { navigatorStore } from './navigator_store';

export type JumpParams = Record<string, unknown>;

/** A page a jump opens, with its construction values. */
export type JumpPage =
  | { page: 'OnlineServicePage' }
  | { page: 'MyOrderPage' }
  | { page: 'BaseWebView'; id: string; type: WebType }
  | { page: 'GoodsDetail'; goodsId: string; skuId: string }
  | { page: 'CpsGoodsDetail'; tbItemId?: number; jdGoodsId?: string; pddGoodsId?: string }
  | { page: 'ChickGamePage' }
  | { page: 'NearCabinetView' }
  | { page: 'GameNewsView' }
  | {
      page: 'ShareGoodsView';
      activityId: number;
      popularizeId: number;
      activityGoodsId?: number;
      type?: string;
      leaderId?: number;
    }
  | { page: 'GoodsOrderMainPage'; initIndex: number };

/** What one jump does. */
export type JumpAction =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'push'; target: JumpPage }
  | { kind: 'rootTab'; tab: 0 | 1 }
  | { kind: 'friends'; isRank: boolean }
  | { kind: 'miniProgram'; path: string; username: string };

const none: JumpAction = { kind: 'none' };

/** A parameter read as text: numbers and booleans by their JSON text; absent for null or missing. */
export function paramText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** A text that is a whole number in decimal digits, as a number; undefined otherwise. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

const webTypeOf: Record<string, WebType> = {
  travel_service: 'ticket',
  tuan_oil: 'kvOil',
  user_rights: 'userRights',
  web: 'normal',
  vipEquity: 'normal',
  gas_recharge: 'normal',
  tel_recharge: 'normal',
  electric_recharge: 'normal',
};

const simplePages: Record<string, JumpPage> = {
  open_service: { page: 'OnlineServicePage' },
  rights_order: { page: 'MyOrderPage' },
  games_home: { page: 'ChickGamePage' },
  cabinet_list: { page: 'NearCabinetView' },
  feed_record: { page: 'GameNewsView' },
  normal_order: { page: 'GoodsOrderMainPage', initIndex: 0 },
};

function miniProgram(params: JumpParams): JumpAction {
  const id = paramText(params.id);
  let path: string | undefined;
  let username: string | undefined;
  if (id !== undefined && id !== '') {
    let obj: unknown;
    try {
      obj = JSON.parse(id);
    } catch {
      return none;
    }
    if (obj === null || typeof obj !== 'object' || Array.isArray(obj)) return none;
    path = paramText((obj as JumpParams).path);
    username = paramText((obj as JumpParams).originalId);
  } else {
    path = paramText(params.path);
    username = paramText(params.appId);
  }
  if (!path || !username) return none;
  return { kind: 'miniProgram', path, username };
}

// An optional whole number: absent when missing or empty, a failure (null) when it is not a number.
function optionalWhole(value: unknown): number | undefined | null {
  const text = paramText(value);
  if (text === undefined || text === '') return undefined;
  return wholeNumber(text) ?? null;
}

function communityShare(params: JumpParams): JumpAction {
  const activityId = wholeNumber(paramText(params.activityId));
  const popularizeId = wholeNumber(paramText(params.popularizeId));
  if (activityId === undefined || popularizeId === undefined) return none;
  const leaderId = optionalWhole(params.leaderId);
  const activityGoodsId = optionalWhole(params.activityGoodsId);
  if (leaderId === null || activityGoodsId === null) return none;
  return {
    kind: 'push',
    target: {
      page: 'ShareGoodsView',
      activityId,
      popularizeId,
      activityGoodsId,
      type: paramText(params.type),
      leaderId,
    },
  };
}

/** What a server-given jump does; the type word matches exactly. */
export function resolveJump(
  type: string | null | undefined,
  params: JumpParams,
  isLogin: boolean,
): JumpAction {
  if (!type) return none;
  // Only the boolean true asks for sign-in; the text "true" does not.
  if (params.needLogin === true && !isLogin) return { kind: 'login' };
  const own = (table: Record<string, JumpPage | WebType>) =>
    Object.prototype.hasOwnProperty.call(table, type);
  if (own(simplePages)) return { kind: 'push', target: simplePages[type] };
  const id = paramText(params.id);
  if (own(webTypeOf))
    return { kind: 'push', target: { page: 'BaseWebView', id: id ?? '', type: webTypeOf[type] } };
  switch (type) {
    case 'merchandise_detail':
      return {
        kind: 'push',
        target: { page: 'GoodsDetail', goodsId: id ?? '', skuId: paramText(params.skuId) ?? '' },
      };
    case 'tb_goods_detail': {
      const tbItemId = wholeNumber(id);
      return tbItemId === undefined ? none : { kind: 'push', target: { page: 'CpsGoodsDetail', tbItemId } };
    }
    case 'jd_goods_detail':
      return id === undefined ? none : { kind: 'push', target: { page: 'CpsGoodsDetail', jdGoodsId: id } };
    case 'pdd_goods_detail':
      return id === undefined ? none : { kind: 'push', target: { page: 'CpsGoodsDetail', pddGoodsId: id } };
    case 'mall_home':
      return { kind: 'rootTab', tab: 0 };
    case 'user_center':
      return { kind: 'rootTab', tab: 1 };
    case 'my_friends':
      return { kind: 'friends', isRank: false };
    case 'friends_rank':
      return { kind: 'friends', isRank: true };
    case 'otherMiniProgram':
      return miniProgram(params);
    case 'recommend_community_share':
      return communityShare(params);
    default:
      return none;
  }
}

// Pages load on first use: the dispatcher sits below every page in the import graph. The navigator
// waits for a page's code before pushing it, so no Suspense reveal delay holds the page back.
const pages = {
  OnlineServicePage: lazyPage(() => import('@/page/my/online_service_page').then((m) => m.OnlineServicePage)),
  MyOrderPage: lazyPage(() => import('@/page/order/my_order_page').then((m) => m.MyOrderPage)),
  BaseWebView: lazyPage(() => import('@/page/web/base_web_view').then((m) => m.BaseWebView)),
  GoodsDetail: lazyPage(() => import('@/page/goods/normal/goods_detail').then((m) => m.GoodsDetail)),
  CpsGoodsDetail: lazyPage(() =>
    import('@/page/games/page/cps/cps_goods_detail').then((m) => m.CpsGoodsDetail),
  ),
  ChickGamePage: lazyPage(() => import('@/page/games/chick_game_page').then((m) => m.ChickGamePage)),
  NearCabinetView: lazyPage(() => import('@/page/games/near_cabinet_view').then((m) => m.NearCabinetView)),
  GameNewsView: lazyPage(() => import('@/page/games/game_news_view').then((m) => m.GameNewsView)),
  ShareGoodsView: lazyPage(() => import('@/page/goods/share/share_goods_view').then((m) => m.ShareGoodsView)),
  GoodsOrderMainPage: lazyPage(() =>
    import('@/page/order/goods_order_main_page').then((m) => m.GoodsOrderMainPage),
  ),
};

/** The element of a jump's page. */
export function jumpPageElement(target: JumpPage): ReactElement {
  const { page, ...props } = target;
  return createElement(pages[page] as ComponentType<typeof props>, props);
}

function showFriends(isRank: boolean, callFinish?: (value?: unknown) => void): void {
  void Promise.all([
    import('@/common/UI/base_bottom_sheet'),
    import('@/page/games/game_my_friend_list_view'),
  ]).then(([{ BaseBottomSheet }, { GameMyFriendListView }]) =>
    BaseBottomSheet.show(
      createElement(GameMyFriendListView, { isRank, changeCallback: () => callFinish?.() }),
      window.innerHeight,
      { isClose: false, backColor: 'transparent' },
    ),
  );
}

/** Performs a server-given jump; a jump that cannot be performed does nothing and shows nothing. */
export function openAppSystemView(
  type: string | null | undefined,
  params: JumpParams | null | undefined,
  opts: { callFinish?: (value?: unknown) => void } = {},
): void {
  const p = params ?? {};
  debugPrint(`跳转参数===${type ?? ''}----`, p);
  if (!navigatorStore.mounted) return;
  const action = resolveJump(type, p, AppUtils.isLogin());
  switch (action.kind) {
    case 'none':
      return;
    case 'login':
      AppUtils.pushLogin();
      return;
    case 'push':
      navigatorStore.push(jumpPageElement(action.target));
      return;
    case 'rootTab':
      navigatorStore.popToRoot();
      bus.emit('homeTab', action.tab);
      return;
    case 'friends':
      showFriends(action.isRank, opts.callFinish);
      return;
    case 'miniProgram':
      void import('@/third/wx/wx_helper').then(({ WxHelper }) =>
        WxHelper.launchMiniProgram(action.path, { username: action.username }),
      );
      return;
  }
}
