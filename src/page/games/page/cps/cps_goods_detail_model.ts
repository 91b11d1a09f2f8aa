/*
 * Loads one affiliate goods and carries out a tap on buy or share. Attaching asks for the goods
 * and, for Taobao, whether the account is bound; a later sign-in reads the binding again. A tap
 * first needs a signed-in user and loaded goods, then takes the `road` lock and passes its
 * `release` down the chain of callbacks to whichever step ends the road. Answers that arrive late
 * are checked against a ticket or `isLive` before they change state or open anything.
 */
import type { JsonMap } from '@/common/http/net/http_utils';
import { PageModel, subscription } from '@/common/model/page_model';
import type { CpsGoodsDetailModelEntity } from '@/page/games/page/model/cps_goods_detail_model_entity';

/**
 * The id that is set chooses the service to ask; `searchId` only accompanies Pinduoduo requests.
 */
export interface CpsGoodsDetailProps {
  tbItemId?: number;
  pddGoodsId?: string;
  searchId?: string;
  jdGoodsId?: string;
}

type Detail = (d: CpsGoodsDetailModelEntity) => void;

export interface CpsGoodsDetailDeps {
  getTb(id: number, ok: Detail, fail: () => void): void;
  getPdd(id: string, query: JsonMap, ok: Detail, fail: () => void): void;
  getJd(id: string, ok: Detail, fail: () => void): void;
  getTbBound(ok: (bound: boolean) => void): void;
  jdLink(
    id: string,
    query: JsonMap,
    ok: (shortURL: string, miniUrl: string, originalId: string) => void,
    fail: () => void,
  ): void;
  pddLink(
    id: string,
    query: JsonMap,
    ok: (clickURL: string, shortURL: string) => void,
    fail: () => void,
  ): void;
  tbCoupon(query: JsonMap, ok: (data: JsonMap) => void, fail: () => void): void;
  isLogin(): boolean;
  pushLogin(): void;
  /** The user's invitation code, the profile loaded first when it is not known yet. */
  invitationCode(ok: (code: string) => void, fail: () => void): void;
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): void;
  launchMini(path: string, originalId: string): void;
  openWeb(url: string): Promise<void>;
  /** Taobao's authorisation page; `bound` runs once the account was bound there. */
  openTbAuth(bound: () => void): Promise<void>;
  openShare(goods: CpsGoodsDetailModelEntity): Promise<void>;
  toast(text: string): void;
  onLogin(listener: () => void): () => void;
  /** A delay cancelled when the signal aborts. */
  wait(ms: number, then: () => void, signal: AbortSignal): void;
}

/** Delay between a binding on the authorisation page and the coupon step. */
export const afterBindMs = 500;
const noLink = '暂无购买链接';

/**
 * An affiliate goods page: the goods of one platform, and buying or sharing it through the platform's
 * mini-program, app or web page (Taobao after its account was bound). One road per tap at a time.
 */
export class CpsGoodsDetailModel extends PageModel {
  goodsModel: CpsGoodsDetailModelEntity | null = null;
  /** The goods could not be read; the page offers to ask again. */
  loadFailed = false;
  /**
   * False until the service answers, so an early tap on a Taobao goods leads to the authorisation
   * page.
   */
  private tbBound = false;
  /**
   * Its signal cancels the delay between a binding and the coupon step when the page stops.
   */
  private aborts = new AbortController();

  constructor(
    private readonly props: CpsGoodsDetailProps,
    private readonly deps: CpsGoodsDetailDeps,
  ) {
    super();
    // Signing in can happen while the page is open, and `readBinding` does nothing for a
    // signed-out user, so the binding has to be read again at that moment.
    this.own(subscription(() => deps.onLogin(() => this.readBinding())));
  }

  protected override start(): void {
    // An aborted controller stays aborted, so each start needs a new one; with the old one a delay
    // begun after a restart would be cancelled at once.
    this.aborts = new AbortController();
    if (this.props.tbItemId != null) this.readBinding();
    this.loadDetail();
  }

  /** Asks the goods again after a failed load. */
  retry(): void {
    // Clearing the flag below also makes a second quick tap stop here, so one failure leads to one
    // new request.
    if (!this.loadFailed) return;
    this.loadFailed = false;
    this.changed();
    this.loadDetail();
  }

  /**
   * The ticket makes both callbacks ignore an answer that is no longer current, so it can neither
   * replace the goods nor raise the failure flag.
   */
  private loadDetail(): void {
    const t = this.ticket('detail');
    const got: Detail = (d) => {
      if (!t.isCurrent()) return;
      this.goodsModel = d;
      this.changed();
    };
    const failed = () => {
      if (!t.isCurrent()) return;
      this.loadFailed = true;
      this.changed();
    };
    const { tbItemId, pddGoodsId, searchId, jdGoodsId } = this.props;
    // Taobao's numeric id is compared with null, so 0 would count as an id, while empty text ids
    // are skipped. Without an id nothing is requested and both the goods and the failure flag stay
    // as they are.
    if (tbItemId != null) this.deps.getTb(tbItemId, got, failed);
    else if (pddGoodsId) this.deps.getPdd(pddGoodsId, { searchId }, got, failed);
    else if (jdGoodsId) this.deps.getJd(jdGoodsId, got, failed);
  }

