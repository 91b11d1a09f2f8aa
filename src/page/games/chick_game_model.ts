import { PageModel, subscription } from '@/common/model/page_model';
import { TimerUtils } from '@/common/timer/timer_utils';
import type { FarmFail } from '@/page/games/dao/chicken_farm_dao';
import type { FarmInfoData } from '@/page/games/model/farm_info_entity';
import type { FarmProgressInfoData } from '@/page/games/model/farm_progress_info_entity';
import type { HomeHotModelEntity } from '@/page/games/page/model/home_hot_model_entity';
import type { BubbleSlot } from './chick_game_logic';
import { eatRatioOf, foodRatioOf, layRatioOf, shownAfterReturn, slotOfRecord } from './chick_game_logic';

/** The farm's service calls and what it opens. */
export interface ChickGameDeps {
  getUserInfo(callback: (info: FarmInfoData) => void, fail: FarmFail): void;
  getFarmProgressInfo(callback: (info: FarmProgressInfoData) => void, fail: FarmFail): void;
  getFarmFeedChicken(callback: () => void, fail: FarmFail): void;
  getFarmCollectFeed(feedRecordId: number, callback: () => void, fail: FarmFail): void;
  getFarmCollectEgg(callback: () => void, fail: FarmFail): void;
  getButtonThemeActivity(callback: (list: HomeHotModelEntity[]) => void, fail: FarmFail): void;
  toast(text: string): void;
  /** The task sheet; `finishCallback` runs when a task was done. */
  openTaskSheet(isLimited: boolean, finishCallback: () => void): void;
  /** The gift cabinets; settles once the page is on screen. */
  openCabinets(): Promise<void>;
  isLogin(): boolean;
  pushLogin(): void;
  /** Runs `listener` after each sign-in; returns the unsubscribe. */
  onLogin(listener: () => void): () => void;
}

/** One feed bubble. */
export interface Bubble {
  id: number;
  count: number;
  shown: boolean;
  /** On its way to the feed bin (moving and shrinking). */
  flying: boolean;
  /** The label it flies with, while the reload may already have refilled the slot. */
  flyCount: number;
}

/** Times of the farm's animations, in milliseconds. */
export const FarmTimes = {
  fly: 1000,
  regrow: 1000,
  pulse: 200,
  eggOverlay: 1500,
  /** The egg overlay's second phase starts at 30 % of its run. */
  eggShrinkAt: 450,
} as const;

const noFail = () => {};

/**
 * The farm screen: the farm's counts and bubbles, the meal countdown, feeding, collecting feed and
 * eggs with their animations' phases. Each action that sends a request runs once until its reply.
 */
export class ChickGameModel extends PageModel {
  farmInfoData: FarmInfoData | undefined;
  dishEggCount = 0;
  layEggCount = 0;
  foodRatio = 0;
  layRatio = 0;
  eatCountdown = 0;
  eatRatio = 0;
  isCountdownIdle = true;
  bubbles: [Bubble, Bubble, Bubble] = [newBubble(), newBubble(), newBubble()];
  canTapBubble = true;
  isShowFoodRing = true;
  /** The bin is grown by its pulse. */
  isBinPulsed = false;
  /** The egg overlay is on screen; `eggOverlayRun` grows with every run (the view restarts it). */
  isEggOverlayShown = false;
  eggOverlayRun = 0;
  isEggShrink = false;
  hotList: HomeHotModelEntity[] = [];
  /** Nobody is signed in: the farm has nothing to show and offers the sign-in. */
  signedOut = false;

  private readonly timer = new TimerUtils();
  private sumCountdown = 0;
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private eggTimeouts: Array<ReturnType<typeof setTimeout>> = [];
  // The collected bubble and the amount it showed when tapped: the reload refills the slot first.
  private pendingFly: { slot: BubbleSlot; count: number } | undefined;
  // Held only while signed out: the first sign-in is the one the farm waits for.
  private readonly loginWatch = this.own(subscription(() => this.deps.onLogin(() => this.signedIn())));

  constructor(private readonly deps: ChickGameDeps) {
    super();
  }

  protected override start(): void {
    this.signedOut = !this.deps.isLogin();
    // The farm is the user's own: it loads once someone signed in.
    if (this.signedOut) return;
    this.loginWatch.dispose();
    this.load();
  }

