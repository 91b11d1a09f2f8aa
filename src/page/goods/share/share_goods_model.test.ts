/*
 * Tests the share page's model and the three share modes without a network or a real capture.
 * Requests are held: a test picks the arguments of the last call by position and invokes the
 * success or failure callback itself, which fixes the order of answers. `page` builds the page
 * model, `views` builds the dependencies of the share modes, and both kinds of model must be
 * attached before their first request can be answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';
import { held } from '@/test_support/held_calls';
import { ShareGoodsModel, type ShareGoodsDeps, type ShareGoodsViewProps } from './share_goods_model';
import {
  ShareFriendCircleModel,
  ShareFriendItemModel,
  WxMiniShareModel,
  type ShareViewsDeps,
} from './widget/share_views_model';

/**
 * Held arguments are success, parameters, failure, so `last()[0]` answers a request and
 * `last()[2]` fails it. `props` override the default ids 5 and 6.
 */
function page(props: Partial<ShareGoodsViewProps> = {}) {
  const popularize = held<ShareGoodsDeps['getActivityPopularize']>();
  const detail = held<ShareGoodsDeps['getActivityPopularizeDetail']>();
  const close = vi.fn();
  const model = new ShareGoodsModel(
    { getActivityPopularize: popularize.fn, getActivityPopularizeDetail: detail.fn, close },
    { activityId: 5, popularizeId: 6, ...props },
  );
  // Attaching sends the first request, so callers can read `popularize.last()` straight away.
  model.attach();
  return { model, popularize, detail, close };
}

/**
 * Its promotion id 61 differs from the page's own 6, so a test can tell which of the two was used.
 */
const promotion = RecommendCommunityModelEntity.fromJson({
  popularizeId: 61,
  leaderId: 7,
  title: 'T',
  promotionTitle: 'PT',
  activityGoodsList: [{ name: 'G', priceName: 'P', activityPrice: 100, originalPrice: 200 }],
});

describe('ShareGoodsModel', () => {
  it.each([
    ['friendsTimeLine', 1],
    ['other', 0],
    [undefined, 0],
  ])('opened with type %s starts in mode %s', (type, mode) => {
    expect(page({ type }).model.shareIndex).toBe(mode);
  });

  // The page opens with id 6 and the service answers 61; the detail request must carry 61. No
  // leader id was given, so it is sent as null rather than left out.
  it('asks the detail with the promotion id the first request returned, absent ids as null', () => {
    const { model, popularize, detail } = page({ activityGoodsId: 3 });
    expect(popularize.last()[1]).toEqual({ activityGoodsId: 3, activityId: 5, popularizeId: 6 });
    popularize.last()[0](61);
    expect(detail.last()[1]).toEqual({ activityId: 5, popularizeId: 61, leaderId: null });
    detail.last()[0](promotion);
    expect(model.communityModel).toBe(promotion);
  });

  // The detail is requested only after the id arrives, so its failure case has to answer the first
  // request before failing the second.
  it.each([
    ['the promotion id', false],
    ['the detail', true],
  ])('a failure of %s is kept so the page can say so', (_, idArrived) => {
    const { model, popularize, detail } = page();
    if (idArrived) {
      popularize.last()[0](61);
      detail.last()[2]();
    } else popularize.last()[2]();
    expect([model.loadFailed, model.communityModel]).toEqual([true, undefined]);
  });

  // The detail request must already be pending when the model is disposed; answering it afterwards
  // shows that the late result is ignored.
  it('drops a detail that arrives after the page closed; "取消" closes in any state', () => {
    const { model, popularize, detail, close } = page();
    popularize.last()[0](61);
    model.onTap(-1);
    expect(close).toHaveBeenCalledTimes(1);
    model.dispose();
    detail.last()[0](promotion);
    expect(model.communityModel).toBeUndefined();
  });
});

/**
 * The argument order differs per call: the link takes success, parameters, failure; the key
 * storage takes key, success, parameters, failure; the code takes parameters, then success.
 */
function views() {
  const link = held<ShareViewsDeps['getShareLink']>();
  const store = held<ShareViewsDeps['storeCodeKey']>();
  const code = held<ShareViewsDeps['getWxMiniCode']>();
  let captured: (bytes: Uint8Array | null) => void = () => {};
  // `satisfies` checks the object against `ShareViewsDeps` but keeps the mock types, which
  // `deps.copy.mockResolvedValueOnce` relies on.
  const deps = {
    getShareLink: link.fn,
    storeCodeKey: store.fn,
    getWxMiniCode: code.fn,
    capture: vi.fn(() => new Promise<Uint8Array | null>((r) => (captured = r))),
    shareMini: vi.fn(async () => {}),
    shareImage: vi.fn(async () => {}),
    copy: vi.fn(async () => true),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
  } satisfies ShareViewsDeps;
  // The wrapper looks up `captured` when it is called. Returning `captured` itself would hand out
  // the initial empty function, because the resolver is assigned only once a capture starts.
  return { deps, link, store, code, capture: (b: Uint8Array | null) => captured(b) };
}

