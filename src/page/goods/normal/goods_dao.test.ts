/*
 * Checks the requests `GoodsDetailDao` sends and how it turns replies into callbacks. The HTTP
 * layer is replaced by a fake that records requests, and toasts are collected in an array. A case
 * starts a call through `answer`, which replies at once, and then compares the callback's
 * arguments with what was sent and toasted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsDetailDao } from '@/page/goods/normal/goods_dao';
import { http } from '@/test_support/http_fake';

/**
 * `vi.mock` calls are lifted above the imports; `vi.hoisted` lifts this array with them, so the
 * toast stub can refer to it.
 */
const h = vi.hoisted(() => ({ toasts: [] as string[] }));

// The fake is imported inside the factory because the lifted call cannot rely on the static import
// of `http`.
vi.mock(
  '@/common/http/net/http_utils',
  async () => (await import('@/test_support/http_fake')).httpUtilsModule,
);
vi.mock('@/common/utils/toast_utils', () => ({ showToast: (m: string) => h.toasts.push(m) }));

beforeEach(() => {
  http.reset();
  // Without this, toasts of earlier cases would break the exact comparisons.
  h.toasts.length = 0;
});

/** Runs the call, answers it with `data` and gives what the callback received (undefined: not called). */
function answer(run: (cb: (...args: unknown[]) => void) => void, data: unknown): unknown[] | undefined {
  // Stays undefined if no callback runs, which differs from `[[]]`, a callback given one empty
  // list.
  let got: unknown[] | undefined;
  run((...args) => (got = args));
  http.answer(http.last(), data);
  return got;
}

describe('GoodsDetailDao', () => {
  it('asks the goods under an encoded path and reads the record', () => {
    const got = answer((cb) => GoodsDetailDao.getGoodsDetail('1/2', cb), { name: '鸡蛋' });
    expect(http.sent[0]).toMatchObject({ method: 'get', path: '/merchandise/detail/1%2F2' });
    expect((got?.[0] as { name: string }).name).toBe('鸡蛋');
  });

  // The second item is the callback's argument list. A fee of 0 is valid and '600' is read as 600,
  // but a missing field means no callback and one toast.
  it.each([
    [{ sendable: true, dvyfee: 800 }, [true, 800]],
    [{ sendable: false, dvyfee: 0 }, [false, 0]],
    [{ sendable: true, dvyfee: '600' }, [true, 600]],
    [{ sendable: true }, undefined],
    [{ dvyfee: 0 }, undefined],
    [null, undefined],
  ])('delivery fee reply %j calls back with %j', (data, want) => {
    const body = { goods: [{ purchase: 1, goodId: '1001', addressId: 17, skuId: 11 }] };
    expect(answer((cb) => GoodsDetailDao.getGoodsFreight(body, cb), data)).toEqual(want);
    expect(http.sent[0]).toMatchObject({
      method: 'post',
      path: '/order/good/dvyfee',
      parameters: body,
    });
    expect(h.toasts).toEqual(want ? [] : ['数据响应异常']);
  });

  it.each([
    ['a text', 'https://x/code.png', ['https://x/code.png']],
    ['nothing', null, undefined],
  ])('a code picture reply of %s', (_label, data, want) => {
    expect(answer((cb) => GoodsDetailDao.getWxMiniCode({ scene: 'k' }, cb), data)).toEqual(want);
    expect(http.sent[0].path).toBe('/code/get');
  });

  it('reads the aggregate list without the loading overlay', () => {
    const got = answer((cb) => GoodsDetailDao.getGoodsAggregateList(cb, { pageNum: 2, pageSize: 10 }), {
      list: [{ merchandiseId: 1, merchandiseName: 'a' }, { merchandiseId: 2 }],
    });
    expect(http.sent[0]).toMatchObject({
      path: '/merchandiseAggregate/merchandise/4',
      isLoading: false,
      parameters: { pageNum: 2, pageSize: 10 },
    });
    expect((got?.[0] as { merchandiseId: number }[]).map((g) => g.merchandiseId)).toEqual([1, 2]);
    // An empty page is still a success, whereas a reply without a list is not.
    expect(answer((cb) => GoodsDetailDao.getGoodsAggregateList(cb, {}), { list: [] })).toEqual([[]]);
    expect(answer((cb) => GoodsDetailDao.getGoodsAggregateList(cb, {}), {})).toBeUndefined();
  });

  it('tells the aggregate list failure of a failed or malformed page, never both outcomes', () => {
    const fail = vi.fn();
    // `list` is text, not an array, so `readList` yields nothing to map.
    expect(answer((cb) => GoodsDetailDao.getGoodsAggregateList(cb, {}, fail), { list: 'x' })).toBeUndefined();
    expect(fail).toHaveBeenCalledExactlyOnceWith('503');
    expect(h.toasts).toEqual(['数据响应异常']);
    // A failure envelope goes to the request layer, which calls the same callback.
    expect(http.sent[0].fail).toBe(fail);
  });
});
