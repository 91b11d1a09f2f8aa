import { App } from '@capacitor/app';
import { isWebBuild } from '@/platform/standin';

/**
 * Runs `listener` whenever the app comes back to the front (a phone's resume, the browser tab shown
 * again); returns the function that stops it.
 */
export function onAppResume(listener: () => void): () => void {
  if (isWebBuild()) {
    // Listened to at once: Capacitor's web App loads later and would miss a quick return.
    const shown = () => {
      if (!document.hidden) listener();
    };
    document.addEventListener('visibilitychange', shown);
    return () => document.removeEventListener('visibilitychange', shown);
  }
  const handle = App.addListener('resume', listener);
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}
