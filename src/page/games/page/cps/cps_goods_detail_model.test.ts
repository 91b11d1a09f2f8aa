/*
 * Runs the goods page model against fake dependencies that append each outgoing action to one
 * `calls` list, so a test compares the whole sequence of a tap rather than single calls. The
 * buying cases pick the platform through the goods type and decide by `launchable` and the link
 * tuples which way the purchase ends. The loading cases instead hold the detail requests and
 * answer them by hand, to step through failure and retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { CpsGoodsDetailModelEntity } from '@/page/games/page/model/cps_goods_detail_model_entity';
import {
  CpsGoodsDetailModel,
  type CpsGoodsDetailDeps,
  type CpsGoodsDetailProps,
} from './cps_goods_detail_model';

interface Setup {
  props: CpsGoodsDetailProps;
  type: string;
  login?: boolean;
  launchable?: string[];
  /**
   * In the order of the `jdLink` callback: short web address, mini-program path, original id.
   */
  jd?: [string, string, string];
  /**
   * In the order of the `pddLink` callback: app link, then short web address.
   */
  pdd?: [string, string];
  /** Holds the detail requests until the test answers them. */
  held?: Array<{ ok: (d: CpsGoodsDetailModelEntity) => void; fail: () => void }>;
}

function make({ props, type, login = true, launchable = [], jd, pdd, held }: Setup) {
  const calls: string[] = [];
  // Without `held` the goods arrive synchronously while the model attaches, so `buy()` can be
  // called straight after `make`.
  const detail = (ok: (d: CpsGoodsDetailModelEntity) => void, fail: () => void) =>
    held ? held.push({ ok, fail }) : ok(CpsGoodsDetailModelEntity.fromJson({ type }));
  const deps: CpsGoodsDetailDeps = {
    getTb: (_id, ok, fail) => detail(ok, fail),
    getPdd: (_id, _q, ok, fail) => detail(ok, fail),
    getJd: (_id, ok, fail) => detail(ok, fail),
    getTbBound: (ok) => ok(false),
    // Records the call first, then answers only if the case gave a tuple; without one neither
    // callback runs.
    jdLink: (_id, q, ok) => (calls.push(`jdLink ${String(q.shareCode)}`), jd && ok(...jd)),
    pddLink: (_id, q, ok) => (calls.push(`pddLink ${String(q.searchId)}`), pdd && ok(...pdd)),
    tbCoupon: () => calls.push('coupon'),
    isLogin: () => login,
    pushLogin: () => calls.push('login'),
    invitationCode: (ok) => ok('INV1'),
    canLaunch: async (url) => launchable.includes(url),
    launch: (url) => calls.push(`launch ${url}`),
    launchMini: (path, id) => calls.push(`mini ${path} ${id}`),
    openWeb: async (url) => void calls.push(`web ${url}`),
    openTbAuth: async () => void calls.push('auth'),
    openShare: async () => void calls.push('share'),
    toast: (t) => calls.push(`toast ${t}`),
    onLogin: () => () => {},
    // The delay after a binding never elapses here, so no coupon step follows the authorisation
    // page.
    wait: () => {},
  };
  const model = new CpsGoodsDetailModel(props, deps);
  model.attach();
  return { model, calls };
}

describe('CpsGoodsDetailModel buying', () => {
  it.each<[string, Setup, string[]]>([
    ['signed out: sign-in only', { props: { jdGoodsId: 'J1' }, type: 'jd', login: false }, ['login']],
    [
      'JD with WeChat and a mini-program page',
      {
        props: { jdGoodsId: 'J1' },
        type: 'jd',
        launchable: ['weixin://'],
        jd: ['https://s/1', '/p', 'gh_1'],
      },
      ['jdLink INV1', 'mini /p gh_1'],
    ],
    [
      'JD with WeChat but no mini-program page',
      { props: { jdGoodsId: 'J1' }, type: 'jd', launchable: ['weixin://'], jd: ['https://s/1', '', 'gh_1'] },
      ['jdLink INV1', 'web https://s/1'],
    ],
    [
      'Pinduoduo app present',
      {
        props: { pddGoodsId: 'P1', searchId: 's1' },
        type: 'pinduoduo',
        launchable: ['pinduoduo://'],
        pdd: ['pinduoduo://goods?id=1', 'https://s/2'],
      },
      ['pddLink s1', 'launch pinduoduo://goods?id=1'],
    ],
    [
      'Pinduoduo app present but a link of another scheme',
      {
        props: { pddGoodsId: 'P1' },
        type: 'pinduoduo',
        launchable: ['pinduoduo://'],
        pdd: ['javascript:x', 'https://s/2'],
      },
      ['pddLink undefined', 'web https://s/2'],
    ],
    [
      'a missing web address opens nothing',
      { props: { jdGoodsId: 'J1' }, type: 'jd', jd: ['', '', ''] },
      ['jdLink INV1', 'toast 暂无购买链接'],
    ],
    ['Taobao not bound: the authorisation page', { props: { tbItemId: 1 }, type: 'taobao' }, ['auth']],
  ])('%s', async (_name, setup, want) => {
    const { model, calls } = make(setup);
    model.buy();
    // The launch check is a promise, so the last action comes after `buy()` has returned and the
    // list has to be polled.
    await vi.waitFor(() => expect(calls).toEqual(want));
  });

  it('starts one road per tap until the first has ended', async () => {
    const { model, calls } = make({ props: { jdGoodsId: 'J1' }, type: 'jd', jd: ['https://s/1', '', ''] });
    model.buy();
    // The first tap still holds the lock while its launch check is pending, so this one is
    // dropped.
    model.buy();
    await vi.waitFor(() => expect(calls).toEqual(['jdLink INV1', 'web https://s/1']));
    // By now the web page's promise has settled and given the lock back, so a second link request
    // is expected.
    model.buy();
    await vi.waitFor(() => expect(calls.filter((c) => c.startsWith('jdLink'))).toHaveLength(2));
  });
});

describe('CpsGoodsDetailModel loading', () => {
  it.each<[string, CpsGoodsDetailProps]>([
    ['Taobao', { tbItemId: 7 }],
    ['Pinduoduo', { pddGoodsId: 'P1' }],
    ['JD', { jdGoodsId: 'J1' }],
  ])('a %s goods that failed to load says so and is asked again on retry', (_, props) => {
    const held: NonNullable<Setup['held']> = [];
    const { model } = make({ props, type: 'jd', held });
    held[0].fail();
    expect([model.loadFailed, model.goodsModel]).toEqual([true, null]);
    model.retry();
    // The first retry has already cleared `loadFailed`, so this one returns early: one request
    // from attaching plus one from retrying makes two.
    model.retry();
    expect(model.loadFailed).toBe(false);
    expect(held).toHaveLength(2);
    held[1].ok(CpsGoodsDetailModelEntity.fromJson({ type: 'jd', name: 'n' }));
    expect(model.goodsModel?.name).toBe('n');
  });
});