  private signedIn(): void {
    this.loginWatch.dispose();
    if (!this.isLive || !this.signedOut) return;
    this.signedOut = false;
    this.changed();
    this.load();
  }

  /** The sign-in offered to a signed-out user. */
  signIn(): void {
    this.deps.pushLogin();
  }

  private load(): void {
    this.loadInfo();
    this.loadProgress();
    this.deps.getButtonThemeActivity((list) => {
      if (!this.isLive) return;
      this.hotList = [...this.hotList, ...list];
      this.changed();
    }, noFail);
  }

  protected override stop(): void {
    this.timer.cancel();
    this.isCountdownIdle = true;
    for (const t of this.timeouts) clearTimeout(t);
    this.timeouts.clear();
    this.eggTimeouts = [];
    this.isEggOverlayShown = false;
    this.isEggShrink = false;
    this.pendingFly = undefined;
    for (const b of this.bubbles) b.flying = false;
  }

  /** Run by the task sheets and the activity view when a task was done. */
  readonly finishCallback = (): void => {
    if (!this.isLive) return;
    this.canTapBubble = true;
    this.changed();
    this.loadInfo();
  };

  // ---- loads

  loadInfo(): void {
    const t = this.ticket('info');
    this.deps.getUserInfo(
      (info) => {
        if (!t.isCurrent()) return;
        this.applyInfo(info);
      },
      () => {
        if (!t.isCurrent() || this.pendingFly === undefined) return;
        // The bubble was collected but the farm could not be read: taps must not stay locked.
        this.pendingFly = undefined;
        this.canTapBubble = true;
        this.changed();
      },
    );
  }

  loadProgress(): void {
    const t = this.ticket('progress');
    this.deps.getFarmProgressInfo((info) => {
      if (!t.isCurrent()) return;
      this.applyProgress(info);
    }, noFail);
  }

  private applyInfo(info: FarmInfoData): void {
    this.farmInfoData = info;
    this.dishEggCount = info.receivedUserEggCount ?? 0;
    this.layEggCount = info.toReceiveUserEggCount ?? 0;
    const records = info.feedRecordList ?? [];
    records.slice(0, 3).forEach((r, i) => {
      const b = this.bubbles[slotOfRecord[i]];
      b.id = r.id ?? 0;
      b.count = r.feedCount ?? 0;
      b.shown = true;
    });
    this.foodRatio = foodRatioOf(info.feedBalance, info.minFeedCount);
    const fly = this.pendingFly;
    this.pendingFly = undefined;
    if (fly !== undefined) this.fly(fly.slot, fly.count);
    this.changed();
  }

  private applyProgress(info: FarmProgressInfoData): void {
    const laying = info.layingEggProgress;
    if (laying) this.layRatio = layRatioOf(laying.finishCount, laying.limitCount);
    const eating = info.eatingProgress;
    if (eating) {
      const countdown = eating.countdown ?? 0;
      this.eatCountdown = countdown;
      if (countdown > 0 && this.isCountdownIdle) {
        this.isCountdownIdle = false;
        this.sumCountdown = eating.sumCountdown ?? 0;
        this.timer.setOnTimerTickCallback((rest) => this.onTick(rest));
        this.timer.setTotalTime(countdown);
        this.timer.startCountDown();
      }
    }
    this.changed();
  }

  private onTick(rest: number): void {
    if (!this.isLive) return;
    this.eatCountdown = rest;
    this.eatRatio = eatRatioOf(this.sumCountdown, rest);
    if (rest < 1) {
      this.timer.cancel();
      this.isCountdownIdle = true;
      this.eatRatio = 0;
      this.changed();
      this.loadInfo();
      this.loadProgress();
      return;
    }
    this.changed();
  }

  // ---- actions

  /** A tap on the feed bin. */
  feed(): void {
    const info = this.farmInfoData;
    if (!info || !info.feedBalance) {
      this.deps.openTaskSheet(false, this.finishCallback);
      return;
    }
    if (this.eatCountdown !== 0) {
      this.deps.toast('食物尚未吃完哦');
      return;
    }
    this.lock('feed', (release) =>
      this.deps.getFarmFeedChicken(() => {
        release();
        this.loadInfo();
        this.loadProgress();
      }, release),
    );
  }

