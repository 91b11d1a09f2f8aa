import { PageModel } from '@/common/model/page_model';
import { MoneyFormat, MoneyUtils } from '@/common/utils/money_utils';
import type { DaoOwner, MyDao } from '@/page/my/dao/my_dao';
import type { AccountTarget } from '@/page/my/account_targets';

/** What the profile pages use of the account's service object. */
export type AccountDao = Pick<
  MyDao,
  'getUserInfo' | 'getUserStatus' | 'logintWx' | 'dispose' | 'userInfo' | 'wechatBinding' | 'onStatusRead'
>;

export interface NewMyDeps {
  /** The account object bound to this owner. */
  dao(owner: DaoOwner): AccountDao;
  homeOpen(): boolean;
  isWxInstalled(): Promise<boolean>;
  open(target: AccountTarget): Promise<void>;
}

/** The page model as the owner of its account object: open while attached, redrawn on a reply. */
export abstract class AccountOwnerModel extends PageModel {
  protected readonly owner: DaoOwner = {
    isMounted: () => this.isLive,
    rebuild: () => this.changed(),
  };

  constructor(private readonly openTarget: (target: AccountTarget) => Promise<void>) {
    super();
  }

  /** Opens a page or sheet; one at a time until it is on the stack. */
  open(target: AccountTarget): void {
    this.lock('open', (release) => void this.openTarget(target).finally(release));
  }
}

/**
 * The "我的" tab: profile and status loaded together (with the overlay only at creation), the WeChat
 * button's rule after every status reply, and the entries it opens.
 */
export class NewMyModel extends AccountOwnerModel {
  hideWxButton = true;
  readonly dao: AccountDao;

  constructor(private readonly deps: NewMyDeps) {
    super(deps.open);
    this.dao = deps.dao(this.owner);
    this.dao.onStatusRead = () => this.checkWxButton();
  }

  protected override start(): void {
    this.load(true);
  }

  protected override stop(): void {
    this.dao.dispose();
  }

  /** A pull-down, or the route over the tab closed: again, without the overlay. */
  reload(): void {
    this.load(false);
  }

  private load(isLoading: boolean): void {
    this.dao.getUserInfo({ isLoading });
    this.dao.getUserStatus();
  }

  bindWx(): void {
    void this.dao.logintWx();
  }

  private checkWxButton(): void {
    const t = this.ticket('wx');
    const apply = (hide: boolean) => {
      if (!t.isCurrent()) return;
      this.hideWxButton = hide;
      this.changed();
    };
    if (!this.deps.homeOpen() || this.dao.wechatBinding) return apply(true);
    void this.deps.isWxInstalled().then(
      (installed) => apply(!installed),
      () => apply(true),
    );
  }

  get nickname(): string {
    return this.dao.userInfo?.nickname ?? '';
  }

  get userId(): string {
    return this.dao.userInfo?.id ?? '';
  }

  get headImg(): string {
    return this.dao.userInfo?.headImg ?? '';
  }

  get eggCount(): number {
    return this.dao.userInfo?.collectedEggTotalCount ?? 0;
  }

  /** Yuan with two decimals; "0" before the first profile. */
  get balanceText(): string {
    const info = this.dao.userInfo;
    return info ? MoneyUtils.changeFormat(info.balance, { format: MoneyFormat.normal }) : '0';
  }

  get isLeader(): boolean {
    return this.dao.userInfo?.communityLeaderFlag === true;
  }
}
