import { useCallback, useEffect, useMemo, useRef } from 'react';
import { bus } from '@/common/bus/event_bus_helper';
import { useModel } from '@/common/model/use_model';
import { useBackHandler, useRouteEntry } from '@/common/router/navigator';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { openPage, Pages } from '@/common/router/pages';
import { AppDevice } from '@/common/utils/app_device';
import { AppUtils } from '@/common/utils/app_utils';
import { delay } from '@/common/utils/delay';
import { debugPrint } from '@/common/utils/log_utils';
import { ToastUtils, showToast } from '@/common/utils/toast_utils';
import { backAppBar } from '@/page/base/app_bar';
import { filterNavigation, rewriteWxPay, type WebPlatform } from '@/page/web/navigation_filter';
import { newAuthState, taobaoAuthAddress } from '@/page/web/web_address';
import { handleChannel, type ChannelHost, type ChannelName, type JsonObject } from '@/page/web/web_channels';
import { WebConfig, h5Origin } from '@/page/web/web_config';
import { WebPageModel, webPageDeps } from '@/page/web/web_page_model';
import { WebSurface } from '@/page/web/web_surface';
import { WebType } from '@/page/web/web_type';
import { UrlLauncher } from '@/platform/web_view';
import type { WebController, WebViewEvents } from '@/platform/web_view_controller';
import { WxHelper } from '@/third/wx/wx_helper';
import styles from './base_web_view.module.css';

export { WebType };

export interface BaseWebViewProps {
  /** A full address ("http...") or an H5 route below the H5 base address. */
  id: string;
  type?: WebType;
  /** Runs after a Taobao authorisation was bound in this page. */
  callback?: () => void;
  /** The `state` of the Taobao authorisation this page shows; its redirect is bound only with it. */
  tbAuthState?: string;
}

function platform(): WebPlatform {
  if (AppDevice.isIOS()) return 'ios';
  if (AppDevice.isAndroid()) return 'android';
  return 'other';
}

/** Whether an address belongs to the marketplace's own web origin. */
export function isH5Page(url: string | undefined): boolean {
  if (!url) return false;
  try {
    const own = h5Origin();
    return own !== '' && new URL(url).origin === own;
  } catch {
    return false;
  }
}

/** The pay success page's values from the pay map a web page sent. */
export function paySuccessProps(payMap: JsonObject | undefined): {
  payAmount: number;
  orderSn: string | null;
  distributeFlag: boolean;
} {
  const m = payMap ?? {};
  return {
    payAmount: typeof m.payAmount === 'number' && Number.isInteger(m.payAmount) ? m.payAmount : 0,
    orderSn: typeof m.orderSn === 'string' ? m.orderSn : null,
    distributeFlag: m.distributeFlag === true,
  };
}

/** Pushes Taobao's authorisation page; `callback` runs once its code was bound. */
export function openTaobaoAuth(callback: () => void): void {
  const state = newAuthState();
  void openPage(Pages.BaseWebView, {
    id: taobaoAuthAddress(state),
    type: WebType.normal,
    tbAuthState: state,
    callback,
  });
}

