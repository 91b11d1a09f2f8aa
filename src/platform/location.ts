import { registerPlugin, WebPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { isWebBuild, registerStandin, standins } from '@/platform/standin';

/** A fix as the SDK delivers it: `longitude`, `latitude`, `adCode`, `city`, `cityCode`, `province`, `district`. */
export type LocationFix = Record<string, unknown>;

export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'prompt';

/** The SDK's options for a fix (the platform ignores the other one's entries). */
export interface LocationOptions {
  onceLocation: boolean;
  locationMode: 'batterySaving';
  locationInterval: number;
  distanceFilter: number;
  desiredAccuracy: 'nearestTenMeters';
  locationAccuracyAuthorizationMode: 'reducedAccuracy';
  fullAccuracyPurposeKey: string;
  needAddress: boolean;
  geoLanguage: 'default';
  pausesLocationUpdatesAutomatically: boolean;
}

/** The location SDK as the app reaches it. */
export interface LocationPlugin {
  updatePrivacyShow(options: { hasContains: boolean; hasShow: boolean }): Promise<void>;
  updatePrivacyAgree(options: { hasAgree: boolean }): Promise<void>;
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void>;
  setLocationOption(options: LocationOptions): Promise<void>;
  startLocation(): Promise<void>;
  stopLocation(): Promise<void>;
  destroy(): Promise<void>;
  checkPermission(): Promise<{ location: LocationPermission }>;
  requestPermission(): Promise<{ location: LocationPermission }>;
  openAppSettings(): Promise<void>;
  addListener(event: 'locationFix', listener: (fix: LocationFix) => void): Promise<PluginListenerHandle>;
}

/** "ok": a fix with an address; "denied": the permission is refused, no fix; "noAdCode": a fix without address. */
export type LocationStandinMode = 'ok' | 'denied' | 'noAdCode';

// Its "cityCode" is the station code the development service lists local goods by.
const defaultFix: LocationFix = {
  longitude: 121.473701,
  latitude: 31.230416,
  adCode: '310101',
  city: '上海市',
  cityCode: '310100',
  province: '上海市',
  district: '黄浦区',
};

const addressKeys = ['adCode', 'city', 'cityCode', 'province', 'district'];

/** Browser stand-in: the fix comes from a setting; calls are recorded. */
export class LocationStandin extends WebPlugin implements LocationPlugin {
  readonly calls: Array<{ method: string; options?: unknown }> = [];
  private mode: LocationStandinMode = 'ok';
  private fix: LocationFix = defaultFix;
  private permission: LocationPermission | undefined;

  setMode(mode: LocationStandinMode): void {
    this.mode = mode;
  }

  /** The fix delivered from now on (any map, e.g. one without coordinates). */
  setFix(fix: LocationFix): void {
    this.fix = fix;
  }

  /** Overrides the permission the mode implies (e.g. "permanentlyDenied"). */
  setPermission(permission: LocationPermission | undefined): void {
    this.permission = permission;
  }

  /** Delivers a fix on the stream now, as the SDK would. */
  deliver(fix: LocationFix): void {
    this.notifyListeners('locationFix', fix);
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.options);
  }

  reset(): void {
    this.calls.length = 0;
    this.mode = 'ok';
    this.fix = defaultFix;
    this.permission = undefined;
  }

  private record(method: string, options?: unknown): void {
    this.calls.push(options === undefined ? { method } : { method, options });
  }

  private currentPermission(): LocationPermission {
    return this.permission ?? (this.mode === 'denied' ? 'denied' : 'granted');
  }

  async updatePrivacyShow(options: { hasContains: boolean; hasShow: boolean }): Promise<void> {
    this.record('updatePrivacyShow', options);
  }

  async updatePrivacyAgree(options: { hasAgree: boolean }): Promise<void> {
    this.record('updatePrivacyAgree', options);
  }

  async setApiKey(options: { androidKey: string; iosKey: string }): Promise<void> {
    this.record('setApiKey', options);
  }

  async setLocationOption(options: LocationOptions): Promise<void> {
    this.record('setLocationOption', options);
  }

  async startLocation(): Promise<void> {
    this.record('startLocation');
    if (this.currentPermission() !== 'granted') return;
    const fix =
      this.mode === 'noAdCode'
        ? Object.fromEntries(Object.entries(this.fix).filter(([k]) => !addressKeys.includes(k)))
        : { ...this.fix };
    setTimeout(() => this.deliver(fix), 0);
  }

  async stopLocation(): Promise<void> {
    this.record('stopLocation');
  }

  async destroy(): Promise<void> {
    this.record('destroy');
  }

  async checkPermission(): Promise<{ location: LocationPermission }> {
    return { location: this.currentPermission() };
  }

  async requestPermission(): Promise<{ location: LocationPermission }> {
    this.record('requestPermission');
    return { location: this.currentPermission() };
  }

  async openAppSettings(): Promise<void> {
    this.record('openAppSettings');
  }
}

// Kept across module reloads: the registered plugin keeps the first instance.
export const locationStandin: LocationStandin | undefined = isWebBuild()
  ? registerStandin('location', standins().location ?? new LocationStandin())
  : undefined;

export const Location = registerPlugin<LocationPlugin>('AMapLocation', {
  web: () => locationStandin ?? new LocationStandin(),
});

declare global {
  interface StandinRegistry {
    location?: LocationStandin;
  }
}
