import { unstableSetRender } from 'antd-mobile';
import { Capacitor } from '@capacitor/core';
import { lazy, StrictMode, Suspense } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppDevice } from '@/common/utils/app_device';
import { debugPrint } from '@/common/utils/log_utils';
import { MyApp } from '@/my_app';
import { setWebExit } from '@/platform/app_exit';
import '@/styles/global.css';

// antd-mobile's imperative Toast and Dialog need to be told how React 19 renders.
unstableSetRender((node, container) => {
  const host = container as Element & { _lumoraRoot?: Root };
  host._lumoraRoot ??= createRoot(host);
  const root = host._lumoraRoot;
  root.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    root.unmount();
    delete host._lumoraRoot;
  };
});

const root = createRoot(document.getElementById('root')!);

// In the browser, leaving the app leaves a blank page with nothing to press.
setWebExit(() => {
  // After the current event, so React is not unmounted from inside its own handler.
  setTimeout(() => {
    root.unmount();
    document.body.replaceChildren();
    document.body.dataset.closed = 'true';
  }, 0);
});

// Browser builds only: `?devpage=platform` walks the platform bridges through their stand-ins.
const DevPlatformRoot = lazy(() =>
  import('@/platform/dev_platform_page').then((m) => ({ default: m.DevPlatformRoot })),
);
const devPage =
  !Capacitor.isNativePlatform() && new URLSearchParams(window.location.search).get('devpage') === 'platform';

root.render(
  <StrictMode>
    {devPage ? (
      <Suspense fallback={null}>
        <DevPlatformRoot />
      </Suspense>
    ) : (
      <MyApp />
    )}
  </StrictMode>,
);

if (Capacitor.isNativePlatform() && AppDevice.isAndroid()) {
  void import('@capacitor/status-bar')
    .then(async ({ StatusBar }) => {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    })
    .catch((e: unknown) => debugPrint('status bar', e));
}