/** The in-app web page: the marketplace's pages with their channels, and a few partner pages. */
export function BaseWebView({ id, type = WebType.normal, callback, tbAuthState }: BaseWebViewProps) {
  const model = useModel(() => new WebPageModel(webPageDeps, { id, type, callback }));
  const controller = useRef<WebController | undefined>(undefined);
  const state = useRef({
    payMap: undefined as JsonObject | undefined,
    payHostUrl: undefined as string | undefined,
    payRedirectUrl: undefined as string | undefined,
    canGoBack: false,
    loading: false,
  });
  // Payments and shares go through separate owners, so a cancelled share is never taken for a failed payment.
  const payWx = useRef<WxHelper | undefined>(undefined);
  const shareWx = useRef<WxHelper | undefined>(undefined);

  const sendToken = useCallback(async () => {
    const c = controller.current;
    if (!c) return;
    const url = await c.currentUrl();
    if (!isH5Page(url)) {
      debugPrint('token withheld from a page of another origin');
      return;
    }
    c.callGetToken(AppUtils.getToken());
  }, []);

  // The return of a WeChat H5 payment through the app's own scheme.
  useEffect(() => {
    const onReturn = () => {
      const { payRedirectUrl } = state.current;
      if (payRedirectUrl && controller.current) controller.current.load(payRedirectUrl);
    };
    bus.on('wxH5PayCallBack', onReturn);
    return () => bus.off('wxH5PayCallBack', onReturn);
  }, []);

  // WeChat app payments started by the page replace it by their result page: this page's own entry,
  // even when a sheet, a dialog or a page it opened lies above it.
  const ownEntry = useRouteEntry()?.key;
  const replaceSelf = useRef<{ replace?: boolean; replaceEntry?: number }>({ replace: true });
  useEffect(() => {
    replaceSelf.current = ownEntry === undefined ? { replace: true } : { replaceEntry: ownEntry };
  }, [ownEntry]);
  useEffect(() => {
    const pay = new WxHelper();
    payWx.current = pay;
    shareWx.current = new WxHelper();
    void pay.listenWxResult(
      (result) => {
        if (result !== 'pay') return;
        void openPage(Pages.PaySuccessView, paySuccessProps(state.current.payMap), replaceSelf.current);
      },
      () => void openPage(Pages.GoodsOrderMainPage, { initIndex: 0 }, replaceSelf.current),
    );
    // Disposed owners hear no more results.
    return () => {
      pay.dispose();
      shareWx.current?.dispose();
    };
  }, []);

  useEffect(
    () => () => {
      const c = controller.current;
      controller.current = undefined;
      c?.clearCache();
      // The overlay of a page that closes while loading would otherwise stay on screen.
      if (state.current.loading) {
        state.current.loading = false;
        ToastUtils.dismissLoading();
      }
    },
    [],
  );

  const launch = useCallback(
    async (url: string, check: boolean, failToast?: string, stepBackLater?: boolean) => {
      try {
        if (check && !(await UrlLauncher.canLaunch(url))) {
          if (failToast) showToast(failToast);
          return;
        }
        await UrlLauncher.launch(url);
        if (stepBackLater) void delay(500, () => controller.current?.goBack());
      } catch {
        debugPrint('launch failed');
      }
    },
    [],
  );

  const onNavigation = useCallback(
    async (url: string): Promise<boolean> => {
      const s = state.current;
      const os = platform();
      const d = filterNavigation(
        url,
        {
          type,
          payHostUrl: s.payHostUrl,
          payRedirectUrl: s.payRedirectUrl,
          canGoBack: s.canGoBack,
          tbAuthState,
        },
        os,
      );
      switch (d.action) {
        case 'allow':
          return true;
        case 'allowAndBind':
          model.bindTaobao(d.code);
          return true;
        case 'close':
          model.close();
          return false;
        case 'rewriteWxPay': {
          const r = rewriteWxPay(url, os);
          if (r) {
            s.payHostUrl = r.payHostUrl;
            s.payRedirectUrl = r.payRedirectUrl;
            controller.current?.load(r.load, { Referer: r.referer });
          }
          return false;
        }
        case 'stepBack':
          s.canGoBack = false;
          controller.current?.goBack();
          return false;
        case 'launch':
          await launch(d.url, d.check, d.failToast, d.stepBackLater);
          return false;
        case 'loadInstead':
          controller.current?.load(d.url);
          return false;
        case 'block':
          debugPrint('navigation blocked');
          return false;
      }
    },
    [type, tbAuthState, model, launch],
  );

  const host = useCallback(
    (pageUrl: string | undefined): ChannelHost => ({
      isTrustedPage: () => isH5Page(pageUrl),
      sendToken: () => void sendToken(),
      share: (t, scene, map) => void shareWx.current?.shareToWx(t, scene, map),
      pay: (map) => {
        state.current.payMap = map;
        void payWx.current?.wxPay(map);
      },
      stepBack: () => controller.current?.goBack(),
      jump: (t, params) => NavigatorUtils.openAppSystemView(t, params),
      openOrders: (kind) =>
        void openPage(
          kind === 'tel'
            ? Pages.TelOrderMainPage
            : kind === 'etb'
              ? Pages.ElectricOrderMainPage
              : Pages.MyOrderPage,
          {},
        ),
      // Once this page has closed there is no web view to send to: sendToken does nothing.
      openTaobaoAuth: () => openTaobaoAuth(() => void delay(500, () => void sendToken())),
      invitationCode: () => AppUtils.invitationCode,
    }),
    [sendToken],
  );

  const latest = useRef({ onNavigation, host });
  useEffect(() => {
    latest.current = { onNavigation, host };
  });

  // One stable events object for the web view; it reads the newest handlers.
  const events = useMemo<WebViewEvents<ChannelName>>(
    () => ({
      onPageFinished: () => {
        if (state.current.loading) {
          state.current.loading = false;
          ToastUtils.dismissLoading();
        }
        const c = controller.current;
        if (!c) return;
        void c.title().then((raw) => {
          let text = raw;
          if (AppDevice.isAndroid()) {
            text = raw.replace(/"/g, '');
            void sendToken();
          }
          model.showTitle(text);
        });
      },
      onLoadError: () => {
        if (state.current.loading) {
          state.current.loading = false;
          ToastUtils.dismissLoading();
        }
      },
      onNavigation: (url) => latest.current.onNavigation(url),
      onChannel: (name, message, pageUrl) => handleChannel(name, message, latest.current.host(pageUrl)),
    }),
    [sendToken, model],
  );

  const onCreated = useCallback((c: WebController) => {
    controller.current = c;
    state.current.loading = true;
    ToastUtils.showLoading();
    void c.userAgent().then((ua) => c.setUserAgent(`${ua}${WebConfig.userAgentSuffix}`));
  }, []);

  // True when the page went back in its own history.
  const webBack = async () => {
    const c = controller.current;
    if (!c) return false;
    const can = await c.canGoBack();
    state.current.canGoBack = can;
    if (can) c.goBack();
    return can;
  };
  const onBack = async () => {
    if (!(await webBack())) NavigatorUtils.goBack();
  };
  // The system back walks the web history first too.
  useBackHandler(webBack);

  const address = model.address;

  return (
    <div className={styles.page} data-page="BaseWebView">
      {backAppBar(model.title ?? '', { backCallBack: () => void onBack() })}
      <div className={styles.body}>
        {address !== undefined && <WebSurface address={address} events={events} onCreated={onCreated} />}
      </div>
    </div>
  );
}
