import { APPConstants, setting } from '@/app_constant';

// Location and map settings. Each reads a Vite env variable and falls back to the development value.

export const LocationConfig = {
  androidKey: setting('VITE_AMAP_ANDROID_KEY', '00000000000000000000000000000000'),
  iosKey: setting('VITE_AMAP_IOS_KEY', '00000000000000000000000000000000'),
  /** Developer key sent as the referer of Tencent map links. */
  tencentMapKey: setting('VITE_TENCENT_MAP_KEY', 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF'),
  /** The app's source name in the Android AMap link. */
  sourceName: setting('VITE_MAP_SOURCE_NAME', 'marlo'),
  appTitle: APPConstants.appTitle,
} as const;
