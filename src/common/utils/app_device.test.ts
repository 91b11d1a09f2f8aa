/*
 * Checks how the browser build picks its platform: from the address, then the session's kept
 * choice, else Android. Fresh module loads stand in for page loads, while sessionStorage carries
 * over between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case loads the module afresh, as a new page load would.
async function load(search: string) {
  // The address must be set before the import, because the module reads it while loading.
  window.history.replaceState(null, '', `/${search}`);
  vi.resetModules();
  return (await import('./app_device')).AppDevice;
}

afterEach(() => {
  sessionStorage.clear();
  window.history.replaceState(null, '', '/');
});

describe('AppDevice in the browser', () => {
  it.each([
    ['', 'android'],
    ['?platform=ios', 'ios'],
    ['?platform=android', 'android'],
    ['?platform=windows', 'android'],
  ])('%j gives %s', async (search, expected) => {
    const device = await load(search);
    expect(device.isIOS()).toBe(expected === 'ios');
    expect(device.isAndroid()).toBe(expected === 'android');
  });

  it('remembers the choice for the session and can be switched from the console', async () => {
    await load('?platform=ios');
    const later = await load('');
    expect(later.isIOS()).toBe(true);
    window.__standin.platform!.set('android');
    expect(later.isAndroid()).toBe(true);
    // The refused value throws before anything is stored, so the next load still finds android.
    expect(() => window.__standin.platform!.set('symbian' as 'ios')).toThrow();
    expect((await load('')).isAndroid()).toBe(true);
  });
});
