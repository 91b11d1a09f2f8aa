/*
 * Tests the pure text and time rules first, then the model's actions against held service calls. A
 * held call records its arguments and answers only when a test runs one of the recorded callbacks,
 * so last()[1] is the second argument of the latest call. This lets a test look at the state
 * between request and reply. Time is faked, so countdowns move only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskCenterListData } from '@/page/games/model/task_center_list_entity';
import { held } from '@/test_support/held_calls';
import {
  badgeText,
  GameLimitTaskModel,
  progressText,
  remainSecondsOf,
  taskRedirect,
  type GameLimitTaskDeps,
} from './game_limit_task_model';

type D = GameLimitTaskDeps;
const T0 = 1_700_000_000_000;

/**
 * Builds a model that is already attached, with callbacks held in d and plain spies for the rest.
 * An entry in overrides wins because it is spread last.
 */
function make(isLimited = true, overrides: Partial<D> = {}) {
  const d = {
    getFarmCenterList: held<D['getFarmCenterList']>(),
    getIncentiveReward: held<D['getIncentiveReward']>(),
    getSignInTask: held<D['getSignInTask']>(),
    openBrowseStore: held<D['openBrowseStore']>(),
    showRewardVideo: held<D['showRewardVideo']>(),
    invite: held<D['invite']>(),
  };
  const spies = {
    toast: vi.fn(),
    openWeb: vi.fn(),
    openRewardHome: vi.fn(),
    openRedirect: vi.fn(),
    followAccount: vi.fn(),
    release: vi.fn(),
  };
  const finish = vi.fn();
  const model = new GameLimitTaskModel(
    {
      getFarmCenterList: d.getFarmCenterList.fn,
      getIncentiveReward: d.getIncentiveReward.fn,
      getSignInTask: d.getSignInTask.fn,
      openBrowseStore: d.openBrowseStore.fn,
      showRewardVideo: d.showRewardVideo.fn,
      invite: d.invite.fn,
      // Follows the faked clock, so the countdown base and the ticker agree.
      now: () => Date.now(),
      ...spies,
      ...overrides,
    },
    isLimited,
    finish,
  );
  // Attaching sends the first list request, which is why the request counts below start at 1.
  model.attach();
  return { model, d, spies, finish };
}

/**
 * The defaults describe a task that can be tapped: with a status other than 'ongoing', tap would
 * return at once.
 */
const task = (json: Record<string, unknown>) =>
  TaskCenterListData.fromJson({
    id: 't1',
    status: 'ongoing',
    completeNum: 0,
    remainNum: 1,
    unlimited: false,
    ...json,
  });

describe('task sheet rules', () => {
  // Fractions are cut off, so 3,599,500 ms gives 3599, not 3600. A past end stays negative, while
  // an absent end gives 0.
  it.each([
    [String(T0 + 90_000_000), 90000],
    [String(T0 + 3_599_500), 3599],
    ['', 0],
    [null, 0],
    [String(T0 - 5000), -5],
  ])('end %s is %s seconds away', (end, s) => {
    expect(remainSecondsOf(end, T0)).toBe(s);
  });

  // Exactly 86400 is the last value still shown. 0 hides the badge, yet a negative value prints
  // zeros, and 3599 is 59 × 60 + 59, so the hours drop out.
  it.each([
    [90000, undefined],
    [86401, undefined],
    [86400, '24:00:00'],
    [3599, '59:59'],
    [0, undefined],
    [-3, '00:00:00'],
  ])('a countdown of %s shows %s', (s, text) => {
    expect(badgeText(s)).toBe(text);
  });

  // The total is done plus remaining, here 1 + 2 = 3.
  it.each([
    [{ completeNum: 1, remainNum: 2 }, '(1/3)'],
    [{ unlimited: true }, ''],
  ])('progress of %o reads "%s"', (json, text) => {
    expect(progressText(task(json))).toBe(text);
  });

  // Unknown keys such as x are kept, and id and name are added from parmeId and linkName. An array
  // is valid JSON but is refused like broken text.
  it.each([
    [
      '{"redirectType":"feed_record","parmeId":"9","linkName":"动态","x":1}',
      {
        type: 'feed_record',
        params: { redirectType: 'feed_record', parmeId: '9', linkName: '动态', x: 1, id: '9', name: '动态' },
      },
    ],
    ['[1]', undefined],
    ['not json', undefined],
    ['', undefined],
  ])('redirect %s', (json, out) => {
    expect(taskRedirect(json)).toEqual(out);
  });
});

