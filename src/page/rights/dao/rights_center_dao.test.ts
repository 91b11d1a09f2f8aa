import { describe, expect, it, vi } from 'vitest';
import { HttpUtils, type SuccessCallback } from '@/common/http/net/http_utils';
import { showToast } from '@/common/utils/toast_utils';
import { RightsCenterDao } from './rights_center_dao';

vi.mock('@/common/http/net/http_utils', () => ({ HttpUtils: { get: vi.fn() } }));
vi.mock('@/common/utils/toast_utils', () => ({ showToast: vi.fn() }));

describe('RightsCenterDao.getHomeHotInfo', () => {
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
    vi.mocked(HttpUtils.get).mockImplementation((_p: string, success: SuccessCallback) =>
      success({ code: 200, data }),
    );
    const cb = vi.fn();
    RightsCenterDao.getHomeHotInfo(cb);
    expect(vi.mocked(HttpUtils.get).mock.lastCall?.[0]).toBe('/index/resource');
    expect(cb.mock.calls[0][0].map((z: { type: string }) => z.type)).toEqual(types);
  });

  it.each([null, { list: [] }, 'text'])(
    'reports a reply whose data is %j as malformed, never as no zones',
    (data) => {
      vi.mocked(HttpUtils.get).mockImplementation((_p: string, success: SuccessCallback) =>
        success({ code: 200, data }),
      );
      const cb = vi.fn();
      RightsCenterDao.getHomeHotInfo(cb);
      expect(cb).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith('数据响应异常');
    },
  );
});
