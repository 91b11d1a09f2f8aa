import { PageModel } from '@/common/model/page_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { showToast } from '@/common/utils/toast_utils';
import { CpsDao } from '@/page/games/page/dao/cps_dao';
import { fullAddress, kvOilAddress, pageAddress, rightsAddress } from '@/page/web/web_address';
import { WebConfig } from '@/page/web/web_config';
import { WebDao } from '@/page/web/web_dao';
import { WebType } from '@/page/web/web_type';

export interface WebPageDeps {
  getTicketAuthUrl(id: string, callback: (authUrl: string) => void): void;
  getKvAuthUrl(callback: (authCode: string, platformType: string) => void): void;
  getHkEquity(callback: (token: string) => void): void;
  rightsPartnerUrl(): string;
  /** Binds a Taobao authorisation code to the account; `success` once it is bound. */
  bindTaobao(code: string, success: () => void): void;
  goBack(): void;
  toast(text: string): void;
}

export const webPageDeps: WebPageDeps = {
  getTicketAuthUrl: (id, callback) => WebDao.getTicketAuthUrl(id, callback),
  getKvAuthUrl: (callback) => WebDao.getKvAuthUrl(callback),
  getHkEquity: (callback) => WebDao.getHkEquity(callback),
  rightsPartnerUrl: () => WebConfig.rightsPartnerUrl(),
  bindTaobao: (code, success) => CpsDao.tbBindAuth(success, { code }),
  goBack: () => NavigatorUtils.goBack(),
  toast: showToast,
};

export interface WebPageProps {
  id: string;
  type: WebType;
  /** Runs after a Taobao authorisation was bound in this page. */
  callback?: () => void;
}

/** The in-app web page's own state: its title, a partner page's authorised address, closing it. */
export class WebPageModel extends PageModel {
  title: string | undefined = undefined;
  private authUrl: string | undefined = undefined;
  private asked = false;
  private readonly boundCodes = new Set<string>();

  constructor(
    private readonly deps: WebPageDeps,
    private readonly props: WebPageProps,
  ) {
    super();
  }

  /** What the web view opens; undefined while a partner page waits for its authorised address. */
  get address(): string | undefined {
    const { id, type } = this.props;
    if (type === WebType.normal) return fullAddress(id);
    return this.authUrl ? pageAddress(id, this.authUrl) : undefined;
  }

  protected override start(): void {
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

  /** The title the loaded page gives itself. */
  showTitle(title: string): void {
    this.title = title;
    this.changed();
  }

  /** Closes the page, unless it is gone already. */
  close(): void {
    if (this.isLive) this.deps.goBack();
  }

  /**
   * Binds the code Taobao sent back, once per code (every tap on "同意授权" brings the page's same code
   * back); the opener hears of it even when this page has closed meanwhile.
   */
  bindTaobao(code: string): void {
    if (this.boundCodes.has(code)) return;
    this.boundCodes.add(code);
    this.deps.bindTaobao(code, () => {
      this.deps.toast('淘宝授权绑定成功!!');
      this.props.callback?.();
      this.close();
    });
  }
}
