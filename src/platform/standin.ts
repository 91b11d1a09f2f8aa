import { Capacitor } from '@capacitor/core';

declare global {
  /** Browser stand-ins of the native services; each owner adds its entry by declaration merging. */
  interface StandinRegistry {
    /** Delivers a link as the platform's deep-link listener would. */
    openUrl?: (link: string) => void;
    [name: string]: unknown;
  }
  interface Window {
    __standin: StandinRegistry;
  }
}

/** True when no native shell is present: the browser stand-ins are in use. */
export const isWebBuild = (): boolean => !Capacitor.isNativePlatform();

/** The stand-in registry, created on first use. */
export function standins(): StandinRegistry {
  window.__standin ??= {};
  return window.__standin;
}

/** Puts a browser stand-in under `window.__standin[name]` for tests and a person's console. */
export function registerStandin<T>(name: string, api: T): T {
  standins()[name] = api;
  return api;
}
