/*
 * Turns a destination into a link for a map app and opens it. `openMap` validates the coordinates,
 * probes which apps respond, offers those in a sheet and passes the chosen label to the matching
 * open method. These methods build their address through `MapLinks` and share `launch`, which
 * reports a failure as a toast instead of rejecting. The Chinese labels tie the steps together:
 * the same text is shown in the sheet and compared in its callback, so both places must change
 * together.
 */
import { AppDevice } from '@/common/utils/app_device';
import { BottomSelectSheet } from '@/common/UI/bottom_select_sheet';
import { showToast } from '@/common/utils/toast_utils';
import { UrlLauncher } from '@/platform/map_launcher';
import { LocationConfig } from '@/third/location/location_config';

/**
 * The component form also escapes &, = and #, which would otherwise end a parameter value early.
 */
const E = encodeURIComponent;
const notInstalled = '设备未安装地图工具';

/**
 * Text is accepted because `usable` converts it: '31.2' becomes 31.2.
 */
export type Coordinate = number | string | null | undefined;

/** The launch addresses of the map apps; every value is encoded. */
export const MapLinks = {
  apple: (address: string) => `http://maps.apple.com/?&daddr=${E(address)}`,
  // Source name and app title are joined without a separator, so "marlo" and "Lumora" give
  // "marloLumora".
  amapAndroid: (lat: number, lon: number, address: string) =>
    `androidamap://viewMap?sourceApplication=${E(LocationConfig.sourceName)}${E(LocationConfig.appTitle)}` +
    `&poiname=${E(address)}&lat=${E(String(lat))}&lon=${E(String(lon))}&dev=0`,
  amapIos: (lat: number, lon: number, address: string) =>
    `iosamap://path?sourceApplication=${E(LocationConfig.appTitle)}&dname=${E(address)}` +
    `&lat=${E(String(lat))}&lon=${E(String(lon))}&dev=0&t=0`,
  // The destination is given by name only, so the coordinates checked in `openMap` do not reach
  // this link or Apple's.
  baidu: (address: string) =>
    `baidumap://map/direction?origin=${E('我的位置')}&destination=${E(address)}&coord_type=bd09ll&mode=driving`,
  // The comma between latitude and longitude is written outside the encoding and stays literal.
  tencent: (lat: number, lon: number, address: string) =>
    `qqmap://map/routeplan?type=drive&to=${E(address)}&tocoord=${E(String(lat))},${E(String(lon))}` +
    `&referer=${E(LocationConfig.tencentMapKey)}`,
};

/** A usable coordinate: a finite number other than 0. */
function usable(value: Coordinate): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  // Blank text ends here too, since `Number(' ')` is 0.
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/**
 * Resolves whether or not the app opens, so callers can drop the promise without an unhandled
 * rejection.
 */
async function launch(url: string): Promise<void> {
  try {
    // The `await` after `return` keeps a rejected `open` inside this try. Without it the rejection
    // would reach the caller and no toast would appear.
    if (await UrlLauncher.canOpen(url)) return await UrlLauncher.open(url);
  } catch {
    // a launcher failure reads like a missing app
  }
  showToast(notInstalled);
}

/** Hands a destination to a map app on the phone. */
export class MapUtils {
  /** Offers the installed map apps in a sheet and opens the chosen one with a route to the point. */
  static async openMap(latitude: Coordinate, longitude: Coordinate, address?: string | null): Promise<void> {
    const lat = usable(latitude);
    const lon = usable(longitude);
    if (lat === undefined || lon === undefined) {
      showToast('经纬度获取失败');
      return;
    }
    // Only null and undefined get the default name; an empty text is kept.
    const name = address ?? '目的地';
    // Each pair holds the sheet label and the address to probe. A platform that is neither iOS nor
    // Android gets no probes and ends at the toast below.
    const probes: Array<[string, string]> = AppDevice.isIOS()
      ? [
          ['高德地图', 'iosamap://'],
          ['百度地图', 'baidumap://'],
          ['腾讯地图', 'qqmap://'],
        ]
      : AppDevice.isAndroid()
        ? [
            ['高德地图', 'androidamap://navi'],
            ['百度地图', 'baidumap://map/direction'],
            ['腾讯地图', 'qqmap://map/routeplan'],
          ]
        : [];
    // Apple's map goes in unprobed, so on iOS the sheet has at least one entry.
    const choices: string[] = AppDevice.isIOS() ? ['苹果地图'] : [];
    for (const [label, probe] of probes) {
      // A probe that fails counts as an app that is not installed, and the remaining probes still
      // run. Awaiting them one by one keeps the choices in the order of the list.
      const can = await UrlLauncher.canOpen(probe).catch(() => false);
      if (can) choices.push(label);
    }
    if (choices.length === 0) {
      showToast(notInstalled);
      return;
    }
    BottomSelectSheet.showText(
      (_, item) => {
        // Compared by label because positions shift with the installed apps: "腾讯地图" is first when
        // it is the only one on Android and fourth on a full iOS list.
        if (item === '苹果地图') void MapUtils.openAppleMap(name);
        else if (item === '高德地图') void MapUtils.openAMapMap(lat, lon, name);
        else if (item === '百度地图') void MapUtils.openBaiduMap(name);
        else if (item === '腾讯地图') void MapUtils.openTencentMap(lat, lon, name);
      },
      choices,
      '请选择地图',
    );
  }

  static openAppleMap(address: string): Promise<void> {
    return launch(MapLinks.apple(address));
  }

  static openAMapMap(latitude: number, longitude: number, address: string): Promise<void> {
    // The two schemes name their parameters differently (`poiname` against `dname`), but both
    // builders take the same arguments, so only the function is switched.
    const link = AppDevice.isIOS() ? MapLinks.amapIos : MapLinks.amapAndroid;
    return launch(link(latitude, longitude, address));
  }

  static openBaiduMap(address: string): Promise<void> {
    return launch(MapLinks.baidu(address));
  }

  static openTencentMap(latitude: number, longitude: number, address: string): Promise<void> {
    return launch(MapLinks.tencent(latitude, longitude, address));
  }
}
