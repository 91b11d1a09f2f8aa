import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { debugPrint } from '@/common/utils/log_utils';

// Keys kept in secure storage on devices rather than in the preferences store.
const secureKeys = new Set(['token']);

type Stored = string | string[];

/**
 * The device's key-value store, read into memory when opened so that reads are synchronous.
 * Writes update memory at once and reach the platform store in the background.
 * On the web build the values live in localStorage under "CapacitorStorage." + key; string lists as JSON.
 */
export class AppCache {
  private static _instance: AppCache | undefined;
  private static opening: Promise<AppCache> | undefined;

  private constructor(
    private readonly values: Map<string, Stored>,
    private readonly secure: boolean,
  ) {}

  /** Opens the store once; later calls return the same instance. */
  static preInit(): Promise<AppCache> {
    if (AppCache._instance) return Promise.resolve(AppCache._instance);
    AppCache.opening ??= AppCache.open().then((cache) => {
      AppCache._instance = cache;
      return cache;
    });
    return AppCache.opening;
  }

  /** The open store, or undefined before `preInit` finished. */
  static getInstance(): AppCache | undefined {
    return AppCache._instance;
  }

  private static async open(): Promise<AppCache> {
    const secure = Capacitor.isNativePlatform();
    const values = new Map<string, Stored>();
    try {
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        if (secure && secureKeys.has(key)) continue;
        const { value } = await Preferences.get({ key });
        if (value !== null) values.set(key, value);
      }
      if (secure) {
        const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
        for (const key of secureKeys) {
          const value = await SecureStorage.get(key);
          if (typeof value === 'string') values.set(key, value);
        }
      }
    } catch (e) {
      // An unreadable store starts empty rather than leaving the app on its start picture.
      debugPrint('AppCache could not be read', e);
    }
    return new AppCache(values, secure);
  }

  /** The stored value, or null when absent. */
  get(key: string): Stored | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.persist(key, value);
  }

  /** A stored list of text, or null when absent or not a list. */
  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    if (Array.isArray(v)) return [...v];
    if (typeof v !== 'string') return null;
    try {
      const parsed: unknown = JSON.parse(v);
      if (Array.isArray(parsed) && parsed.every((s) => typeof s === 'string')) {
        this.values.set(key, parsed);
        return [...parsed];
      }
    } catch {
      // not a list
    }
    return null;
  }

  setStringList(key: string, list: string[]): void {
    this.values.set(key, [...list]);
    this.persist(key, JSON.stringify(list));
  }

  private persist(key: string, text: string): void {
    const write =
      this.secure && secureKeys.has(key)
        ? import('@aparajita/capacitor-secure-storage').then(({ SecureStorage }) =>
            SecureStorage.set(key, text),
          )
        : Preferences.set({ key, value: text });
    write.catch((e: unknown) => debugPrint('AppCache write failed', key, e));
  }

  /** Forgets the open instance; tests use it to simulate a new launch. */
  static resetForTests(): void {
    AppCache._instance = undefined;
    AppCache.opening = undefined;
  }
}
