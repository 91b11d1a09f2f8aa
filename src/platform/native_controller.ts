/*
 * Drives one native web view, identified by the id the plugin returns on creation. Plugin events
 * are filtered by that id and handed to the caller's callbacks, while commands and queries go the
 * other way with the same id. Once a controller exists, plugin failures are not reported: commands
 * swallow them, and queries fall back to an empty text, undefined or false.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { NativeWebView, type WebViewFrame } from '@/platform/web_view';
import type { WebController, WebViewEvents } from '@/platform/web_view_controller';

/** The phones' web view, through the native plugin. */
export class NativeController<C extends string> implements WebController {
  private handles: Promise<PluginListenerHandle>[] = [];
  /**
   * Silences the callbacks at once on disposal, since removing the listeners takes effect only
   * later.
   */
  private disposed = false;

  /**
   * Private because a view id must exist first; create obtains it and then builds the controller.
   */
  private constructor(
    private readonly viewId: string,
    channels: readonly C[],
    events: WebViewEvents<C>,
  ) {
    // The listeners are registered on the shared plugin, so events for other views arrive here as
    // well and must be dropped.
    const mine = (e: { viewId: string }) => e.viewId === this.viewId && !this.disposed;
    this.handles.push(
      NativeWebView.addListener('pageFinished', (e) => mine(e) && events.onPageFinished()),
      NativeWebView.addListener('loadError', (e) => mine(e) && events.onLoadError()),
      NativeWebView.addListener('channelMessage', (e) => {
        // A message on a channel name that was not passed in is ignored, which also makes the cast
        // to C below hold.
        if (!mine(e) || !(channels as readonly string[]).includes(e.channel)) return;
        events.onChannel(e.channel as C, e.message, e.url);
      }),
      NativeWebView.addListener('navigationRequest', (e) => {
        if (!mine(e)) return;
        // The request is answered with its own requestId once the filter has decided. A filter
        // that rejects counts as a refusal, so the plugin still gets an answer: allow is false.
        void events
          .onNavigation(e.url)
          .catch(() => false)
          .then((allow) =>
            NativeWebView.resolveNavigation({ viewId: this.viewId, requestId: e.requestId, allow }),
          );
      }),
    );
  }

  /**
   * Rejects when the plugin cannot create the view; in that case no listeners have been
   * registered.
   */
  static async create<C extends string>(
    url: string,
    frame: WebViewFrame,
    channels: readonly C[],
    events: WebViewEvents<C>,
    hybrid: boolean,
  ): Promise<NativeController<C>> {
    const { viewId } = await NativeWebView.create({
      url,
      channels: [...channels],
      frame,
      hybridComposition: hybrid,
      newWindows: 'filter',
    });
    return new NativeController(viewId, channels, events);
  }

  setFrame(frame: WebViewFrame): void {
    void NativeWebView.setFrame({ viewId: this.viewId, frame }).catch(() => undefined);
  }

  load(url: string, headers?: Record<string, string>): void {
    void NativeWebView.loadUrl({ viewId: this.viewId, url, headers }).catch(() => undefined);
  }

  /**
   * Resolves to '' both when the script fails and when it yields no result, so callers cannot tell
   * the two apart.
   */
  private async run(script: string): Promise<string> {
    try {
      return (await NativeWebView.evaluateJavascript({ viewId: this.viewId, script })).result ?? '';
    } catch {
      return '';
    }
  }

  userAgent(): Promise<string> {
    return this.run('navigator.userAgent');
  }

  setUserAgent(userAgent: string): void {
    void NativeWebView.setUserAgent({ viewId: this.viewId, userAgent }).catch(() => undefined);
  }

  title(): Promise<string> {
    return this.run('document.title');
  }

  async currentUrl(): Promise<string | undefined> {
    try {
      return (await NativeWebView.getUrl({ viewId: this.viewId })).url ?? undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The typeof test runs inside the page, so a page without getToken is left alone. A token a"b is
   * passed as "a\"b".
   */
  callGetToken(token: string): void {
    // The token goes in as a JSON string literal, so no token text can turn into script.
    void this.run(`typeof getToken === 'function' && getToken(${JSON.stringify(token)})`);
  }

  async canGoBack(): Promise<boolean> {
    try {
      return (await NativeWebView.canGoBack({ viewId: this.viewId })).value;
    } catch {
      return false;
    }
  }

  goBack(): void {
    void NativeWebView.goBack({ viewId: this.viewId }).catch(() => undefined);
  }

  clearCache(): void {
    void NativeWebView.clearCache({ viewId: this.viewId }).catch(() => undefined);
  }

  dispose(): void {
    // Set before the asynchronous removals, so an event that arrives in between no longer reaches
    // the callbacks.
    this.disposed = true;
    // Each handle is still a promise, so a listener whose registration is pending is removed once
    // it resolves; one failure does not stop the others.
    for (const h of this.handles) void h.then((x) => x.remove()).catch(() => undefined);
    void NativeWebView.destroy({ viewId: this.viewId }).catch(() => undefined);
  }
}
