let sdks: Promise<void> | undefined;

/**
 * Start-up's loading overlay style, WeChat registration and location SDK set-up, in this order, once.
 * Their code loads once the first screen is up rather than before it, so whatever needs one of them
 * (a location fix, the launch link's page) awaits this instead of assuming it already ran.
 */
export function startOverlayAndSdks(): Promise<void> {
  sdks ??= Promise.all([
    import('@/common/utils/toast_utils'),
    import('@/third/wx/wx_helper'),
    import('@/third/location/amap_location'),
  ]).then(([{ ToastUtils }, { WxHelper }, { AMapLocation }]) => {
    ToastUtils.configLoading();
    WxHelper.wxSdkInit();
    AMapLocation.initSdk();
  });
  return sdks;
}

/** Forgets that the steps ran (a new process in tests). */
export function resetStartupSdksForTests(): void {
  sdks = undefined;
}
