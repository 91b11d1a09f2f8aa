import { PageModel, subscription } from '@/common/model/page_model';
import { delay } from '@/common/utils/delay';
import { debugPrint } from '@/common/utils/log_utils';
import { filterNavigation, rewriteWxPay, type WebPlatform } from '@/page/web/navigation_filter';
import {
  fullAddress,
  isH5Page,
  kvOilAddress,
  pageAddress,
  paySuccessProps,
  rightsAddress,
  type PaySuccessValues,
} from '@/page/web/web_address';
import { handleChannel, type ChannelHost, type ChannelName, type JsonObject } from '@/page/web/web_channels';
import { WebConfig } from '@/page/web/web_config';
import { WebType } from '@/page/web/web_type';
import type { WebController, WebViewEvents } from '@/platform/web_view_controller';
import type { ShareScene, ShareType } from '@/third/wx/wx_helper';

/** The page's WeChat owner: only the answers of its own operations reach it. */
export interface WebWxOwner {
  listenWxResult(onSuccess: (result: string | null) => void, onFail: () => void): Promise<void>;
  wxPay(map: JsonObject): Promise<void>;
  shareToWx(type: ShareType, scene: ShareScene, map: JsonObject): Promise<void>;
  dispose(): void;
}

export interface WebPageDeps {
  getTicketAuthUrl(id: string, callback: (authUrl: string) => void): void;
  getKvAuthUrl(callback: (authCode: string, platformType: string) => void): void;
  getHkEquity(callback: (token: string) => void): void;
  rightsPartnerUrl(): string;
  /** Binds a Taobao authorisation code to the account; `success` once it is bound, `fail` when it failed. */
  bindTaobao(code: string, success: () => void, fail: () => void): void;
  goBack(): void;
  toast(text: string): void;
  platform(): WebPlatform;
  /** A WeChat owner of this page's own. */
  wxOwner(): WebWxOwner;
  /** Listens to the return of a WeChat H5 payment through the app's scheme; returns the release. */
  onWxH5PayReturn(listener: () => void): () => void;
  /** The result pages of a WeChat app payment, in place of this page. */
  showPaySuccess(values: PaySuccessValues): void;
  showOrders(): void;
  openOrders(kind: 'tel' | 'etb' | 'hub'): void;
  jump(type: string, params: JsonObject): void;
  /** Pushes Taobao's authorisation page; `bound` runs once its code was bound. */
  openTaobaoAuth(bound: () => void): void;
  token(): string;
  invitationCode(): string | undefined;
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
  showLoading(): void;
  dismissLoading(): void;
}

export interface WebPageProps {
  id: string;
  type: WebType;
  /** Runs after a Taobao authorisation was bound in this page. */
  callback?: () => void;
  /** The `state` of the Taobao authorisation this page shows; its redirect is bound only with it. */
  tbAuthState?: string;
}

/**
 * The in-app web page: its title, a partner page's authorised address, the navigation decisions, the
 * WeChat H5 payment's return, the payments and shares a page starts, and closing it.
 */
export class WebPageModel extends PageModel {
  title: string | undefined = undefined;
  private authUrl: string | undefined = undefined;
  private asked = false;
  private readonly boundCodes = new Set<string>();
  private controller: WebController | undefined = undefined;
  private loading = false;
  private payMap: JsonObject | undefined = undefined;
  private payHostUrl: string | undefined = undefined;
  private payRedirectUrl: string | undefined = undefined;
  private canGoBack = false;
  // Payments and shares go through separate owners, so a cancelled share is never taken for a failed payment.
  private readonly payWx: WebWxOwner;
  private readonly shareWx: WebWxOwner;

  constructor(
    private readonly deps: WebPageDeps,
    private readonly props: WebPageProps,
  ) {
    super();
    this.payWx = this.own(deps.wxOwner());
    this.shareWx = this.own(deps.wxOwner());
    this.own(subscription(() => deps.onWxH5PayReturn(() => this.payReturned())));
  }

  /** What the web view opens; undefined while a partner page waits for its authorised address. */
  get address(): string | undefined {
    const { id, type } = this.props;
    if (type === WebType.normal) return fullAddress(id);
    return this.authUrl ? pageAddress(id, this.authUrl) : undefined;
  }

  protected override start(): void {
    void this.payWx.listenWxResult(
      (result) => {
        if (result === 'pay') this.deps.showPaySuccess(paySuccessProps(this.payMap));
      },
      () => this.deps.showOrders(),
    );
    // Asked once per page, also across a doubled mount; the answer applies while the page is open.
    if (this.asked) return;
    this.asked = true;
    const { id, type } = this.props;
    const apply = (url: string) => {
      if (!this.isLive) return;
      this.authUrl = url;
      this.changed();
    };
    if (type === WebType.ticket) {
      this.deps.getTicketAuthUrl(id, apply);
    } else if (type === WebType.kvOil) {
      this.deps.getKvAuthUrl((authCode, platformType) => apply(kvOilAddress(id, platformType, authCode)));
    } else if (type === WebType.userRights) {
      this.deps.getHkEquity((token) => apply(rightsAddress(this.deps.rightsPartnerUrl(), token)));
    }
  }

  protected override stop(): void {
    const c = this.controller;
    this.controller = undefined;
    c?.clearCache();
    // The overlay of a page that closes while loading would otherwise stay on screen.
    this.loaded();
  }

