/*
 * Runs the farm model with fake timers and service calls that wait until the test answers them, so
 * each step between tap, reply and animation can be checked. The fakes store the arguments of each
 * call, and a test answers by calling one of the stored callbacks. Attaching sends the first user
 * and progress requests when signed in, so request counts in the tests start from one. Time moves
 * by vi.advanceTimersByTime alone, and several tests end by checking that no timer is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FarmInfoData } from '@/page/games/model/farm_info_entity';
import { FarmProgressInfoData } from '@/page/games/model/farm_progress_info_entity';
import { held } from '@/test_support/held_calls';
import { ChickGameModel, type ChickGameDeps } from './chick_game_model';

type D = ChickGameDeps;

/**
 * Builds an attached model with its fakes. With signedIn false the model waits for a sign-in,
 * which the returned signIn function triggers by setting the flag first and then calling the
 * listeners, as the model may read the flag while it handles the event.
 */
function make(signedIn = true) {
  const login = { signedIn, listeners: new Set<() => void>() };
  const deps = {
    getUserInfo: held<D['getUserInfo']>(),
    getFarmProgressInfo: held<D['getFarmProgressInfo']>(),
    getFarmFeedChicken: held<D['getFarmFeedChicken']>(),
    getFarmCollectFeed: held<D['getFarmCollectFeed']>(),
    getFarmCollectEgg: held<D['getFarmCollectEgg']>(),
    getButtonThemeActivity: held<D['getButtonThemeActivity']>(),
    openTaskSheet: held<D['openTaskSheet']>(),
  };
  const toast = vi.fn();
  // The promise stays pending, as if the cabinet page were still open, which lets a test tap again
  // in that state.
  const openCabinets = vi.fn(() => new Promise<void>(() => {}));
  const model = new ChickGameModel({
    getUserInfo: deps.getUserInfo.fn,
    getFarmProgressInfo: deps.getFarmProgressInfo.fn,
    getFarmFeedChicken: deps.getFarmFeedChicken.fn,
    getFarmCollectFeed: deps.getFarmCollectFeed.fn,
    getFarmCollectEgg: deps.getFarmCollectEgg.fn,
    getButtonThemeActivity: deps.getButtonThemeActivity.fn,
    openTaskSheet: deps.openTaskSheet.fn,
    toast,
    openCabinets,
    isLogin: () => login.signedIn,
    pushLogin: vi.fn(),
    onLogin: (listener) => {
      login.listeners.add(listener);
      return () => login.listeners.delete(listener);
    },
  });
  model.attach();
  const signIn = () => {
    login.signedIn = true;
    // Iterates over a copy, because a listener may remove itself from the set while it runs.
    for (const l of [...login.listeners]) l();
  };
  return { model, deps, toast, openCabinets, signIn, login };
}

/**
 * Ids count up from 100 in list order, so a test can tell which record was collected: records(10,
 * 20) gives ids 100 and 101.
 */
const records = (...counts: number[]) => counts.map((feedCount, i) => ({ id: 100 + i, feedCount }));

/**
 * Defaults to a balance of 25 and meals of 10, enough feed for a bin tap to feed the chicken.
 */
function info(json: Record<string, unknown>) {
  return FarmInfoData.fromJson({ feedBalance: 25, minFeedCount: 10, ...json });
}

/**
 * Gives the count of each visible slot in the order one, two, three, and null for a hidden one.
 */
const shown = (m: ChickGameModel) => m.bubbles.map((b) => (b.shown ? b.count : null));

