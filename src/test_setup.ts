import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());
// The app's debug trace (every request, its headers and body) would bury the test report; DEBUG_TRACE=1
// prints it. Tests that read the trace spy on console.debug themselves.
if (!process.env.DEBUG_TRACE) console.debug = () => {};
// `findBy…` and `waitFor` wait for a condition; on a loaded machine one role query alone can take
// longer than the library's default second, so the ceiling is higher (nothing waits it out).
configure({ asyncUtilTimeout: 10_000 });

// antd-mobile reads these browser facts that jsdom lacks.
if (typeof window !== 'undefined') {
  const { setupAntdRender } = await import('@/common/utils/antd_render');
  setupAntdRender();
  // The app loads the picture table after its first screen; views under test find it there.
  await (await import('@/common/widgets/app_load_asset_image')).loadAssetUrls();
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
  window.scrollTo ??= () => {};
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
}
