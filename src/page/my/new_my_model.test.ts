/*
 * Tests the account tab's model with a hand-made account object whose replies are sent by the
 * test. `make` builds both and returns controls for answering the profile, the status and a
 * pending navigation. The model must be attached before answers are sent, as attaching starts the
 * loading.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '@/page/my/model/user_info_entity';
import type { DaoOwner } from '@/page/my/dao/my_dao';
import type { AccountTarget } from '@/page/my/account_targets';
import { held } from '@/test_support/held_calls';
import { NewMyModel, type AccountDao } from './new_my_model';

type GetUserInfo = (opts?: { isLoading?: boolean; success?: () => void }) => void;
type GetUserStatus = (opts?: { success?: () => void }) => void;

function make({ homeOpen = true, installed = true } = {}) {
  const getUserInfo = held<GetUserInfo>();
  const getUserStatus = held<GetUserStatus>();
  const open = held<(t: AccountTarget) => Promise<void>>();
  // Assigned when the model's constructor asks for its dao, which is why the helpers below can use
  // it once `make` has built the model.
  let owner!: DaoOwner;
  let disposed = 0;
  const dao: AccountDao = {
    userInfo: undefined,
    wechatBinding: false,
    onStatusRead: undefined,
    getUserInfo: getUserInfo.fn,
    getUserStatus: getUserStatus.fn,
    logintWx: async () => undefined,
    dispose: () => void disposed++,
  };
  let openDone!: () => void;
  const model = new NewMyModel({
    dao: (o) => {
      owner = o;
      return dao;
    },
    homeOpen: () => homeOpen,
    isWxInstalled: async () => installed,
    open: (t) => {
      open.fn(t);
      // Stays pending until `finishOpen` is called, which lets a test act while a navigation is
      // still under way.
      return new Promise<void>((resolve) => (openDone = resolve));
    },
  });
  /** Answers as the real account object does: fields, the owner's redraw, the status notice. */
  const answerProfile = (json: Record<string, unknown>) => {
    dao.userInfo = UserInfoEntity.fromJson(json);
    owner.rebuild();
  };
  const answerStatus = (wechatBinding: boolean) => {
    // Mirrors the real object, which drops a status reply once its owner has gone.
    if (!owner.isMounted()) return;
    dao.wechatBinding = wechatBinding;
    owner.rebuild();
    dao.onStatusRead?.();
  };
  return {
    model,
    getUserInfo,
    getUserStatus,
    open,
    answerProfile,
    answerStatus,
    finishOpen: () => openDone(),
    disposed: () => disposed,
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the awaited WeChat install
 * check has been applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NewMyModel', () => {
  it('loads profile and status together, with the overlay only at creation', () => {
    const t = make();
    t.model.attach();
    t.model.reload();
    expect(t.getUserInfo.calls.map(([o]) => o?.isLoading)).toEqual([true, false]);
    expect(t.getUserStatus.calls).toHaveLength(2);
  });

  // Amounts are in fen: 1050 / 100 gives '10.50'. A plain '0' means no profile yet, while a
  // profile without a balance takes the default 0 and shows '0.00'.
  it.each([
    ['before the first profile', undefined, '0'],
    ['1050 fen', { balance: 1050 }, '10.50'],
    ['a balance of 0', { balance: 0 }, '0.00'],
    ['no balance in the reply', { nickname: 'x' }, '0.00'],
  ])('shows the balance %s', (_name, json, text) => {
    const t = make();
    t.model.attach();
    if (json) t.answerProfile(json);
    expect(t.model.balanceText).toBe(text);
  });

  it.each([
    { homeOpen: true, bound: false, installed: true, shown: true },
    { homeOpen: true, bound: true, installed: true, shown: false },
    { homeOpen: true, bound: false, installed: false, shown: false },
    { homeOpen: false, bound: false, installed: true, shown: false },
  ])('the WeChat button: %o', async ({ homeOpen, bound, installed, shown }) => {
    const t = make({ homeOpen, installed });
    t.model.attach();
    // Hidden is the starting state, so the button does not flash up before the status and the
    // install check are known.
    expect(t.model.hideWxButton).toBe(true);
    t.answerStatus(bound);
    await flush();
    expect(t.model.hideWxButton).toBe(!shown);
  });

  // `onStatusRead` fires for the second reply too, so the model decides again instead of keeping
  // its first answer.
  it('hides the button once the status re-read after a binding says bound', async () => {
    const t = make();
    t.model.attach();
    t.answerStatus(false);
    await flush();
    expect(t.model.hideWxButton).toBe(false);
    t.answerStatus(true);
    await flush();
    expect(t.model.hideWxButton).toBe(true);
  });

  it('opens one entry at a time until it is on the stack', () => {
    const t = make();
    t.model.attach();
    t.model.open('goodsOrders');
    // Dropped, not queued: the first navigation is still pending. After it finishes, 'settings'
    // must be asked for again.
    t.model.open('settings');
    expect(t.open.calls).toEqual([['goodsOrders']]);
    t.finishOpen();
    return flush().then(() => {
      t.model.open('settings');
      expect(t.open.calls.at(-1)).toEqual(['settings']);
    });
  });

  // The late answer says "not bound", which would show the button on a live tab. It stays hidden
  // because the disposed owner no longer reports itself as mounted.
  it('disposes its account object with the tab, and applies nothing after it', async () => {
    const t = make();
    t.model.attach();
    t.model.dispose();
    expect(t.disposed()).toBe(1);
    t.answerStatus(false);
    await flush();
    expect(t.model.hideWxButton).toBe(true);
  });
});
