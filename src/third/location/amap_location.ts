import type { PluginListenerHandle } from '@capacitor/core';
import { AppDevice } from '@/common/utils/app_device';
import { AppUtils } from '@/common/utils/app_utils';
import { debugPrint } from '@/common/utils/log_utils';
import { Location } from '@/platform/location';
import type { LocationFix, LocationOptions } from '@/platform/location';
import { LocationConfig } from '@/third/location/location_config';

export type { LocationFix } from '@/platform/location';

const options: LocationOptions = {
  onceLocation: true,
  locationMode: 'batterySaving',
  locationInterval: 2000,
  distanceFilter: 2000,
  desiredAccuracy: 'nearestTenMeters',
  locationAccuracyAuthorizationMode: 'reducedAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
  needAddress: true,
  geoLanguage: 'default',
  pausesLocationUpdatesAutomatically: false,
};

/** A coordinate as text, or undefined when the fix has none. */
function coordinate(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return undefined;
}

const quiet = (what: string) => () => debugPrint(`location: ${what} failed`);

/** The location service: consent, keys, single fixes and the last known position. */
export class AMapLocation {
  private static instance: AMapLocation | undefined;
  // The SDK may be used only once the user accepted the privacy notice.
  private static consented = false;

  longitude: string | undefined;
  latitude: string | undefined;
  lastLocation: LocationFix | undefined;
  result: ((fix: LocationFix) => void) | undefined;
  private subscription: Promise<PluginListenerHandle> | undefined;

  /** Start-up: sets the keys; declares consent only when the privacy notice was accepted before. */
  static initSdk(): void {
    if (!AppUtils.isFirstInstall()) AMapLocation.declareConsent();
    Location.setApiKey({ androidKey: LocationConfig.androidKey, iosKey: LocationConfig.iosKey }).catch(
      quiet('setting the keys'),
    );
  }

  /** The privacy notice was accepted: the location SDK may now be used. */
  static onPrivacyAccepted(): void {
    AMapLocation.declareConsent();
  }

  private static declareConsent(): void {
    if (AMapLocation.consented) return;
    AMapLocation.consented = true;
    Location.updatePrivacyShow({ hasContains: true, hasShow: true }).catch(quiet('privacy notice'));
    Location.updatePrivacyAgree({ hasAgree: true }).catch(quiet('privacy consent'));
  }

  static getInstance(): AMapLocation {
    AMapLocation.instance ??= new AMapLocation();
    return AMapLocation.instance;
  }

  /** Starts one fix; its result and later ones go to the latest caller's `result`. */
  startLocation({ result }: { result?: (fix: LocationFix) => void } = {}): void {
    if (!AMapLocation.consented) {
      debugPrint('location: no fix before the privacy notice was accepted');
      return;
    }
    void this.requestLocationPermission().then((granted) => {
      if (granted && AppDevice.isAndroid()) this.startFix();
    });
    this.subscription ??= Location.addListener('locationFix', (fix) => this.onFix(fix));
    this.result = result;
    this.startFix();
  }

  private startFix(): void {
    Location.setLocationOption(options)
      .then(() => Location.startLocation())
      .catch(quiet('starting a fix'));
  }

  private onFix(fix: LocationFix): void {
    const longitude = coordinate(fix.longitude);
    const latitude = coordinate(fix.latitude);
    // A fix without coordinates keeps the last known position.
    if (longitude !== undefined && latitude !== undefined) {
      this.longitude = longitude;
      this.latitude = latitude;
    }
    this.lastLocation = fix;
    this.result?.(fix);
  }

  /** True when the location permission is granted, asking for it first when it is not. */
  async requestLocationPermission(): Promise<boolean> {
    try {
      if ((await Location.checkPermission()).location === 'granted') return true;
      return (await Location.requestPermission()).location === 'granted';
    } catch {
      return false;
    }
  }

  /** Opens the app's system settings when the permission is refused for good, else asks for it. */
  async openAppSet(): Promise<void> {
    try {
      if ((await Location.checkPermission()).location === 'permanentlyDenied')
        await Location.openAppSettings();
      else await Location.requestPermission();
    } catch {
      debugPrint('location: permission flow failed');
    }
  }

  /** The app's root went away: ends the fix subscription and the location client. */
  dispose(): void {
    const subscription = this.subscription;
    this.subscription = undefined;
    void subscription?.then((h) => h.remove()).catch(() => undefined);
    Location.destroy().catch(quiet('destroying the client'));
  }
}
