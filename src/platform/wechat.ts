import { registerPlugin, WebPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { apiBaseAddress } from '@/app_constant';
import { isWebBuild, registerStandin, standins } from '@/platform/standin';
import { showStandinSheet } from '@/platform/standin_sheet';

/** A picture handed to WeChat; always declared as JPEG. */
export type WxImage =
  | { source: 'network'; url: string; mimeType: 'image/jpeg' }
  | { source: 'data'; base64: string; mimeType: 'image/jpeg' };

export type WxScene = 'session' | 'timeline';

/**
 * Every request that WeChat answers carries a transaction id; the native side should echo it in the
 * response, which tells two waiting operations of one kind apart. An answer without it goes to the
 * single waiting operation of its kind, if there is exactly one.
 */
interface Answered {
  transaction: string;
}

export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WxAuthRequest extends Answered {
  scope: string;
  state: string;
}

export interface WxShareText extends Answered {
  scene: WxScene;
  text: string;
  title: string;
  description: string;
}

export interface WxShareImage extends Answered {
  scene: WxScene;
  image: WxImage;
  thumb: WxImage;
  compressThumb: boolean;
}

export interface WxShareWebPage extends Answered {
  scene: WxScene;
  webPageUrl: string;
  title: string;
  description: string;
  thumb: WxImage;
  compressThumb: boolean;
}

export interface WxShareMiniProgram extends Answered {
  scene: WxScene;
  webPageUrl: string;
  userName: string;
  path: string;
  title: string;
  miniProgramType: 'release';
  withShareTicket: boolean;
  thumb: WxImage;
  compressThumb: boolean;
}

export interface WxLaunchMiniProgram {
  userName: string;
  path: string;
  miniProgramType: 'release';
}

export type WxResponseKind = 'pay' | 'share' | 'auth' | 'launchMiniProgram';

/** One answer of WeChat on the shared response stream; errCode 0 is success. */
export interface WxResponse {
  kind: WxResponseKind | string;
  errCode: number;
  errStr?: string;
  /** The request's transaction id, echoed (see `Answered`). */
  transaction?: string;
  /** Sign-in authorisation only. */
  code?: string | null;
  state?: string;
  /** A mini-program's return. */
  extMsg?: string;
}

/** The WeChat SDK as the app reaches it. */
export interface WechatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(options: WxAuthRequest): Promise<void>;
  pay(options: WxPayRequest & Answered): Promise<void>;
  shareText(options: WxShareText): Promise<void>;
  shareImage(options: WxShareImage): Promise<void>;
  shareWebPage(options: WxShareWebPage): Promise<void>;
  shareMiniProgram(options: WxShareMiniProgram): Promise<void>;
  launchMiniProgram(options: WxLaunchMiniProgram): Promise<void>;
  addListener(event: 'wxResponse', listener: (response: WxResponse) => void): Promise<PluginListenerHandle>;
}

/**
 * The authorisation codes the development service knows: a WeChat account bound to no user yet
 * (what "允许" answers) and one bound to another user.
 */
export const standinAuthCode = { free: 'standin-auth-code-unbound', bound: 'standin-auth-code' } as const;

/**
 * How the stand-in answers the next operation: confirm, cancel, a response of one's own, or `leave`:
 * the user goes back to the app without WeChat answering at all.
 */
export type WxStandinAnswer = 'confirm' | 'cancel' | 'leave' | Partial<WxResponse>;

export interface WxStandinCall {
  method: string;
  options: unknown;
}

// WeChat's own code for "the user cancelled".
const userCancel = -2;
// WeChat's code for a failed operation.
const commonError = -1;

/**
 * WeChat's side of a confirmed payment: tells the development service that the prepay id was paid.
 * Returns a refusal message when the service refused it (paid already, order closed); a prepay id the
 * service does not know (a web page's own), or no service at all, counts as paid.
 */
