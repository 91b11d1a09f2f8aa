import { debugPrint } from '@/common/utils/log_utils';
import type { WebController, WebViewEvents } from '@/platform/web_view_controller';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

const xlink = 'http://www.w3.org/1999/xlink';

/** The link a click was on: an HTML or SVG `a`, or an image-map `area`, that has an address. */
function linkOf(e: Event): Element | undefined {
  for (const node of e.composedPath()) {
    const el = node as Partial<Element>;
    if (el.nodeType !== 1 || (el.localName !== 'a' && el.localName !== 'area')) continue;
    const e1 = el as Element;
    if (e1.hasAttribute('href') || e1.hasAttributeNS(xlink, 'href')) return e1;
  }
  return undefined;
}

/** A link's address resolved against its document (an SVG link's href is not a text). */
function linkAddress(link: Element): string {
  const raw = link.getAttribute('href') ?? link.getAttributeNS(xlink, 'href') ?? '';
  return new URL(raw.trim(), link.ownerDocument.baseURI).href;
}

interface FormTarget {
  action: string;
  method: 'get' | 'post' | 'dialog';
  /** GET: the address with the form's fields as its query. */
  withQuery: string;
  /** The name and value of the button that sent the form, when it has a name. */
  submitterField?: [string, string];
}

/** Where a submitted form goes; undefined when that cannot be read. */
function formTarget(e: SubmitEvent): FormTarget | undefined {
  try {
    const form = e.target as HTMLFormElement;
    const by = e.submitter as HTMLButtonElement | HTMLInputElement | null;
    const rawAction =
      (by?.hasAttribute('formaction') ? by.getAttribute('formaction') : form.getAttribute('action')) ?? '';
    const action = new URL(rawAction.trim(), form.ownerDocument.baseURI).href;
    const m = (by?.hasAttribute('formmethod') ? by.formMethod : form.method).toLowerCase();
    const method = m === 'post' || m === 'dialog' ? m : 'get';
    const url = new URL(action);
    if (method === 'get') {
      const fields = new URLSearchParams();
      for (const [k, v] of new FormData(form, by)) if (typeof v === 'string') fields.append(k, v);
      url.search = fields.toString();
    }
    const submitterField: [string, string] | undefined = by?.name ? [by.name, by.value] : undefined;
    return { action, method, withQuery: url.href, submitterField };
  } catch {
    return undefined;
  }
}

type FrameWindow = Window & {
  getToken?: unknown;
  navigation?: { canGoBack?: boolean };
};

