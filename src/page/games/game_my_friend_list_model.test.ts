/*
 * Tests the friends sheet and gift dialog models without network or screen. Requests and the
 * dialog are held fakes: a test picks a recorded call and answers it by running one of its
 * arguments. In both requests argument 1 is success; for `showGiftDialog` argument 1 is `done` and
 * argument 2 is `closed`.
 */
import { describe, expect, it, vi } from 'vitest';
import { FarmFriendTopData } from '@/page/games/model/farm_friend_top_entity';
import { held } from '@/test_support/held_calls';
import {
  canGive,
  GameMyFriendListModel,
  GiveOneEggModel,
  rankCell,
  type GameMyFriendListDeps,
  type GiveOneEggDeps,
} from './game_my_friend_list_model';

const person = (json: Record<string, unknown>) => FarmFriendTopData.fromJson({ userId: 1, ...json });

function sheet(isRank: boolean, changeCallback?: () => void) {
  const getFarmFriendTop = held<GameMyFriendListDeps['getFarmFriendTop']>();
  const showGiftDialog = held<GameMyFriendListDeps['showGiftDialog']>();
  const model = new GameMyFriendListModel(
    {
      getFarmFriendTop: getFarmFriendTop.fn,
      showGiftDialog: showGiftDialog.fn,
      invite: vi.fn(),
      close: vi.fn(),
    },
    isRank,
    changeCallback,
  );
  // Attaching starts the first load, so one list request is already waiting when this returns.
  model.attach();
  return { model, getFarmFriendTop, showGiftDialog };
}

describe('friends and ranking', () => {
  // Places count from 0. Place 0 looks up `medals[-1]`, finds nothing and falls back to the
  // number, as place 4 does beyond the three medals.
  it.each([
    [0, { ranking: '7' }],
    [1, { medal: '/game/ph_one' }],
    [3, { medal: '/game/ph_three' }],
    [4, { ranking: '7' }],
  ])('place %s shows %o', (place, cell) => {
    expect(rankCell(place, person({ ranking: 7 }))).toEqual(cell);
  });

  // Place 0 blocks the gift in the ranking only; among friends it is an ordinary row.
  it.each([
    [true, 0, true, false],
    [true, 1, true, true],
    [false, 0, true, true],
    [false, 2, false, false],
  ])('ranking %s, place %s, button %s: gift offered %s', (isRank, place, display, offered) => {
    expect(canGive(isRank, place, person({ presentButtonDisplay: display }))).toBe(offered);
  });

  it.each([
    [true, '/farm/friend/top100'],
    [false, '/farm/friend/friendList'],
  ])('asks its mode once (ranking %s)', (isRank) => {
    const { getFarmFriendTop } = sheet(isRank);
    // A one-element array checks the mode and also that attaching asked just once.
    expect(getFarmFriendTop.calls.map((c) => c[0])).toEqual([isRank]);
  });

  it("a gift from a jump's sheet reloads it and tells the opener; the profile's keeps its list", () => {
    const change = vi.fn();
    const jump = sheet(false, change);
    jump.getFarmFriendTop.last()[1]([person({ presentButtonDisplay: true })]);
    jump.model.give(0);
    // The first dialog still holds the lock, so this tap opens nothing.
    jump.model.give(0);
    expect(jump.showGiftDialog.calls).toHaveLength(1);
    // `done` alone triggers the reload and the opener's callback; the lock is freed by `closed` on
    // the next line.
    jump.showGiftDialog.last()[1]();
    jump.showGiftDialog.last()[2]();
    // The reload is still unanswered, so the old list stands and row 0 can be given to again.
    jump.model.give(0);
    expect(jump.showGiftDialog.calls).toHaveLength(2);
    expect(jump.getFarmFriendTop.calls).toHaveLength(2);
    expect(change).toHaveBeenCalledOnce();

    // With no `changeCallback`, `afterGift` returns before the reload, so the request count stays
    // at 1.
    const profile = sheet(false);
    profile.getFarmFriendTop.last()[1]([person({ presentButtonDisplay: true })]);
    profile.model.give(0);
    profile.showGiftDialog.last()[1]();
    expect(profile.getFarmFriendTop.calls).toHaveLength(1);
  });

  it("the ranking's own row offers no gift", () => {
    const { model, getFarmFriendTop, showGiftDialog } = sheet(true);
    // The entry itself allows a gift, which leaves the own-row rule as the reason for the refusal.
    getFarmFriendTop.last()[1]([person({ presentButtonDisplay: true })]);
    model.give(0);
    expect(showGiftDialog.calls).toHaveLength(0);
  });
});

describe('egg gift dialog', () => {
  function dialog() {
    const present = held<GiveOneEggDeps['getFarmFriendPresent']>();
    const toast = vi.fn();
    const close = vi.fn();
    const done = vi.fn();
    const model = new GiveOneEggModel(
      { getFarmFriendPresent: present.fn, toast, close },
      person({ userId: 10002 }),
      done,
    );
    model.attach();
    return { model, present, toast, close, done };
  }

  it('sends one egg however often it is tapped, then tells, reports and closes', () => {
    const { model, present, toast, close, done } = dialog();
    model.sendEgg();
    model.sendEgg();
    model.sendEgg();
    expect(present.calls.map((c) => c[0])).toEqual([{ toUserId: 10002 }]);
    present.last()[1]();
    // Success never releases the lock, so a tap before the dialog disappears cannot send a second
    // egg.
    model.sendEgg();
    expect(present.calls).toHaveLength(1);
    expect([toast.mock.calls, done.mock.calls.length, close.mock.calls.length]).toEqual([
      [['鸡蛋已送达']],
      1,
      1,
    ]);
  });

  it('a failed gift leaves the dialog open and can be sent again', () => {
    const { model, present, close, done } = dialog();
    model.sendEgg();
    // The failure callback is the lock's own `release`, which is why the next `sendEgg` makes a
    // second request.
    present.last()[2]('400');
    expect([close.mock.calls.length, done.mock.calls.length]).toEqual([0, 0]);
    model.sendEgg();
    expect(present.calls).toHaveLength(2);
  });
});