export async function settleStandinPayment(prepayId: string): Promise<string | undefined> {
  try {
    const res = await fetch(`${apiBaseAddress}/__standin/wechat/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayId }),
    });
    const reply = (await res.json()) as { code?: unknown; message?: unknown };
    if (reply.code === 200 || reply.code === 404) return undefined;
    return typeof reply.message === 'string' ? reply.message : '支付失败';
  } catch {
    return undefined;
  }
}

/** Browser stand-in: records every call and answers through a small sheet or from queued answers. */
export class WechatStandin extends WebPlugin implements WechatPlugin {
  readonly calls: WxStandinCall[] = [];
  private installed = true;
  private answers: WxStandinAnswer[] = [];

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  /** Answers for the next operations, in order; without one the sheet waits for a person. */
  queueAnswer(...answers: WxStandinAnswer[]): void {
    this.answers.push(...answers);
  }

  /** Puts a response on the stream, as WeChat would after any operation. */
  respond(response: WxResponse): void {
    this.notifyListeners('wxResponse', response);
  }

  /** Calls of one method, oldest first. */
  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.options);
  }

  reset(): void {
    this.calls.length = 0;
    this.answers = [];
    this.installed = true;
    document.querySelectorAll('[data-testid="wechat-standin"]').forEach((n) => n.remove());
  }

  private record(method: string, options: unknown): void {
    this.calls.push({ method, options });
  }

  private play(
    title: string,
    lines: string[],
    base: WxResponse,
    confirmLabel = '确认',
    settle?: () => Promise<string | undefined>,
    others: { label: string; answer: WxStandinAnswer }[] = [],
  ): void {
    const answer = (a: WxStandinAnswer) => {
      if (a === 'leave') return this.leave();
      const response: WxResponse =
        a === 'confirm'
          ? base
          : a === 'cancel'
            ? { ...base, errCode: userCancel, code: undefined }
            : { ...base, ...a };
      if (response.errCode !== 0 || !settle) return this.respond(response);
      // A confirmed payment is settled with the merchant's service before the app hears of it.
      void settle().then((refused) =>
        this.respond(
          refused === undefined ? response : { ...response, errCode: commonError, errStr: refused },
        ),
      );
    };
    const queued = this.answers.shift();
    if (queued !== undefined) {
      setTimeout(() => answer(queued), 0);
      return;
    }
    showStandinSheet('wechat-standin', `微信 · ${title}`, lines, [
      { label: confirmLabel, onClick: () => answer('confirm') },
      ...others.map((o) => ({ label: o.label, onClick: () => answer(o.answer) })),
      { label: '取消', onClick: () => answer('cancel') },
    ]);
  }

  /** Back in the app with no answer: the browser tells it so, as when its tab is shown again. */
  leave(): void {
    document.dispatchEvent(new Event('visibilitychange'));
  }

  async registerApp(options: { appId: string; universalLink: string }): Promise<void> {
    this.record('registerApp', options);
  }

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: this.installed };
  }

  async sendAuth(options: WxAuthRequest): Promise<void> {
    this.record('sendAuth', options);
    this.play(
      '授权登录',
      ['应用请求获取你的昵称、头像'],
      {
        kind: 'auth',
        errCode: 0,
        transaction: options.transaction,
        state: options.state,
        code: standinAuthCode.free,
      },
      '允许',
      undefined,
      [{ label: '允许（已绑定其他账号的微信）', answer: { code: standinAuthCode.bound } }],
    );
  }

  async pay(options: WxPayRequest & Answered): Promise<void> {
    this.record('pay', options);
    this.play(
      '微信支付',
      [`预支付单 ${options.prepayId}`],
      {
        kind: 'pay',
        errCode: 0,
        transaction: options.transaction,
      },
      '确认支付',
      () => settleStandinPayment(options.prepayId),
      [{ label: '离开微信', answer: 'leave' }],
    );
  }

  async shareText(options: WxShareText): Promise<void> {
    this.record('shareText', options);
    this.share(options.scene, options.text, options.transaction);
  }

  async shareImage(options: WxShareImage): Promise<void> {
    this.record('shareImage', options);
    this.share(options.scene, '图片', options.transaction);
  }

  async shareWebPage(options: WxShareWebPage): Promise<void> {
    this.record('shareWebPage', options);
    this.share(options.scene, `${options.title} ${options.webPageUrl}`, options.transaction);
  }

  async shareMiniProgram(options: WxShareMiniProgram): Promise<void> {
    this.record('shareMiniProgram', options);
    this.share(options.scene, `小程序卡片 ${options.title}`, options.transaction);
  }

  private share(scene: WxScene, what: string, transaction: string): void {
    this.play(
      scene === 'timeline' ? '分享到朋友圈' : '发送给朋友',
      [what],
      {
        kind: 'share',
        errCode: 0,
        transaction,
      },
      '分享',
    );
  }

  async launchMiniProgram(options: WxLaunchMiniProgram): Promise<void> {
    this.record('launchMiniProgram', options);
    this.play(
      '小程序',
      [`${options.userName} ${options.path}`],
      { kind: 'launchMiniProgram', errCode: 0 },
      '返回应用',
    );
  }
}

/** The stand-in of the browser build, or undefined on the phones. */
// Kept across module reloads: the registered plugin keeps the first instance.
export const wechatStandin: WechatStandin | undefined = isWebBuild()
  ? registerStandin('wechat', standins().wechat ?? new WechatStandin())
  : undefined;

export const WeChat = registerPlugin<WechatPlugin>('WeChat', {
  web: () => wechatStandin ?? new WechatStandin(),
});

declare global {
  interface StandinRegistry {
    wechat?: WechatStandin;
  }
}
