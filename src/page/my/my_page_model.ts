import { AccountOwnerModel, type AccountDao } from '@/page/my/new_my_model';
import type { DaoOwner } from '@/page/my/dao/my_dao';
import type { AccountTarget } from '@/page/my/account_targets';

export interface MyPageDeps {
  dao(owner: DaoOwner): Pick<AccountDao, 'getUserInfo' | 'userInfo'>;
  open(target: AccountTarget): Promise<void>;
}

/** The older profile page: the profile once at creation, never reloaded. */
export class MyPageModel extends AccountOwnerModel {
  readonly dao: Pick<AccountDao, 'getUserInfo' | 'userInfo'>;
  private loaded = false;

  constructor(deps: MyPageDeps) {
    super(deps.open);
    this.dao = deps.dao(this.owner);
  }

  protected override start(): void {
    // Once per page, also when a doubled mount attaches it again.
    if (this.loaded) return;
    this.loaded = true;
    this.dao.getUserInfo();
  }
}
