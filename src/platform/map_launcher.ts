/*
 * Asks whether an address can be opened outside the app, and opens it. On a phone both calls go to
 * Capacitor's AppLauncher; in the web build a recording object answers from a set of map apps
 * treated as installed. The choice between the two is made once, when the module loads.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { isWebBuild, registerStandin, standins } from '@/platform/standin';
import { showStandinSheet } from '@/platform/standin_sheet';

/** Opens addresses in other apps (map apps, Apple Maps' web address). */
export interface UrlLauncherApi {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export type MapApp = 'amap' | 'baidu' | 'tencent';

const schemesOf: Record<MapApp, string[]> = {
  amap: ['androidamap://', 'iosamap://'],
  baidu: ['baidumap://'],
  tencent: ['qqmap://'],
};

/** Browser stand-in: a setting says which map apps are "installed"; probes and launches are recorded. */
export class MapLauncherStandin implements UrlLauncherApi {
  readonly probed: string[] = [];
  readonly opened: string[] = [];
  private installed = new Set<MapApp>(['amap', 'baidu', 'tencent']);

  setInstalled(apps: MapApp[]): void {
    this.installed = new Set(apps);
  }

  reset(): void {
    this.probed.length = 0;
    this.opened.length = 0;
    this.installed = new Set<MapApp>(['amap', 'baidu', 'tencent']);
  }

  private openable(url: string): boolean {
    if (/^https?:\/\//i.test(url)) return true;
    return [...this.installed].some((app) => schemesOf[app].some((s) => url.startsWith(s)));
  }

  async canOpen(url: string): Promise<boolean> {
    // Recorded before the answer is worked out, so refused probes are listed too.
    this.probed.push(url);
    return this.openable(url);
  }

  /**
   * Does not consult the installed set: an address that canOpen refuses is still recorded and
   * shown.
   */
  async open(url: string): Promise<void> {
    this.opened.push(url);
    showStandinSheet(
      'map-launcher-standin',
      '已打开外部应用',
      [url],
      [{ label: '返回应用', onClick: () => {} }],
    );
  }
}

// Kept across module reloads: the registered plugin keeps the first instance.
export const mapLauncherStandin: MapLauncherStandin | undefined = isWebBuild()
  ? registerStandin('mapApps', standins().mapApps ?? new MapLauncherStandin())
  : undefined;

/**
 * Rejections from the plugin pass through to the caller of either method.
 */
const native: UrlLauncherApi = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    await AppLauncher.openUrl({ url });
  },
};

export const UrlLauncher: UrlLauncherApi = mapLauncherStandin ?? native;

declare global {
  interface StandinRegistry {
    mapApps?: MapLauncherStandin;
  }
}