describe('ChickGameModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [records(10), [null, null, 10]],
    [records(10, 20), [20, null, 10]],
    [records(10, 20, 30, 40), [20, 30, 10]],
    [[], [null, null, null]],
  ])('feed records %j fill the slots one, two, three as %j', (list, expected) => {
    const { model, deps } = make();
    // The first record goes to slot three, the second to slot one and the third to slot two, so
    // 10, 20, 30, 40 appears as [20, 30, 10] and the fourth waits without a slot.
    deps.getUserInfo.last()[0](info({ feedRecordList: list }));
    expect(shown(model)).toEqual(expected);
  });

  it('signed out, asks nothing and offers the sign-in; a sign-in loads the farm once', () => {
    const { model, deps, signIn, login } = make(false);
    expect(model.signedOut).toBe(true);
    expect([deps.getUserInfo.calls, deps.getFarmProgressInfo.calls]).toEqual([[], []]);
    signIn();
    expect(model.signedOut).toBe(false);
    expect([deps.getUserInfo.calls.length, deps.getFarmProgressInfo.calls.length]).toEqual([1, 1]);
    // The listener is gone after the first sign-in, which is why the second one below sends no
    // further request.
    expect(login.listeners.size).toBe(0);
    signIn();
    expect(deps.getUserInfo.calls).toHaveLength(1);
  });

  it('a signed-out farm that closes leaves no sign-in listener behind', () => {
    const { model, login } = make(false);
    model.dispose();
    expect(login.listeners.size).toBe(0);
  });

  it('a collected bubble flies once its reload arrives, then the bin pulses and taps open again', () => {
    const { model, deps } = make();
    deps.getUserInfo.last()[0](info({ feedRecordList: records(10, 20) }));
    model.collectBubble(2);
    model.collectBubble(2);
    model.collectBubble(0);
    // Three taps send one request: the first closes taps until its flight is over, for the other
    // slots as well. Slot index 2 holds the first record, hence id 100.
    expect(deps.getFarmCollectFeed.calls.map((c) => c[0])).toEqual([100]);
    // Index 0 of a stored call is the record id, 1 the success callback and 2 the failure
    // callback.
    deps.getFarmCollectFeed.last()[1]();
    expect(deps.getUserInfo.calls).toHaveLength(2);
    // The collection succeeded, but the bubble waits for the reloaded farm data before it flies.
    expect(model.bubbles[2].flying).toBe(false);
    deps.getUserInfo.last()[0](info({ feedBalance: 35, feedRecordList: [{ id: 101, feedCount: 20 }] }));
    // It flies with the 10 g that was tapped, while the slot already holds the next record's 20 g.
    expect(model.bubbles[2]).toMatchObject({ flying: true, flyCount: 10, count: 20 });
    // The flight takes 1000 ms; the bin then pulses for 200 ms with the ring hidden, and after
    // another 800 ms, 2000 in total, the slots are set again and taps open.
    vi.advanceTimersByTime(1000);
    expect(model.bubbles[2].shown).toBe(false);
    expect([model.isBinPulsed, model.isShowFoodRing]).toEqual([true, false]);
    vi.advanceTimersByTime(200);
    expect([model.isBinPulsed, model.isShowFoodRing]).toEqual([false, true]);
    expect(model.canTapBubble).toBe(false);
    vi.advanceTimersByTime(800);
    // One record left: it sits in slot three again; slot one goes.
    expect(model.canTapBubble).toBe(true);
    expect(shown(model)).toEqual([null, null, 20]);
  });

  it('the last bubble back from its flight leaves taps open for bubbles a later load brings', () => {
    const { model, deps } = make();
    deps.getUserInfo.last()[0](info({ feedRecordList: records(10) }));
    model.collectBubble(2);
    deps.getFarmCollectFeed.last()[1]();
    deps.getUserInfo.last()[0](info({ feedRecordList: [] }));
    // 2000 ms cover the whole flight, pulse and return; with no record left all slots stay hidden,
    // yet taps must open again.
    vi.advanceTimersByTime(2000);
    expect(shown(model)).toEqual([null, null, null]);
    model.loadInfo();
    deps.getUserInfo.last()[0](info({ feedRecordList: records(5) }));
    model.collectBubble(2);
    expect(deps.getFarmCollectFeed.calls).toHaveLength(2);
  });

  it('a failed collection keeps the bubble and the next tap sends again', () => {
    const { model, deps } = make();
    deps.getUserInfo.last()[0](info({ feedRecordList: records(10) }));
    model.collectBubble(2);
    // The failure callback must open taps again without a flight, or this bubble could not be
    // collected any more.
    deps.getFarmCollectFeed.last()[2]('500');
    expect(model.bubbles[2]).toMatchObject({ shown: true, flying: false });
    model.collectBubble(2);
    expect(deps.getFarmCollectFeed.calls).toHaveLength(2);
  });

  it('reloads after a flight start no further flight', () => {
    const { model, deps } = make();
    deps.getUserInfo.last()[0](info({ feedRecordList: records(10, 20) }));
    model.collectBubble(2);
    deps.getFarmCollectFeed.last()[1]();
    deps.getUserInfo.last()[0](info({ feedRecordList: records(20) }));
    vi.advanceTimersByTime(2000);
    model.finishCallback();
    // A flight belongs to the reload that follows a collection. This reload comes from
    // finishCallback, so it updates the slots and starts nothing.
    deps.getUserInfo.last()[0](info({ feedRecordList: records(20) }));
    expect(model.bubbles.some((b) => b.flying)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['nothing loaded', null, 0, 'sheet'],
    ['no feed', 0, 0, 'sheet'],
    ['eating', 25, 5000, 'toast'],
    ['hungry with feed', 25, 0, 'feed'],
  ])('a bin tap with %s: %s', (_name, balance, countdown, outcome) => {
    const { model, deps, toast } = make();
    // With null the user request stays unanswered, so the model knows no balance and treats the
    // tap like one with no feed.
    if (balance !== null) deps.getUserInfo.last()[0](info({ feedBalance: balance }));
    if (countdown)
      deps.getFarmProgressInfo.last()[0](
        FarmProgressInfoData.fromJson({ eatingProgress: { countdown, sumCountdown: 20000 } }),
      );
    // Two taps in a row show which outcomes repeat: the sheet and the toast come twice, but a feed
    // request still waiting for its reply blocks the second.
    model.feed();
    model.feed();
    expect(deps.openTaskSheet.calls.map((c) => c[0])).toEqual(outcome === 'sheet' ? [false, false] : []);
    expect(toast.mock.calls.length).toBe(outcome === 'toast' ? 2 : 0);
    if (outcome === 'toast') expect(toast).toHaveBeenCalledWith('食物尚未吃完哦');
    expect(deps.getFarmFeedChicken.calls).toHaveLength(outcome === 'feed' ? 1 : 0);
  });

  it('a meal counts down each second, fills the eaten share and reloads at its end', () => {
    const { model, deps } = make();
    deps.getUserInfo.last()[0](info({}));
    model.feed();
    deps.getFarmFeedChicken.last()[0]();
    // One request of each kind came from attaching, the second from the successful feeding.
    expect([deps.getUserInfo.calls.length, deps.getFarmProgressInfo.calls.length]).toEqual([2, 2]);
    deps.getFarmProgressInfo.last()[0](
      FarmProgressInfoData.fromJson({
        eatingProgress: { countdown: 20000, sumCountdown: 20000 },
        layingEggProgress: { finishCount: 1, limitCount: 3 },
      }),
    );
    expect([model.eatCountdown, model.eatRatio, model.isCountdownIdle]).toEqual([20000, 0, false]);
    // A second load while counting starts no second ticker.
    model.loadProgress();
    deps.getFarmProgressInfo.last()[0](
      FarmProgressInfoData.fromJson({ eatingProgress: { countdown: 19000, sumCountdown: 20000 } }),
    );
    vi.advanceTimersByTime(5000);
    // 20000 - 5 × 1000 = 15000. A second ticker would have left 10000, and a restart from the
    // later reply's 19000 would have left 14000.
    expect(model.eatCountdown).toBe(15000);
    // 5000 of 20000 ms are eaten, which is 0.25.
    expect(model.eatRatio).toBeCloseTo(0.25);
    vi.advanceTimersByTime(15000);
    expect([model.eatCountdown, model.isCountdownIdle]).toEqual([0, true]);
    // The end of the meal loads both again. Progress is one ahead because of the extra
    // loadProgress call above.
    expect([deps.getUserInfo.calls.length, deps.getFarmProgressInfo.calls.length]).toEqual([3, 4]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a zero laying limit gives an empty bar, not NaN', () => {
    const { model, deps } = make();
    deps.getFarmProgressInfo.last()[0](
      FarmProgressInfoData.fromJson({ layingEggProgress: { finishCount: 2, limitCount: 0 } }),
    );
    // Dividing 2 by a limit of 0 would give Infinity, and 0 by 0 NaN; a limit of 0 is answered
    // with 0 before any division.
    expect(model.layRatio).toBe(0);
    expect(model.isLaidEggShown).toBe(false);
  });

  it('collecting eggs plays the overlay once, a tap removes it, and its end reloads the farm', () => {
    const { model, deps } = make();
    model.collectEggs();
    model.collectEggs();
    // The second tap is dropped while the first request waits for its reply.
    expect(deps.getFarmCollectEgg.calls).toHaveLength(1);
    deps.getFarmCollectEgg.last()[0]();
    expect([model.isEggOverlayShown, model.isEggShrink]).toEqual([true, false]);
    vi.advanceTimersByTime(450);
    expect(model.isEggShrink).toBe(true);
    // The tap hides the overlay but does not cancel the running sequence, so the reload at its end
    // still happens.
    model.tapEggOverlay();
    expect(model.isEggOverlayShown).toBe(false);
    const loads = deps.getUserInfo.calls.length;
    // 450 + 1050 = 1500 ms after the reply the sequence ends, the shrink flag is cleared and the
    // farm is loaded once more.
    vi.advanceTimersByTime(1050);
    expect(model.isEggShrink).toBe(false);
    expect(deps.getUserInfo.calls).toHaveLength(loads + 1);
  });

  it('a failed egg collection opens the tap again without an overlay', () => {
    const { model, deps } = make();
    model.collectEggs();
    // For this call index 0 is success and 1 is failure, as there is no id in front.
    deps.getFarmCollectEgg.last()[1]('400');
    expect(model.isEggOverlayShown).toBe(false);
    model.collectEggs();
    expect(deps.getFarmCollectEgg.calls).toHaveLength(2);
  });

  it.each([
    [5, 1, 0],
    [6, 0, 1],
  ])('the dish label with %s eggs toasts %s times and opens %s cabinet pages', (eggs, toasts, opens) => {
    const { model, deps, toast, openCabinets } = make();
    // Six eggs are enough to open the cabinets, while five bring the toast.
    deps.getUserInfo.last()[0](info({ receivedUserEggCount: eggs }));
    model.tapDishLabel();
    // The first page is still open because its promise is pending, so this second tap must not
    // open another.
    if (opens) model.tapDishLabel();
    expect(toast.mock.calls.filter((c) => c[0] === '尚未达到兑换数量')).toHaveLength(toasts);
    expect(openCabinets).toHaveBeenCalledTimes(opens);
  });

  it('closing during a flight and the egg overlay leaves no timer or ticker, and late replies change nothing', () => {
    const { model, deps } = make();
    deps.getUserInfo.last()[0](info({ feedRecordList: records(10) }));
    deps.getFarmProgressInfo.last()[0](
      FarmProgressInfoData.fromJson({ eatingProgress: { countdown: 9000, sumCountdown: 20000 } }),
    );
    model.collectBubble(2);
    deps.getFarmCollectFeed.last()[1]();
    // This reply starts the flight, so a flight timer, the overlay sequence and the meal ticker
    // all run when the model is disposed.
    deps.getUserInfo.last()[0](info({ feedRecordList: [] }));
    model.collectEggs();
    deps.getFarmCollectEgg.last()[0]();
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Answers the first request again after disposal; the 9 eggs in it must not reach the model,
    // so the dish count stays 0.
    deps.getUserInfo.calls[0][0](info({ receivedUserEggCount: 9 }));
    expect(model.dishEggCount).toBe(0);
  });

  it('a finished task opens bubble taps and reloads the farm', () => {
    const { model, deps } = make();
    deps.getUserInfo.last()[0](info({ feedRecordList: records(10) }));
    model.collectBubble(2);
    deps.getFarmCollectFeed.last()[1]();
    // When the reload after a collection fails there is no flight to wait for, so taps must open
    // here already.
    deps.getUserInfo.last()[1]('500');
    expect(model.canTapBubble).toBe(true);
    model.openTasks(true);
    deps.openTaskSheet.last()[1]();
    // The three requests come from attaching, from the collected bubble and from the finished
    // task.
    expect(deps.getUserInfo.calls).toHaveLength(3);
  });
});
