import { Capacitor } from '@capacitor/core';
import { registerStandin } from '@/platform/standin';

type Platform = 'android' | 'ios';

const storageKey = 'lumora.platform';

function isPlatform(v: unknown): v is Platform {
  return v === 'android' || v === 'ios';
}

// In the browser the platform is a switch: `?platform=ios|android` in the address (kept for the
// session) or `window.__standin.platform.set('ios')`. Android when nothing was chosen.
let browserPlatform: Platform | undefined;

function readBrowserPlatform(): Platform {
  if (browserPlatform) return browserPlatform;
  let chosen: Platform = 'android';
  try {
    const fromQuery = new URLSearchParams(window.location.search).get('platform');
    if (isPlatform(fromQuery)) {
      sessionStorage.setItem(storageKey, fromQuery);
      chosen = fromQuery;
    } else {
      const kept = sessionStorage.getItem(storageKey);
      if (isPlatform(kept)) chosen = kept;
    }
  } catch {
    // storage switched off: keep the default
  }
  browserPlatform = chosen;
  return chosen;
}

function currentPlatform(): Platform {
  if (Capacitor.isNativePlatform()) return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return readBrowserPlatform();
}

export const AppDevice = {
  isAndroid: (): boolean => currentPlatform() === 'android',
  isIOS: (): boolean => currentPlatform() === 'ios',
};

if (typeof window !== 'undefined' && !Capacitor.isNativePlatform()) {
  // Read at load, before the address changes.
  readBrowserPlatform();
  registerStandin('platform', {
    get: (): Platform => readBrowserPlatform(),
    set(p: Platform) {
      if (!isPlatform(p)) throw new Error(`unknown platform ${String(p)}`);
      browserPlatform = p;
      try {
        sessionStorage.setItem(storageKey, p);
      } catch {
        // storage switched off: the choice lasts until reload
      }
    },
  });
}

declare global {
  interface StandinRegistry {
    platform?: { get(): Platform; set(p: Platform): void };
  }
}