/** The browser build's web view: a same-origin iframe whose window carries the channels. */
export class IframeController<C extends string> implements WebController {
  private depth = 0;
  private goingBack = false;
  private loads = 0;
  private ua: string | undefined;
  // The last address the filter already let through, so the load it causes is not judged again.
  private passed: string | undefined;
  // True while a form the filter let through is being sent.
  private resubmitting = false;
  private readonly onLoad = () => this.loaded();

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly channels: readonly C[],
    private readonly events: WebViewEvents<C>,
  ) {
    frame.addEventListener('load', this.onLoad);
  }

  /** The frame's window when its page shares this app's origin; undefined otherwise. */
  private ownWindow(): FrameWindow | undefined {
    try {
      const w = this.frame.contentWindow as FrameWindow | null;
      if (!w) return undefined;
      void w.location.href;
      return w;
    } catch {
      return undefined;
    }
  }

  private loaded(): void {
    const w = this.ownWindow();
    const url = w?.location.href;
    if (url === 'about:blank') return;
    this.loads++;
    if (this.goingBack) this.goingBack = false;
    else if (this.loads > 1) this.depth++;
    if (w) {
      this.install(w);
      // Loads the filter did not see (redirects, script navigation) are judged after the fact.
      if (url !== undefined && url !== this.passed) void this.events.onNavigation(url);
    } else {
      debugPrint('web page of another origin: no channels');
    }
    this.passed = undefined;
    this.events.onPageFinished();
  }

  private install(w: FrameWindow): void {
    const target = w as unknown as Record<string, unknown>;
    for (const name of this.channels) {
      target[name] = Object.freeze({
        postMessage: (message: unknown) =>
          this.events.onChannel(
            name,
            message == null ? '' : String(message),
            this.ownWindow()?.location.href,
          ),
      });
    }
    if (this.ua !== undefined) this.applyUserAgent(w, this.ua);
    w.document.addEventListener('click', (e) => this.onClick(e, w), true);
    w.addEventListener('submit', (e) => this.onSubmitFirst(e), true);
    w.addEventListener('submit', (e) => this.onSubmitLast(e, w));
    w.open = ((url?: string | URL) => {
      try {
        if (url !== undefined && String(url) !== '')
          this.filtered(new URL(String(url), w.location.href).href);
      } catch {
        debugPrint('window.open with an unreadable address');
      }
      return null;
    }) as typeof w.open;
  }

  private onClick(e: MouseEvent, w: Window): void {
    if (e.defaultPrevented || e.button !== 0) return;
    let link: Element | undefined;
    let href: string | undefined;
    try {
      link = linkOf(e);
      if (!link) return;
      href = linkAddress(link);
    } catch {
      // Whatever could not be read is not followed.
    }
    if (!link) return;
    if (href === undefined) {
      e.preventDefault();
      return;
    }
    // Moves inside the same document need no filtering.
    if (href.split('#')[0] === w.location.href.split('#')[0] && href.includes('#')) return;
    e.preventDefault();
    this.filtered(href);
  }

  // Capture phase: a form bound for anything but a web address never submits by itself.
  private onSubmitFirst(e: SubmitEvent): void {
    if (this.resubmitting) return;
    const target = formTarget(e);
    if (target?.method === 'dialog') return;
    if (target === undefined || !isWebAddress(target.action)) {
      e.preventDefault();
      if (target) this.filtered(target.action);
    }
  }

  // Bubble phase, after the page's own handlers: a submission still pending goes through the filter.
  private onSubmitLast(e: SubmitEvent, w: FrameWindow): void {
    if (this.resubmitting || e.defaultPrevented) return;
    const target = formTarget(e);
    if (!target || target.method === 'dialog') return;
    e.preventDefault();
    const form = e.target as HTMLFormElement;
    if (target.method === 'get') {
      this.filtered(target.withQuery);
      return;
    }
    void this.events.onNavigation(target.action).then((allow) => {
      if (!allow || this.ownWindow() !== w) return;
      this.passed = target.action;
      this.resubmit(form, target);
    });
  }

  /** Sends a form the filter let through, into this frame whatever target it names. */
  private resubmit(form: HTMLFormElement, target: FormTarget): void {
    const saved = ['action', 'method', 'target'].map((n) => [n, form.getAttribute(n)] as const);
    const extra = target.submitterField && form.ownerDocument.createElement('input');
    try {
      form.setAttribute('action', target.action);
      form.setAttribute('method', target.method);
      form.setAttribute('target', '_self');
      if (extra && target.submitterField) {
        extra.type = 'hidden';
        extra.name = target.submitterField[0];
        extra.value = target.submitterField[1];
        form.appendChild(extra);
      }
      this.resubmitting = true;
      HTMLFormElement.prototype.submit.call(form);
    } catch {
      debugPrint('form not sent');
    } finally {
      this.resubmitting = false;
      extra?.remove();
      for (const [n, v] of saved) {
        if (v === null) form.removeAttribute(n);
        else form.setAttribute(n, v);
      }
    }
  }

  private filtered(url: string): void {
    void this.events.onNavigation(url).then((allow) => {
      if (allow) {
        this.passed = url;
        this.navigate(url);
      }
    });
  }

  private navigate(url: string): void {
    if (!isWebAddress(url)) return;
    const w = this.ownWindow();
    if (w) w.location.assign(url);
    else this.frame.src = url;
  }

  private applyUserAgent(w: Window, ua: string): void {
    try {
      Object.defineProperty(w.navigator, 'userAgent', { get: () => ua, configurable: true });
    } catch {
      debugPrint('user agent not set');
    }
  }

  load(url: string): void {
    if (!isWebAddress(url)) {
      debugPrint('web view: not a web address, not loaded');
      return;
    }
    this.passed = url;
    this.navigate(url);
  }

  async userAgent(): Promise<string> {
    return this.ownWindow()?.navigator.userAgent ?? navigator.userAgent;
  }

  setUserAgent(userAgent: string): void {
    this.ua = userAgent;
    const w = this.ownWindow();
    if (w) this.applyUserAgent(w, userAgent);
  }

  async title(): Promise<string> {
    return this.ownWindow()?.document.title ?? '';
  }

  async currentUrl(): Promise<string | undefined> {
    return this.ownWindow()?.location.href;
  }

  callGetToken(token: string): void {
    const w = this.ownWindow();
    const fn = w?.getToken;
    if (typeof fn !== 'function') return;
    try {
      (fn as (t: string) => void).call(w, token);
    } catch {
      debugPrint('getToken failed in the page');
    }
  }

  async canGoBack(): Promise<boolean> {
    const nav = this.ownWindow()?.navigation;
    if (nav && typeof nav.canGoBack === 'boolean') return nav.canGoBack;
    return this.depth > 0;
  }

  goBack(): void {
    this.goingBack = true;
    this.depth = Math.max(0, this.depth - 1);
    const w = this.ownWindow();
    if (w) w.history.back();
    // A page of another origin keeps its history to itself; the window's history holds its steps.
    else window.history.back();
  }

  clearCache(): void {
    // The browser keeps its own cache; nothing to clear for one frame.
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.onLoad);
  }
}