  /** A tap on a shown bubble. */
  collectBubble(slot: BubbleSlot): void {
    const b = this.bubbles[slot];
    if (!this.canTapBubble || !b.shown || b.flying || !this.isLive) return;
    this.canTapBubble = false;
    const count = b.count;
    this.lock('collect', (release) =>
      this.deps.getFarmCollectFeed(
        b.id,
        () => {
          release();
          if (!this.isLive) return;
          this.pendingFly = { slot, count };
          this.loadInfo();
        },
        () => {
          release();
          if (!this.isLive) return;
          // A failed collection leaves the bubble in place and tappable.
          this.canTapBubble = true;
          this.changed();
        },
      ),
    );
  }

  /** A tap on the laid eggs. */
  collectEggs(): void {
    this.lock('egg', (release) =>
      this.deps.getFarmCollectEgg(() => {
        release();
        this.startEggOverlay();
      }, release),
    );
  }

  /** A tap on the egg overlay: it goes at once; its run goes on and ends with the reload. */
  tapEggOverlay(): void {
    if (!this.isEggOverlayShown) return;
    this.isEggOverlayShown = false;
    this.changed();
  }

  /** A tap on the dish label. */
  tapDishLabel(): void {
    if (this.dishEggCount < 6) {
      this.deps.toast('尚未达到兑换数量');
      return;
    }
    this.openCabinets();
  }

  /** The gift button, or a full dish's label. */
  openCabinets(): void {
    this.lock('cabinets', (release) => void this.deps.openCabinets().then(release, release));
  }

  openTasks(isLimited: boolean): void {
    this.deps.openTaskSheet(isLimited, this.finishCallback);
  }

  /** Whether the laid-egg view shows: eggs to collect, or laying under way. */
  get isLaidEggShown(): boolean {
    return this.layEggCount >= 1 || (this.layEggCount === 0 && this.layRatio > 0);
  }

  // ---- animations

  private after(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timeouts.delete(t);
      if (this.isLive) fn();
    }, ms);
    this.timeouts.add(t);
    return t;
  }

  private fly(slot: BubbleSlot, count: number): void {
    const b = this.bubbles[slot];
    b.flying = true;
    b.flyCount = count;
    this.after(FarmTimes.fly, () => this.arrive(slot));
  }

  private arrive(slot: BubbleSlot): void {
    const b = this.bubbles[slot];
    b.flying = false;
    if (!b.shown) {
      this.canTapBubble = true;
      this.changed();
      return;
    }
    b.shown = false;
    this.isShowFoodRing = false;
    this.isBinPulsed = true;
    this.after(FarmTimes.pulse, () => {
      // The ring comes back as the bin starts to shrink.
      this.isBinPulsed = false;
      this.isShowFoodRing = true;
      this.changed();
    });
    this.after(FarmTimes.regrow, () => this.returned(slot));
    this.changed();
  }

  private returned(slot: BubbleSlot): void {
    const records = this.farmInfoData?.feedRecordList?.length ?? 0;
    // Taps open again even with no record left; later loads may bring new bubbles.
    this.canTapBubble = true;
    const shown = shownAfterReturn(slot, records);
    for (const [k, v] of Object.entries(shown)) this.bubbles[Number(k) as BubbleSlot].shown = v;
    this.changed();
  }

  private startEggOverlay(): void {
    if (!this.isLive) return;
    for (const t of this.eggTimeouts) {
      clearTimeout(t);
      this.timeouts.delete(t);
    }
    this.eggOverlayRun++;
    this.isEggOverlayShown = true;
    this.isEggShrink = false;
    this.eggTimeouts = [
      this.after(FarmTimes.eggShrinkAt, () => {
        this.isEggShrink = true;
        this.changed();
      }),
      this.after(FarmTimes.eggOverlay, () => {
        this.eggTimeouts = [];
        this.isEggOverlayShown = false;
        this.isEggShrink = false;
        this.changed();
        this.loadInfo();
      }),
    ];
    this.changed();
  }
}

function newBubble(): Bubble {
  return { id: 0, count: 0, shown: false, flying: false, flyCount: 0 };
}
