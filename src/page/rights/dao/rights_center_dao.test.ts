/*
 * Drives RightsCenterDao.getHomeHotInfo against a fake HTTP layer: a case makes the call, answers
 * it by hand and looks at what the callback received. An empty result and a malformed reply must
 * stay apart, the first calling back with [] and the second only showing a toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/utils/toast_utils';
import { http } from '@/test_support/http_fake';
import { RightsCenterDao } from './rights_center_dao';

// vitest lifts vi.mock above the imports, so the factory loads the fake itself instead of using
// the imported http.
vi.mock(
  '@/common/http/net/http_utils',
  async () => (await import('@/test_support/http_fake')).httpUtilsModule,
);
vi.mock('@/common/utils/toast_utils', () => ({ showToast: vi.fn() }));

beforeEach(() => http.reset());

describe('RightsCenterDao.getHomeHotInfo', () => {
  // The null entry has to be gone before the DAO reads its type, or the read would throw.
  it.each([
    [
      [
        { type: 'banner', list: [] },
        { type: 'theme_activity', list: [{ title: 'b' }] },
        null,
        { type: 'theme_activity2', list: [{ title: 'a' }] },
      ],
      ['theme_activity', 'theme_activity2'],
    ],
    [[{ type: 'banner' }], []],
  ])('keeps the hot zones of %j in reply order', (data, types) => {
    const cb = vi.fn();
    RightsCenterDao.getHomeHotInfo(cb);
    expect(http.last().method).toBe('get');
    http.answer('/index/resource', data);
    expect(cb.mock.calls[0][0].map((z: { type: string }) => z.type)).toEqual(types);
  });

  it.each([null, { list: [] }, 'text'])(
    'reports a reply whose data is %j as malformed, never as no zones',
    (data) => {
      const cb = vi.fn();
      RightsCenterDao.getHomeHotInfo(cb);
      http.answer(http.last(), data);
      expect(cb).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith('数据响应异常');
    },
  );
});
