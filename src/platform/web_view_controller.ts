/** What the page learns from its web view; `C` names its JavaScript channels. */
export interface WebViewEvents<C extends string = string> {
  onPageFinished(): void;
  onLoadError(): void;
  /** Asked before a navigation; true lets it go on. */
  onNavigation(url: string): Promise<boolean>;
  /** A channel message, with the address of the page that sent it (undefined when unknown). */
  onChannel(name: C, message: string, pageUrl: string | undefined): void;
}

/** The page's handle on its web view. */
export interface WebController {
  load(url: string, headers?: Record<string, string>): void;
  userAgent(): Promise<string>;
  setUserAgent(userAgent: string): void;
  title(): Promise<string>;
  /** The address of the page shown now, when it can be known. */
  currentUrl(): Promise<string | undefined>;
  /** Calls the page's `getToken` with the token as a text value, never as script text. */
  callGetToken(token: string): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  clearCache(): void;
  dispose(): void;
}
