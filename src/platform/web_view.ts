import { AppLauncher } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { isWebBuild, registerStandin, standins } from '@/platform/standin';
import { showStandinSheet } from '@/platform/standin_sheet';

/** Where the native web view sits on the screen, in CSS pixels of the app's window. */
export interface WebViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WebViewCreateOptions {
  url: string;
  /** Names of the JavaScript channels put on every page's window (each with a `postMessage(text)`). */
  channels: string[];
  frame: WebViewFrame;
  /** Android: compose the web view as a native surface. */
  hybridComposition?: boolean;
  /**
   * 'filter': window.open and target=_blank never open a window (Android: no multiple windows and no
   * script-opened windows; iOS: no web view created for them); each comes as a `navigationRequest` of
   * this view, and loads here when allowed. A page never navigates the app's own view.
   */
  newWindows: 'filter';
}

export interface WebViewRef {
  viewId: string;
}

/** A message a page posted on one of its channels, with the address of that page at the time. */
export interface WebViewChannelMessage extends WebViewRef {
  channel: string;
  message: string;
  url: string;
}

/** A navigation the web view holds until `resolveNavigation` answers it. */
export interface WebViewNavigationRequest extends WebViewRef {
  requestId: string;
  url: string;
}

export interface WebViewPageEvent extends WebViewRef {
  url: string;
}

/** The native web view of the phones (the browser build shows pages in an iframe instead). */
export interface WebViewPlugin {
  create(options: WebViewCreateOptions): Promise<WebViewRef>;
  setFrame(options: WebViewRef & { frame: WebViewFrame }): Promise<void>;
  loadUrl(options: WebViewRef & { url: string; headers?: Record<string, string> }): Promise<void>;
  /** Runs a script in the page; the result as text (JSON-encoded for non-text values), or null. */
  evaluateJavascript(options: WebViewRef & { script: string }): Promise<{ result: string | null }>;
  setUserAgent(options: WebViewRef & { userAgent: string }): Promise<void>;
  getUrl(options: WebViewRef): Promise<{ url: string | null }>;
  canGoBack(options: WebViewRef): Promise<{ value: boolean }>;
  goBack(options: WebViewRef): Promise<void>;
  clearCache(options: WebViewRef): Promise<void>;
  resolveNavigation(options: WebViewRef & { requestId: string; allow: boolean }): Promise<void>;
  destroy(options: WebViewRef): Promise<void>;
  addListener(
    event: 'channelMessage',
    listener: (e: WebViewChannelMessage) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'navigationRequest',
    listener: (e: WebViewNavigationRequest) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pageFinished' | 'loadError',
    listener: (e: WebViewPageEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const NativeWebView = registerPlugin<WebViewPlugin>('LumoraWebView');

/** Opens other apps by address (pay apps, shopping apps, phone calls). */
export interface UrlLauncherApi {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** Browser stand-in: a list of "installed" app schemes; every probe and launch is recorded. */
export class UrlLauncherStandin implements UrlLauncherApi {
  readonly probed: string[] = [];
  readonly launched: string[] = [];
  private schemes = new Set(['weixin', 'alipay', 'alipays']);

  setInstalled(schemes: string[]): void {
    this.schemes = new Set(schemes.map((s) => s.toLowerCase()));
  }

  reset(): void {
    this.probed.length = 0;
    this.launched.length = 0;
    this.schemes = new Set(['weixin', 'alipay', 'alipays']);
  }

  async canLaunch(url: string): Promise<boolean> {
    this.probed.push(url);
    const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1].toLowerCase();
    return scheme !== undefined && this.schemes.has(scheme);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
    showStandinSheet(
      'url-launcher-standin',
      '已打开外部应用',
      [url],
      [{ label: '返回应用', onClick: () => {} }],
    );
  }
}

// Kept across module reloads.
export const urlLauncherStandin: UrlLauncherStandin | undefined = isWebBuild()
  ? registerStandin('urlLauncher', standins().urlLauncher ?? new UrlLauncherStandin())
  : undefined;

export const UrlLauncher: UrlLauncherApi = urlLauncherStandin ?? {
  async canLaunch(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    await AppLauncher.openUrl({ url });
  },
};

declare global {
  interface StandinRegistry {
    urlLauncher?: UrlLauncherStandin;
  }
}
