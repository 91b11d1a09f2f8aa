import { openPage, Pages } from '@/common/router/pages';
import { debugPrint } from '@/common/utils/log_utils';

type IdleWindow = Window & { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number };

/**
 * Loads the goods page's code once the browser is idle after the page has loaded, so the first tap
 * on a card finds it there. Web views without idle callbacks fall back to a short timer.
 */
export function preloadGoodsDetailWhenIdle(win: IdleWindow = window): void {
  const load = () =>
    void Pages.GoodsDetail.preload().catch((e: unknown) => debugPrint('goods page code did not preload', e));
  const idle = () => {
    if (win.requestIdleCallback) win.requestIdleCallback(load, { timeout: 2000 });
    else win.setTimeout(load, 200);
  };
  if (win.document.readyState === 'complete') idle();
  else win.addEventListener('load', idle, { once: true });
}

// This module comes with the store home's goods grid, so its code arriving means cards will show.
if (typeof window !== 'undefined') preloadGoodsDetailWhenIdle();

/** Opens the goods page of one goods id. */
export function pushGoodsDetail(goodsId: string): Promise<void> {
  return openPage(Pages.GoodsDetail, { goodsId });
}

/** Opens a web route (or a full address) in the in-app web page. */
export function pushWebRoute(id: string): Promise<void> {
  return openPage(Pages.BaseWebView, { id, type: 'normal' });
}