describe('GameLimitTaskModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('asks scheduled or ordinary tasks by its flavour', () => {
    expect(make(true).d.getFarmCenterList.last()[0]).toBe('scheduled');
    expect(make(false).d.getFarmCenterList.last()[0]).toBe('ordinary');
  });

  it('ticks each second; a countdown that runs out reloads once; two loads keep one ticker', () => {
    const { model, d } = make();
    const list = [
      task({ endTime: String(T0 + 3_000) }),
      task({ id: 't2', endTime: '' }),
      task({ id: 't3', endTime: String(T0 - 1000) }),
    ];
    d.getFarmCenterList.last()[1](list);
    model.load();
    // The ticker is already active here, so this load must not start a second one; two would take
    // off 2 per second.
    d.getFarmCenterList.last()[1](list);
    expect(model.remainSeconds).toEqual([3, 0, -1]);
    vi.advanceTimersByTime(1000);
    expect(model.remainSeconds).toEqual([2, 0, -1]);
    // The entry goes 2, 1, 0. The tick that reaches 0 only marks it as run out, so there are still
    // two requests.
    vi.advanceTimersByTime(2000);
    expect(model.remainSeconds[0]).toBe(0);
    expect(d.getFarmCenterList.calls).toHaveLength(2);
    // The following tick finds the mark and reloads. The entries that began at 0 and -1 were never
    // marked and ask for nothing.
    vi.advanceTimersByTime(1000);
    expect(d.getFarmCenterList.calls).toHaveLength(3);
    // The third request stays unanswered, so its entry remains marked as asked and no more
    // requests go out.
    vi.advanceTimersByTime(5000);
    expect(d.getFarmCenterList.calls).toHaveLength(3);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the feed sheet runs no ticker', () => {
    const { d } = make(false);
    d.getFarmCenterList.last()[1]([task({ endTime: String(T0 + 3_000) })]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes the event channels of its videos when the page goes', () => {
    const stopVideo = vi.fn();
    const { model } = make(true, { showRewardVideo: () => stopVideo });
    model.tap(task({ type: 'video' }));
    model.tap(task({ type: 'video' }));
    expect(stopVideo).not.toHaveBeenCalled();
    model.dispose();
    expect(stopVideo).toHaveBeenCalledTimes(2);
  });

  it('a video reports on its reward only, once per reply', () => {
    const { model, d, finish } = make();
    model.tap(task({ type: 'video' }));
    expect(d.getIncentiveReward.calls).toHaveLength(0);
    d.showRewardVideo.last()[0]();
    // The second reward arrives while the first report is pending, and the lock on this task id
    // drops it.
    d.showRewardVideo.last()[0]();
    expect(d.getIncentiveReward.calls.map((c) => c[0])).toEqual(['t1']);
    // Accepting the report finishes the task: the list loads again, making two requests, and the
    // farm callback runs.
    d.getIncentiveReward.last()[1]();
    expect(finish).toHaveBeenCalledOnce();
    expect(d.getFarmCenterList.calls).toHaveLength(2);
  });

  it('signing in sends one request per tap, then tells and finishes', () => {
    const { model, d, spies, finish } = make(false);
    const signIn = task({ type: 'sign_in' });
    model.tap(signIn);
    model.tap(signIn);
    expect(d.getSignInTask.calls).toHaveLength(1);
    d.getSignInTask.last()[0]();
    expect(spies.toast).toHaveBeenCalledWith('恭喜您签到成功');
    // The tap also sends a reward report, but that is left unanswered here, so this single finish
    // comes from the sign-in reply.
    expect(finish).toHaveBeenCalledOnce();
  });

  it('browsing the store reports only after its full time', () => {
    const { model, d, spies } = make(false);
    // An empty redirect text counts as none, which leads to the store instead of openRedirect.
    model.tap(task({ type: 'browse', appRedirectJson: '' }));
    expect(d.getIncentiveReward.calls).toHaveLength(0);
    d.openBrowseStore.last()[0]();
    expect(d.getIncentiveReward.calls).toHaveLength(1);
    // The toast follows the report's answer.
    expect(spies.toast).not.toHaveBeenCalled();
    d.getIncentiveReward.last()[1]();
    expect(spies.toast).toHaveBeenCalledWith('恭喜任务完成, 可获得奖励');
  });

  it('an invite reports at once and again on its own share', () => {
    const { model, d } = make(false);
    model.tap(task({ type: 'invite' }));
    expect(d.getIncentiveReward.calls).toHaveLength(1);
    // The first report has to be answered before the share, since it would otherwise still hold
    // the lock and block the second.
    d.getIncentiveReward.last()[1]();
    d.invite.last()[0]();
    expect(d.getIncentiveReward.calls).toHaveLength(2);
  });

  // A redirect that cannot be read stops the tap before its report. An unknown kind opens nothing
  // but is still reported.
  it.each([
    [{ type: 'purchase', appRedirectJson: 'oops' }, 0, 0],
    [{ type: 'other', appRedirectJson: '[]' }, 0, 0],
    [{ type: 'purchase', appRedirectJson: '{"redirectType":"cabinet_list"}' }, 1, 1],
    [{ type: 'browse', appRedirectJson: '{"redirectType":"web","parmeId":"https://x"}' }, 1, 1],
    [{ type: 'unknown_kind' }, 0, 1],
  ])('%o opens %s redirects and sends %s reports', (json, redirects, reports) => {
    const { model, d, spies } = make(false);
    model.tap(task(json));
    expect(spies.openRedirect).toHaveBeenCalledTimes(redirects);
    expect(d.getIncentiveReward.calls).toHaveLength(reports);
  });

  it.each([
    ['external_order_meals', '/#/orderOnline'],
    ['movie', '/#/dorvexMcDonalds'],
    ['cps', '/#/takeaway/detail'],
  ])('a purchase for %s opens %s', (bindType, route) => {
    const { model, spies } = make(false);
    model.tap(task({ type: 'purchase', bindType }));
    expect(spies.openWeb).toHaveBeenCalledWith(route);
  });

  it('a purchase for goods opens the rewards page; an answer task reloads now and again when its page closes', () => {
    const { model, d, spies, finish } = make(false);
    model.tap(task({ type: 'purchase', bindType: 'merchandise', id: '15' }));
    expect(spies.openRewardHome).toHaveBeenCalledWith('15');
    // The last tapped task is a purchase, so closing its page finishes nothing.
    model.onReturn();
    expect(finish).not.toHaveBeenCalled();
    model.tap(task({ type: 'answered_question', id: 'a&b' }));
    expect(spies.openWeb).toHaveBeenLastCalledWith('/#/answerQuestions?id=a%26b');
    // Counted after the tap, which has itself reloaded, so the one extra request comes from the
    // return alone.
    const loads = d.getFarmCenterList.calls.length;
    model.onReturn();
    expect(finish).toHaveBeenCalledOnce();
    expect(d.getFarmCenterList.calls).toHaveLength(loads + 1);
  });

  it('closing releases the WeChat owner and late replies change nothing', () => {
    const { model, d, spies } = make();
    model.dispose();
    expect(spies.release).toHaveBeenCalledOnce();
    // The request was sent before disposal; its ticket is no longer current, so the reply is
    // dropped.
    d.getFarmCenterList.last()[1]([task({})]);
    expect(model.taskList).toEqual([]);
  });
});
