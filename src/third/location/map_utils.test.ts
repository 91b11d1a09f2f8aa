import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mapLauncherStandin } from '@/platform/map_launcher';
import type { MapApp } from '@/platform/map_launcher';
import { MapLinks, MapUtils } from '@/third/location/map_utils';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/common/utils/toast_utils', () => ({ showToast: toast }));

/**
 * No sheet is rendered: the spy keeps the callback, the choices and the title for the tests to
 * read.
 */
const sheet = vi.hoisted(() => ({ showText: vi.fn() }));
vi.mock('@/common/UI/bottom_select_sheet', () => ({ BottomSelectSheet: sheet }));

const apps = mapLauncherStandin!;
const settle = () => vi.advanceTimersByTimeAsync(5);

beforeEach(() => {
  // A fake clock that also follows real time: waits jump ahead instead of sleeping.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  apps.reset();
  toast.mockReset();
  sheet.showText.mockReset();
  // Android is the default here, and tests for iOS switch the platform themselves before calling
  // `openMap`.
  window.__standin.platform!.set('android');
});

describe('MapLinks', () => {
  // The sample addresses contain characters that would otherwise split or cut the link. For
  // example, the & in "A&B 路" has to arrive as %26, or the map app would read a second parameter
  // after "A".
  it.each<[string, string, string]>([
    ['apple', MapLinks.apple('A&B 路'), 'http://maps.apple.com/?&daddr=A%26B%20%E8%B7%AF'],
    [
      'amap android',
      MapLinks.amapAndroid(31.2, 121.5, 'x&y'),
      'androidamap://viewMap?sourceApplication=marloLumora&poiname=x%26y&lat=31.2&lon=121.5&dev=0',
    ],
    [
      'amap ios',
      MapLinks.amapIos(31.2, 121.5, '店'),
      'iosamap://path?sourceApplication=Lumora&dname=%E5%BA%97&lat=31.2&lon=121.5&dev=0&t=0',
    ],
    [
      'baidu',
      MapLinks.baidu('a=b'),
      'baidumap://map/direction?origin=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE&destination=a%3Db&coord_type=bd09ll&mode=driving',
    ],
    [
      'tencent',
      MapLinks.tencent(31.2, 121.5, 'a#b'),
      'qqmap://map/routeplan?type=drive&to=a%23b&tocoord=31.2,121.5&referer=AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF',
    ],
  ])('%s', (_, link, expected) => {
    expect(link).toBe(expected);
  });
});

describe('openMap', () => {
  // Each row pairs one unusable coordinate with a usable one, so a single bad value is enough to
  // stop. The text 'abc' converts to NaN and is refused like a missing value.
  it.each<[string, unknown, unknown]>([
    ['latitude 0', 0, 121.5],
    ['longitude 0.0', 31.2, 0.0],
    ['latitude missing', null, 121.5],
    ['longitude undefined', 31.2, undefined],
    ['longitude not a number', 31.2, 'abc'],
  ])('%s: "经纬度获取失败" and no probe', async (_, lat, lon) => {
    await MapUtils.openMap(lat as number, lon as number, 'x');
    expect(toast).toHaveBeenCalledExactlyOnceWith('经纬度获取失败');
    // The coordinates are checked before any app is probed.
    expect(apps.probed).toEqual([]);
    expect(sheet.showText).not.toHaveBeenCalled();
  });

  // The columns are platform, installed apps, expected probes and expected choices. The probes do
  // not depend on what is installed. Apple's map is offered on iOS without a probe, so the last
  // row still shows a sheet with one entry.
  it.each<['android' | 'ios', MapApp[], string[], string[]]>([
    [
      'android',
      ['amap', 'baidu', 'tencent'],
      ['androidamap://navi', 'baidumap://map/direction', 'qqmap://map/routeplan'],
      ['高德地图', '百度地图', '腾讯地图'],
    ],
    [
      'android',
      ['tencent'],
      ['androidamap://navi', 'baidumap://map/direction', 'qqmap://map/routeplan'],
      ['腾讯地图'],
    ],
    [
      'ios',
      ['amap', 'baidu', 'tencent'],
      ['iosamap://', 'baidumap://', 'qqmap://'],
      ['苹果地图', '高德地图', '百度地图', '腾讯地图'],
    ],
    ['ios', [], ['iosamap://', 'baidumap://', 'qqmap://'], ['苹果地图']],
  ])('%s with %j probes in order and offers %j', async (platform, installed, probes, choices) => {
    window.__standin.platform!.set(platform);
    apps.setInstalled(installed);
    await MapUtils.openMap(31.2, 121.5, 'x');
    expect(apps.probed).toEqual(probes);
    expect(sheet.showText).toHaveBeenCalledExactlyOnceWith(expect.any(Function), choices, '请选择地图');
  });

  it('without any map app on Android toasts "设备未安装地图工具"', async () => {
    // Android has no entry that skips the probe, so the list of choices ends up empty.
    apps.setInstalled([]);
    await MapUtils.openMap(31.2, 121.5, 'x');
    expect(sheet.showText).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith('设备未安装地图工具');
  });

  // Opens the sheet and picks `item` as a user would, then returns the addresses the launcher
  // opened.
  async function choose(platform: 'android' | 'ios', item: string, address?: string | null) {
    window.__standin.platform!.set(platform);
    await MapUtils.openMap(31.2, 121.5, address);
    const [callback, items] = sheet.showText.mock.calls[0] as [(i: number, t: string) => void, string[]];
    // Position 0 belongs to "取消", so the choices count from 1: the first label gets 0 + 1 = 1.
    callback(items.indexOf(item) + 1, item);
    // The callback starts the launch without returning its promise, so the clock has to advance
    // before the opened list is read.
    await settle();
    return apps.opened;
  }

  // With a null address each link carries the default name "目的地", whichever app is chosen.
  it.each<['android' | 'ios', string, string]>([
    ['ios', '苹果地图', MapLinks.apple('目的地')],
    ['ios', '高德地图', MapLinks.amapIos(31.2, 121.5, '目的地')],
    ['android', '高德地图', MapLinks.amapAndroid(31.2, 121.5, '目的地')],
    ['android', '百度地图', MapLinks.baidu('目的地')],
    ['android', '腾讯地图', MapLinks.tencent(31.2, 121.5, '目的地')],
  ])('on %s choosing %s without an address opens %s', async (platform, item, link) => {
    expect(await choose(platform, item, null)).toEqual([link]);
  });

  it('"取消" opens nothing', async () => {
    window.__standin.platform!.set('android');
    await MapUtils.openMap(31.2, 121.5, 'x');
    // The cancel label matches none of the map names, so the callback does nothing.
    sheet.showText.mock.calls[0][0](0, '取消');
    await settle();
    expect(apps.opened).toEqual([]);
  });

  it('a chosen app that cannot be opened toasts "设备未安装地图工具"', async () => {
    apps.setInstalled([]);
    // Called directly because the sheet would not offer an app that fails its probe. The launch
    // checks again by itself and shows the toast.
    await MapUtils.openBaiduMap('x');
    expect(apps.opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith('设备未安装地图工具');
  });
});

afterEach(() => {
  vi.useRealTimers();
});