  protected override stop(): void {
    this.aborts.abort();
  }

  private readBinding(): void {
    if (!this.deps.isLogin()) return;
    const t = this.ticket('bound');
    this.deps.getTbBound((bound) => {
      if (t.isCurrent()) this.tbBound = bound;
    });
  }

  /** The buy button and the coupon strip. */
  buy(): void {
    if (!this.deps.isLogin()) return this.deps.pushLogin();
    const goods = this.goodsModel;
    if (!goods) return;
    // The lock drops further taps until `release` is called, and `share` uses the same name, so
    // buying and sharing also exclude each other. An unknown goods type releases at once, or the
    // buttons would stay dead.
    this.lock('road', (release) => {
      switch (goods.type) {
        case 'jd':
          return this.buyJd(release);
        case 'pinduoduo':
          return this.buyPdd(release);
        case 'taobao':
          return this.tbBound ? this.tbCoupon(false, release) : this.tbAuth(false, release);
        default:
          release();
      }
    });
  }

  /** The share icon of the top bar. */
  share(): void {
    if (!this.deps.isLogin()) return this.deps.pushLogin();
    const goods = this.goodsModel;
    if (!goods) return;
    this.lock('road', (release) => {
      // Only Taobao needs a coupon request before sharing, because its answer carries the
      // `littleTPwd` the poster's link uses. The other platforms open the share page directly and
      // hold the lock until that promise settles.
      if (goods.type !== 'taobao') return void this.deps.openShare(goods).finally(release);
      if (this.tbBound) this.tbCoupon(true, release);
      else this.tbAuth(true, release);
    });
  }

  private buyJd(release: () => void): void {
    // The fallback to `skuId` applies only when the prop is null or undefined; an empty prop stays
    // empty and ends the road on the next line.
    const id = this.props.jdGoodsId ?? this.goodsModel?.skuId;
    if (!id) return release();
    this.deps.invitationCode((shareCode) => {
      if (!this.isLive) return;
      this.deps.jdLink(
        id,
        { shareCode },
        (shortURL, miniUrl, originalId) => {
          if (!this.isLive) return;
          void this.deps.canLaunch('weixin://').then((wx) => {
            if (!this.isLive) return;
            // The mini-program needs WeChat, a path and an original id. With WeChat present, '/p'
            // and 'gh_1' launch it, while '' and 'gh_1' fall through to the short web address.
            if (wx && miniUrl !== '' && originalId !== '') {
              this.deps.launchMini(miniUrl, originalId);
              return release();
            }
            this.openWeb(shortURL, release);
          });
        },
        release,
      );
    }, release);
  }

  private buyPdd(release: () => void): void {
    const id = this.props.pddGoodsId ?? this.goodsModel?.skuId;
    if (!id) return release();
    this.deps.invitationCode((shareCode) => {
      if (!this.isLive) return;
      this.deps.pddLink(
        id,
        { shareCode, searchId: this.props.searchId },
        (clickURL, shortURL) => {
          if (!this.isLive) return;
          void this.deps.canLaunch('pinduoduo://').then((app) => {
            if (!this.isLive) return;
            // Only the Pinduoduo app's own scheme is handed to the launcher.
            if (app && /^pinduoduo:/i.test(clickURL)) {
              this.deps.launch(clickURL);
              return release();
            }
            this.openWeb(shortURL, release);
          });
        },
        release,
      );
    }, release);
  }

  private openWeb(url: string, release: () => void): void {
    // Accepts only http and https addresses, in any letter case. An empty address fails the test
    // too, so a missing link ends in the toast instead of a blank page.
    if (!/^https?:\/\//i.test(url)) {
      this.deps.toast(noLink);
      return release();
    }
    void this.deps.openWeb(url).finally(release);
  }

  private tbAuth(isShare: boolean, release: () => void): void {
    void this.deps
      .openTbAuth(() =>
        this.deps.wait(
          afterBindMs,
          () => {
            // Takes the lock anew, because the authorisation road gives its own back once that
            // page's promise settles.
            if (this.isLive) this.lock('road', (r) => this.tbCoupon(isShare, r));
          },
          this.aborts.signal,
        ),
      )
      .finally(release);
  }

  /**
   * Also stores `littleTPwd` on the loaded goods before the share page opens, since that same
   * object is handed over and the poster's QR text is built from it. A value that is not text
   * becomes null.
   */
  private tbCoupon(isShare: boolean, release: () => void): void {
    const itemId = this.props.tbItemId;
    if (itemId == null) return release();
    this.deps.tbCoupon(
      { itemId },
      (data) => {
        if (!this.isLive) return;
        const goods = this.goodsModel;
        if (goods) goods.littleTPwd = typeof data.littleTPwd === 'string' ? data.littleTPwd : null;
        if (isShare && goods) return void this.deps.openShare(goods).finally(release);
        // Anything but text becomes "", which `openWeb` answers with the toast.
        const url = typeof data.couponShareUrl === 'string' ? data.couponShareUrl : '';
        this.openWeb(url, release);
      },
      release,
    );
  }
}
