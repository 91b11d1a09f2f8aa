import { PageModel, subscription } from '@/common/model/page_model';

/** What the root tab page asks of the app. */
export interface BaseTabBarDeps {
  isLogin(): boolean;
  pushLogin(): void;
  /** Whether the profile tab's code is there. */
  isProfileLoaded(): boolean;
  /** Loads the profile tab's code. */
  loadProfile(): Promise<void>;
  /** Listens to the app's "homeTab" event (the tab to show); returns the release. */
  onHomeTab(listener: (tab: unknown) => void): () => void;
}

/** The tab of the store home and the tab of the profile. */
export const homeTab = 0;
export const profileTab = 1;

/**
 * The root tab page's choice: the tab shown, and whether the profile tab was ever shown (it stays built
 * then). The profile needs a signed-in user, and its code is loaded before the tab switches to it; a
 * choice made meanwhile wins over the one still loading.
 */
export class BaseTabBarModel extends PageModel {
  index = homeTab;
  profileShown = false;

  constructor(private readonly deps: BaseTabBarDeps) {
    super();
    this.own(
      subscription(() =>
        deps.onHomeTab((i) => {
          if (typeof i === 'number') this.change(i);
        }),
      ),
    );
  }

  /** Tab `i` chosen, by a tap or by the app's "homeTab" event. */
  change(i: number): void {
    if (i === profileTab && !this.deps.isLogin()) {
      this.deps.pushLogin();
      return;
    }
    const t = this.ticket('tab');
    const show = () => {
      if (!t.isCurrent()) return;
      this.index = i;
      if (i === profileTab) this.profileShown = true;
      this.changed();
    };
    if (i === profileTab && !this.deps.isProfileLoaded()) void this.deps.loadProfile().then(show);
    else show();
  }
}
