import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

let closeWebApp: () => void = () => {
  document.body.replaceChildren();
};

/** How the browser build closes: the entry point unmounts the app and leaves a blank page. */
export function setWebExit(close: () => void): void {
  closeWebApp = close;
}

/** Ends the app: the process on a device, a closed blank screen in the browser. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else closeWebApp();
}
