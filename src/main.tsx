import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Pages } from '@/common/router/pages';
import { AppDevice } from '@/common/utils/app_device';
import { debugPrint } from '@/common/utils/log_utils';
import { MyApp, runStartup } from '@/my_app';
import { setWebExit } from '@/platform/app_exit';
import '@/styles/global.css';

const root = createRoot(document.getElementById('root')!);

// How long the first frame waits for start-up before it shows the start picture.
const startPictureAfterMs = 150;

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
const devPage =
  !Capacitor.isNativePlatform() && new URLSearchParams(window.location.search).get('devpage') === 'platform';

if (devPage)
  void Pages.DevPlatformRoot.preload().then(() =>
    root.render(
      <StrictMode>
        <Pages.DevPlatformRoot />
      </StrictMode>,
    ),
  );
else
  // The first frame waits a moment for start-up: a quick start draws the first screen straight away
  // rather than the start picture for a frame or two; a slow one shows the start picture meanwhile.
  void Promise.race([runStartup(), new Promise((r) => setTimeout(r, startPictureAfterMs))])
    .catch((e: unknown) => debugPrint('start-up failed', e))
    .then(() =>
      root.render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      ),
    );

if (Capacitor.isNativePlatform() && AppDevice.isAndroid()) {
  void import('@/platform/text_zoom').then(({ pinTextZoom }) => pinTextZoom());
  void import('@capacitor/status-bar')
    .then(async ({ StatusBar }) => {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    })
    .catch((e: unknown) => debugPrint('status bar', e));
}
