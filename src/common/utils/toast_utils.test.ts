import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils, showToast } from '@/common/utils/toast_utils';

describe('ToastUtils', () => {
  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    vi.spyOn(Toast, 'clear').mockImplementation(() => {});
    ToastUtils.dismissLoading();
    vi.mocked(Toast.clear).mockClear();
  });

  it('hides the overlay it showed, once', () => {
    ToastUtils.showLoading();
    expect(vi.mocked(Toast.show).mock.calls[0][0]).toMatchObject({ duration: 0, maskClickable: true });
    ToastUtils.dismissLoading();
    ToastUtils.dismissLoading();
    expect(Toast.clear).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a text toast', () => showToast('服务器链接异常')],
    ['the saved mark', () => ToastUtils.showSuccess()],
  ])('a late dismiss of the overlay leaves %s on screen', (_name, show) => {
    ToastUtils.showLoading();
    show();
    ToastUtils.dismissLoading();
    expect(Toast.clear).not.toHaveBeenCalled();
  });

  it('an overlay asked for during a toast waits for the toast, unless dismissed first', () => {
    vi.useFakeTimers();
    try {
      showToast('登录成功');
      ToastUtils.showLoading();
      expect(Toast.show).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(2000);
      expect(vi.mocked(Toast.show).mock.calls[1][0]).toMatchObject({ duration: 0 });
      ToastUtils.dismissLoading();
      expect(Toast.clear).toHaveBeenCalledTimes(1);

      vi.advanceTimersByTime(2000);
      showToast('登录成功');
      ToastUtils.showLoading();
      ToastUtils.dismissLoading();
      vi.advanceTimersByTime(2000);
      expect(Toast.show).toHaveBeenCalledTimes(3);
      expect(Toast.clear).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows short toasts for two seconds', () => {
    showToast('数据响应异常');
    ToastUtils.showSuccess();
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[0])).toMatchObject([
      { content: '数据响应异常', duration: 2000 },
      { content: '保存成功', icon: 'success', duration: 2000 },
    ]);
  });
});
