import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { registerStandin } from '@/platform/standin';

type LinkListener = (link: string) => void;

// Browser stand-in of the platform's link service: `window.__standin.openUrl(link)` delivers a link,
// the `?launchUrl=` query gives the launch link.
const webListeners = new Set<LinkListener>();

if (typeof window !== 'undefined' && !Capacitor.isNativePlatform()) {
  registerStandin('openUrl', (link: string) => {
    for (const l of [...webListeners]) l(link);
  });
}

/** Deep links: the link the app was launched with, and links that arrive later. */
export const AppLinks = {
  async getLaunchUrl(): Promise<string | undefined> {
    if (Capacitor.isNativePlatform()) return (await App.getLaunchUrl())?.url;
    return new URLSearchParams(window.location.search).get('launchUrl') ?? undefined;
  },

  /** Subscribes to incoming links; the returned function ends the subscription. */
  listen(onLink: LinkListener, onError: (e: unknown) => void): () => void {
    if (!Capacitor.isNativePlatform()) {
      webListeners.add(onLink);
      return () => webListeners.delete(onLink);
    }
    let removed = false;
    let remove: (() => void) | undefined;
    App.addListener('appUrlOpen', (e) => onLink(e.url))
      .then((h) => {
        if (removed) void h.remove();
        else remove = () => void h.remove();
      })
      .catch(onError);
    return () => {
      removed = true;
      remove?.();
    };
  },
};
