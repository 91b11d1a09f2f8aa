/*
 * Turns a type word and loosely typed parameters from the server into one jump and performs it.
 * `openAppSystemView` stops if the navigator is not on screen; otherwise `resolveJump` picks a
 * `JumpAction` without side effects, and a switch carries it out as a page push, a tab change, a
 * sheet, a mini program or the login page. Parameters are read through `paramText`, and those that
 * must be numbers go on through `wholeNumber`. Input that a rule refuses ends as the 'none'
 * action, not as an exception.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import { bus } from '@/common/bus/event_bus_helper';
import { paramText } from '@/common/utils/object_utils';
import { AppUtils } from '@/common/utils/app_utils';
import { debugPrint } from '@/common/utils/log_utils';
import { navigatorStore } from './navigator_store';
import { pageElement, Pages, type PageProps } from './pages';

export { paramText };

/** Which address rule a jump's web page follows. */
type WebType = NonNullable<PageProps<'BaseWebView'>['type']>;

/**
 * Values are unknown because the same field may come as a number or as text; read them through
 * `paramText` before use.
 */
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

/**
 * One shared object for all refusals, so a caller must not change it.
 */
const none: JumpAction = { kind: 'none' };

/** A text that is a whole number in decimal digits, as a number; undefined otherwise. */
export function wholeNumber(text: string | undefined): number | undefined {
  // The pattern is stricter than `Number`, which would read '' as 0 and accept '1.5' or '1e3'.
  // Surrounding spaces and a leading sign are allowed: ' +12 ' gives 12.
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  // Beyond the safe range `Number` rounds, so '9007199254740993' would become the id ending in 992
  // and open another item.
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Type words that open `BaseWebView`, each with the address rule it hands over. A new word of this
 * sort needs only an entry here.
 */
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

/**
 * Type words whose page takes nothing from the parameters. The target objects are shared between
 * jumps and must stay unchanged.
 */
const simplePages: Record<string, JumpPage> = {
  open_service: { page: 'OnlineServicePage' },
  rights_order: { page: 'MyOrderPage' },
  games_home: { page: 'ChickGamePage' },
  cabinet_list: { page: 'NearCabinetView' },
  feed_record: { page: 'GameNewsView' },
  normal_order: { page: 'GoodsOrderMainPage', initIndex: 0 },
};

/**
 * Reads path and user name from one of two sources: the JSON text in `id`, or `path` and `appId`
 * when `id` is missing or empty. Both values must come from the same source.
 */
function miniProgram(params: JumpParams): JumpAction {
  const id = paramText(params.id);
  let path: string | undefined;
  let username: string | undefined;
  if (id !== undefined && id !== '') {
    let obj: unknown;
    try {
      obj = JSON.parse(id);
    } catch {
      // Broken JSON ends the jump; it does not fall back to `path` and `appId`.
      return none;
    }
    // `JSON.parse` also accepts null, numbers and lists. Null has to be tested by itself because
    // its `typeof` is 'object' and reading a field from it would throw.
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
  // `??` replaces only undefined or null here, so '0' stays 0 and 'abc' becomes null.
  return wholeNumber(text) ?? null;
}

/**
 * Both required ids are compared with undefined, so 0 is a valid id. An optional id that is
 * present but unreadable refuses the whole jump instead of opening the page without it.
 */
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
  // A plain lookup would also find names inherited from `Object.prototype`: the word 'toString'
  // would yield a function as its target.
  const own = (table: Record<string, JumpPage | WebType>) =>
    Object.prototype.hasOwnProperty.call(table, type);
  // Checked before `id` is read, since these pages ignore it.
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
      // Compared with undefined and not by truthiness, so the id '0' would still open the page.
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

/** The element of a jump's page. */
export function jumpPageElement(target: JumpPage): ReactElement {
  // `page` selects the component and the rest become its props: { page: 'GoodsDetail', goodsId:
  // '5', skuId: '7' } gives `GoodsDetail` the props goodsId and skuId. The field names in
  // `JumpPage` must therefore match the props of the page.
  const { page, ...props } = target;
  return createElement(Pages[page] as ComponentType<typeof props>, props);
}

/**
 * Shows the friends list in a bottom sheet of the window's full height. The list's change callback
 * is passed on to `callFinish` without a value, and does nothing when none was given.
 */
function showFriends(isRank: boolean, callFinish?: (value?: unknown) => void): void {
  const list = Pages.GameMyFriendListView;
  // Both loads start together and the sheet is shown once both are done, so a jump returns before
  // anything is visible.
  void Promise.all([import('@/common/UI/base_bottom_sheet'), list.preload()]).then(([{ BaseBottomSheet }]) =>
    BaseBottomSheet.show(
      pageElement(list, { isRank, changeCallback: () => callFinish?.() }),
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
  // Stands before the action is resolved, so the login page is not pushed either while the
  // navigator is off screen.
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
      // The pages above the root are closed first and the tab is switched after that, so the user
      // lands on the root page with the chosen tab.
      navigatorStore.popToRoot();
      bus.emit('homeTab', action.tab);
      return;
    case 'friends':
      showFriends(action.isRank, opts.callFinish);
      return;
    case 'miniProgram':
      // Imported on demand, so the helper is not loaded through this module until a mini program
      // jump is made.
      void import('@/third/wx/wx_helper').then(({ WxHelper }) =>
        WxHelper.launchMiniProgram(action.path, { username: action.username }),
      );
      return;
  }
}