  /** The web view's controller, once the surface made it: the page starts loading. */
  readonly onCreated = (c: WebController): void => {
    if (!this.isLive) return;
    this.controller = c;
    this.loading = true;
    this.deps.showLoading();
    void c.userAgent().then((ua) => c.setUserAgent(`${ua}${WebConfig.userAgentSuffix}`));
  };

  /** One stable events object for the web view. */
  readonly events: WebViewEvents<ChannelName> = {
    onPageFinished: () => {
      this.loaded();
      const c = this.controller;
      if (!c) return;
      void c.title().then((raw) => {
        let text = raw;
        if (this.deps.platform() === 'android') {
          text = raw.replace(/"/g, '');
          void this.sendToken();
        }
        this.showTitle(text);
      });
    },
    onLoadError: () => this.loaded(),
    onNavigation: (url) => this.navigate(url),
    onChannel: (name, message, pageUrl) => handleChannel(name, message, this.host(pageUrl)),
  };

  private loaded(): void {
    if (!this.loading) return;
    this.loading = false;
    this.deps.dismissLoading();
  }

  /** The title the loaded page gives itself. */
  showTitle(title: string): void {
    this.title = title;
    this.changed();
  }

  /** Closes the page, unless it is gone already. */
  close(): void {
    if (this.isLive) this.deps.goBack();
  }

  /** True when the page went back in its own history (the system back walks it first too). */
  readonly webBack = async (): Promise<boolean> => {
    const c = this.controller;
    if (!c) return false;
    const can = await c.canGoBack();
    this.canGoBack = can;
    if (can) c.goBack();
    return can;
  };

  /** The app bar's back: the page's own history first, then the page itself. */
  async back(): Promise<void> {
    if (!(await this.webBack())) this.deps.goBack();
  }

  /**
   * Binds the code Taobao sent back, once per code (every tap on "同意授权" brings the page's same code
   * back); the opener hears of it even when this page has closed meanwhile. A failed bind forgets its
   * code, so the next tap binds again.
   */
  bindTaobao(code: string): void {
    if (this.boundCodes.has(code)) return;
    this.boundCodes.add(code);
    this.deps.bindTaobao(
      code,
      () => {
        this.deps.toast('淘宝授权绑定成功!!');
        this.props.callback?.();
        this.close();
      },
      () => this.boundCodes.delete(code),
    );
  }

  /** Whether the web view may follow a navigation; what it may not follow is handled here. */
  async navigate(url: string): Promise<boolean> {
    const os = this.deps.platform();
    const d = filterNavigation(
      url,
      {
        type: this.props.type,
        payHostUrl: this.payHostUrl,
        payRedirectUrl: this.payRedirectUrl,
        canGoBack: this.canGoBack,
        tbAuthState: this.props.tbAuthState,
      },
      os,
    );
    switch (d.action) {
      case 'allow':
        return true;
      case 'allowAndBind':
        this.bindTaobao(d.code);
        return true;
      case 'close':
        this.close();
        return false;
      case 'rewriteWxPay': {
        const r = rewriteWxPay(url, os);
        if (r) {
          this.payHostUrl = r.payHostUrl;
          this.payRedirectUrl = r.payRedirectUrl;
          this.controller?.load(r.load, { Referer: r.referer });
        }
        return false;
      }
      case 'stepBack':
        this.canGoBack = false;
        this.controller?.goBack();
        return false;
      case 'launch':
        await this.launch(d.url, d.check, d.failToast, d.stepBackLater);
        return false;
      case 'loadInstead':
        this.controller?.load(d.url);
        return false;
      case 'block':
        debugPrint('navigation blocked');
        return false;
    }
  }

  private async launch(url: string, check: boolean, failToast?: string, stepBackLater?: boolean) {
    try {
      if (check && !(await this.deps.canLaunch(url))) {
        if (failToast) this.deps.toast(failToast);
        return;
      }
      await this.deps.launch(url);
      if (stepBackLater) void delay(500, () => this.controller?.goBack());
    } catch {
      debugPrint('launch failed');
    }
  }

  // The return of a WeChat H5 payment: the page shows the checkout's own result address.
  private payReturned(): void {
    if (this.payRedirectUrl && this.controller) this.controller.load(this.payRedirectUrl);
  }

  private async sendToken(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    const url = await c.currentUrl();
    if (!isH5Page(url)) {
      debugPrint('token withheld from a page of another origin');
      return;
    }
    c.callGetToken(this.deps.token());
  }

  private host(pageUrl: string | undefined): ChannelHost {
    return {
      isTrustedPage: () => isH5Page(pageUrl),
      sendToken: () => void this.sendToken(),
      share: (t, scene, map) => void this.shareWx.shareToWx(t, scene, map),
      pay: (map) => {
        this.payMap = map;
        void this.payWx.wxPay(map);
      },
      stepBack: () => this.controller?.goBack(),
      jump: (t, params) => this.deps.jump(t, params),
      openOrders: (kind) => this.deps.openOrders(kind),
      // Once this page has closed there is no web view to send to: sendToken does nothing.
      openTaobaoAuth: () => this.deps.openTaobaoAuth(() => void delay(500, () => void this.sendToken())),
      invitationCode: () => this.deps.invitationCode(),
    };
  }
}
