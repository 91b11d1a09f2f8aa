import { createElement, lazy } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';

// Pages opened from goods cards load on first use, off the store home's start-up path.
const GoodsDetail = lazy(() =>
  import('@/page/goods/normal/goods_detail').then((m) => ({ default: m.GoodsDetail })),
);
const BaseWebView = lazy(() => import('@/page/web/base_web_view').then((m) => ({ default: m.BaseWebView })));

/** Opens the goods page of one goods id. */
export function pushGoodsDetail(goodsId: string): void {
  NavigatorUtils.push(createElement(GoodsDetail, { goodsId }));
}

/** Opens a web route (or a full address) in the in-app web page. */
export function pushWebRoute(id: string): void {
  NavigatorUtils.push(createElement(BaseWebView, { id, type: 'normal' }));
}
