import { PageModel } from '@/common/model/page_model';
import type { DaoOwner, MyDao } from '@/page/my/dao/my_dao';

/** Which agreement or page a settings row opens. */
export type SettingTarget = { kind: 'html'; key: 'user' | 'privacy' } | { kind: 'about' };

export interface SettingDeps {
  dao(owner: DaoOwner): Pick<MyDao, 'getUserStatus' | 'dispose' | 'haveAreaCode' | 'haveInvCode'>;
  cacheTotal(): Promise<string>;
  cacheClear(): Promise<void>;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  /** The shared two-button alert; `onConfirm` runs only for its confirm button. */
  confirm(title: string, content: string, cancel: string, confirm: string, onConfirm: () => void): void;
  /** `done` runs once the service answered, whatever it answered: a user who asked to leave is let go. */
  logout(done: () => void): void;
  /** `closed` only when the service closed the account; `failed` on any failure, the user still signed in. */
  logoff(closed: () => void, failed: () => void): void;
  /** The sign-in is gone: cleared, every page over the root closed, the store home tab shown. */
  clearSignIn(): void;
  openBind(isArea: boolean, onBound: () => void): Promise<void>;
  open(target: SettingTarget): Promise<void>;
}

/** The cache is measured this long after the page opens. */
export const cacheMeasureDelayMs = 1000;

/** The settings page: what is bound, the cache size and its clearing, sign-out and account cancellation. */
export class SettingModel extends PageModel {
  /** The cache size text; undefined until measured. */
  cacheSize: string | undefined = undefined;
  readonly dao: Pick<MyDao, 'getUserStatus' | 'dispose' | 'haveAreaCode' | 'haveInvCode'>;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: SettingDeps) {
    super();
    this.dao = deps.dao({ isMounted: () => this.isLive, rebuild: () => this.changed() });
  }

  protected override start(): void {
    this.dao.getUserStatus();
    this.timer = setTimeout(() => this.measureCache(), cacheMeasureDelayMs);
  }

  protected override stop(): void {
    clearTimeout(this.timer);
    this.dao.dispose();
  }

  private measureCache(): void {
    const t = this.ticket('cache');
    this.deps.showLoading();
    this.deps
      .cacheTotal()
      .then((size) => {
        if (!t.isCurrent()) return;
        this.cacheSize = size;
        this.changed();
      })
      // The failure was reported where it happened; the row keeps no size.
      .catch(() => undefined)
      .finally(() => this.deps.dismissLoading());
  }

  /** A binding row: inert once bound, else the binding page, whose success marks the row bound. */
  bind(isArea: boolean): void {
    if (isArea ? this.dao.haveAreaCode : this.dao.haveInvCode) return;
    this.lock('open', (release) => {
      void this.deps
        .openBind(isArea, () => {
          if (!this.isLive) return;
          if (isArea) this.dao.haveAreaCode = true;
          else this.dao.haveInvCode = true;
          this.changed();
        })
        .finally(release);
    });
  }

  open(target: SettingTarget): void {
    this.lock('open', (release) => void this.deps.open(target).finally(release));
  }

  clearCache(): void {
    this.deps.confirm(
      '清理缓存',
      '清理后会使缓存过的信息重新加载,将产生新的流量, 是否确认清理?',
      '取消',
      '确认',
      () =>
        this.lock('cache', (release) => {
          const t = this.ticket('cache');
          this.deps
            .cacheClear()
            .then(() => {
              if (!t.isCurrent()) return;
              this.cacheSize = '0B';
              this.changed();
              this.deps.toast('缓存清理成功');
            })
            .catch(() => undefined)
            .finally(release);
        }),
    );
  }

  logoff(): void {
    this.deps.confirm(
      '温馨提示',
      '注销账户? 提交申请，将删除所有数据，永久注销, 请慎重操作',
      '我在想想',
      '确认注销',
      () =>
        this.lock('account', (release) =>
          this.deps.logoff(
            () => this.deps.clearSignIn(),
            // Still signed in: the user may try again.
            release,
          ),
        ),
    );
  }

  logout(): void {
    this.deps.confirm('退出登录', '确定退出登陆吗？', '取消', '确认', () =>
      this.lock('account', () => this.deps.logout(() => this.deps.clearSignIn())),
    );
  }
}