// Lets the capture's promise chain run to its end.
async function settle() {
  // Each await lets the already queued promise callbacks run. Ten rounds are a fixed allowance, so
  // a much longer chain would need more.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('share modes', () => {
  // Follows one link from failure to success: the request from `attach` fails, a tap then copies
  // nothing but asks again, and copying works once that second request is answered. The clipboard
  // refusing the text is reported separately.
  it('the link view copies only once it has a link; an empty one is asked again', async () => {
    const { deps, link } = views();
    const m = new WxMiniShareModel(deps, promotion, 5);
    m.attach();
    expect(link.last()[1]).toEqual({
      isPermanent: true,
      pageTitle: 'PT',
      pageUrl:
        'subpackages/community/index?p=recommendCommunity.detail&activityId=5&popularizeId=61&leaderId=7&identityType=member&nl=1',
    });
    link.last()[2]();
    await m.copyLink();
    expect(deps.copy).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenLastCalledWith('链接获取失败，请稍后再试');
    // One request came from `attach` and one from the tap after the failure.
    expect(link.calls).toHaveLength(2);
    // A second tap while the link is on its way asks nothing more.
    await m.copyContent();
    expect(link.calls).toHaveLength(2);
    link.last()[0]('https://s/1');
    await m.copyContent();
    expect(deps.copy).toHaveBeenLastCalledWith(m.shareText);
    expect(m.shareText).toContain('https://s/1');
    expect(deps.toast).toHaveBeenLastCalledWith('复制成功');
    deps.copy.mockResolvedValueOnce(false);
    await m.copyLink();
    expect(deps.toast).toHaveBeenLastCalledWith('复制失败');
  });

  // The second tap returns false because the first capture is still pending. After it has settled,
  // a new tap is accepted again. The card's title is the goods name 'G', not the promotion's 'T'
  // or 'PT'.
  it('the chat card shares its captured picture with the promotion path once per tap', async () => {
    const { deps, capture } = views();
    const m = new ShareFriendItemModel(deps, promotion, 5);
    m.attach();
    expect([m.shareFriend(), m.shareFriend()]).toEqual([true, false]);
    const bytes = new Uint8Array([137, 80]);
    capture(bytes);
    await settle();
    expect(deps.shareMini).toHaveBeenCalledWith({
      bytes,
      title: 'G',
      path: '/subpackages/community/index?p=recommendCommunity.detail&activityId=5&popularizeId=61&leaderId=7&identityType=member&nl=1',
    });
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1);
    expect(m.shareFriend()).toBe(true);
  });

  // A null capture result counts as a failure, so the share call is skipped and the user gets a
  // toast.
  it('a failed capture shares nothing and says so', async () => {
    const { deps, capture } = views();
    const m = new ShareFriendItemModel(deps, promotion, 5);
    m.attach();
    m.shareFriend();
    capture(null);
    await settle();
    expect(deps.shareMini).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('图片生成失败');
  });

  // The key varies, so it is matched by pattern and then expected unchanged as both the stored key
  // and the code's `scene`. The stored value differs from the chat card's path: ids are joined
  // with '-' instead of '=', and `identityType` is absent.
  it('the poster keeps its scene under the key and asks the code for it', () => {
    const { deps, store, code } = views();
    const m = new ShareFriendCircleModel(deps, promotion, 5);
    m.attach();
    const [key, , params] = store.last();
    expect(key).toMatch(/^webkey:[0-9a-f]{12}$/);
    expect(params).toEqual({
      key,
      value:
        '/subpackages/community/index?p=recommendCommunity.detail&activityId-5&popularizeId-61&leaderId-7&nl=1',
    });
    // Reports the key as stored; the code request is read after this.
    store.last()[1]();
    expect(code.last()[0]).toEqual({
      page: 'pages/middleQrCodeScene/index',
      scene: key,
      width: 330,
      envVersion: 'release',
    });
    code.last()[1]('https://x/code.png');
    expect(m.miniCodeUrl).toBe('https://x/code.png');
  });

  // However far the code got, the poster shares: without the code it carries the plain box.
  it.each<[string, (v: ReturnType<typeof views>) => void]>([
    ['while the key is being stored', () => {}],
    ['after the key storage failed', ({ store }) => store.last()[3]()],
    ['while the code is being asked (or its request failed)', ({ store }) => store.last()[1]()],
    [
      'once the code is there',
      ({ store, code }) => {
        store.last()[1]();
        code.last()[1]('https://x/code.png');
      },
    ],
  ])('the poster shares %s, once per tap', async (_, reach) => {
    const v = views();
    const m = new ShareFriendCircleModel(v.deps, promotion, 5);
    m.attach();
    // Brings the model to the stage named in the case before the poster is shared.
    reach(v);
    expect(m.canShare).toBe(true);
    // Both taps happen before the capture resolves, so the second is refused.
    expect([m.shareFriendCircle(), m.shareFriendCircle()]).toEqual([true, false]);
    v.capture(new Uint8Array([1]));
    await settle();
    expect(v.deps.shareImage).toHaveBeenCalledExactlyOnceWith({ bytes: new Uint8Array([1]) });
    // Sharing does not use the poster up: it can be shared again afterwards.
    expect(m.canShare).toBe(true);
  });
});
