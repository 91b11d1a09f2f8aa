import { debugPrint } from '@/common/utils/log_utils';
import { showToast } from '@/common/utils/toast_utils';
import { WeChat } from '@/platform/wechat';
import type { WxResponse } from '@/platform/wechat';
import { compressAsset, compressThumb } from '@/third/wx/wx_bytes';
import { toWxPayRequest, type WxParams } from '@/third/wx/wx_pay_map';
import { shareRequest, type ShareScene, type ShareType } from '@/third/wx/wx_share';
import { WxConfig } from '@/third/wx/wx_config';

// The owner's callers name these from here.
export { thumbLimit } from '@/third/wx/wx_bytes';
export { toWxPayRequest, type WxParams } from '@/third/wx/wx_pay_map';
export { ShareScene, ShareType } from '@/third/wx/wx_share';

/** Said wherever WeChat is needed but missing. */
export const notInstalled = '未安装微信客户端';

type PendingKind = 'pay' | 'share' | 'auth';
interface Pending {
  kind: PendingKind;
  state?: string;
}

function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes);
  crypto.getRandomValues(a);
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * One WeChat owner per page or service object. A result reaches this owner only when it answers an
 * operation this owner started and still waits for; a sign-in answer must also carry the request's state.
 */
export class WxHelper {
  private subscription: { remove: () => void } | undefined;
  private handler: ((r: WxResponse) => void) | undefined;
  private generation = 0;
  private readonly pending = new Map<string, Pending>();

  /** Registers the app with WeChat; called once at start-up, not awaited. */
  static wxSdkInit(): void {
    WeChat.registerApp({ appId: WxConfig.appId, universalLink: WxConfig.universalLink }).catch(() =>
      debugPrint('WeChat registration failed'),
    );
  }

  /** Opens the released version of a mini-program at `path`. */
  static launchMiniProgram(
    path: string,
    { username = WxConfig.miniProgramUserName }: { username?: string } = {},
  ): void {
    WeChat.launchMiniProgram({ userName: username, path, miniProgramType: 'release' }).catch(() =>
      debugPrint('mini-program launch failed'),
    );
  }

  /** Whether the WeChat app is installed; a failing bridge counts as not installed. */
  get isInstalledWeChat(): Promise<boolean> {
    return WeChat.isInstalled().then(
      (r) => r.value === true,
      () => false,
    );
  }

  /**
   * Subscribes this owner to the answers of its own operations, replacing an earlier subscription;
   * `onOther` hears of every other answer WeChat gives meanwhile. Without WeChat nothing is subscribed
   * and no callback runs.
   */
  async listenWxResult(
    onSuccess: (result: string | null) => void,
    onFail: () => void,
    onOther?: () => void,
  ): Promise<void> {
    const generation = ++this.generation;
    const installed = await this.isInstalledWeChat;
    if (!installed || generation !== this.generation) return;
    this.cancel();
    const handler = (r: WxResponse) => this.route(r, onSuccess, onFail, onOther);
    this.handler = handler;
    const handle = WeChat.addListener('wxResponse', (r) => {
      if (this.handler === handler) handler(r);
    });
    this.subscription = { remove: () => void handle.then((h) => h.remove()).catch(() => undefined) };
  }

  private route(
    r: WxResponse,
    onSuccess: (result: string | null) => void,
    onFail: () => void,
    onOther: (() => void) | undefined,
  ): void {
    const key = this.ownOperation(r);
    if (key === undefined) return onOther?.();
    const { kind } = this.pending.get(key)!;
    this.pending.delete(key);
    if (r.errCode !== 0) return onFail();
    onSuccess(kind === 'auth' ? (r.code ?? null) : kind);
  }

  /** The key of the waiting operation that this response answers, if any. */
  private ownOperation(r: WxResponse): string | undefined {
    if (r.kind === 'auth') {
      for (const [key, p] of this.pending) {
        if (p.kind === 'auth' && typeof r.state === 'string' && p.state === r.state) return key;
      }
      return undefined;
    }
    if (r.kind !== 'pay' && r.kind !== 'share') return undefined;
    if (r.transaction === undefined || r.transaction === null) {
      // A native side that does not echo the id: the answer can only be meant for the one operation
      // of its kind this owner waits for; with several it cannot be told apart and is dropped.
      const waiting = [...this.pending].filter(([, p]) => p.kind === r.kind);
      return waiting.length === 1 ? waiting[0][0] : undefined;
    }
    return this.pending.get(r.transaction)?.kind === r.kind ? r.transaction : undefined;
  }

  /** Marks an operation as waiting and sends it; a send that fails reaches the owner as a failure. */
  private async start(
    kind: PendingKind,
    send: (transaction: string) => Promise<void>,
    state?: string,
  ): Promise<void> {
    const transaction = randomHex(8);
    this.pending.set(transaction, { kind, state });
    try {
      await send(transaction);
    } catch {
      debugPrint(`WeChat ${kind} request failed`);
      this.handler?.({ kind, errCode: -1, transaction, state });
      this.pending.delete(transaction);
    }
  }

  private cancel(): void {
    this.subscription?.remove();
    this.subscription = undefined;
    this.handler = undefined;
  }

  /** Asks WeChat for a sign-in authorisation; the code arrives through the subscription. */
  async sendWxAuth(): Promise<void> {
    if (!(await this.isInstalledWeChat)) return showToast(notInstalled);
    const state = randomHex(16);
    await this.start(
      'auth',
      (transaction) => WeChat.sendAuth({ scope: 'snsapi_userinfo', state, transaction }),
      state,
    );
  }

  /** Starts a WeChat Pay payment from a pay map; the result arrives through the subscription. */
  async wxPay(map: WxParams): Promise<void> {
    if (!(await this.isInstalledWeChat)) return showToast(notInstalled);
    const request = toWxPayRequest(map);
    if (request === null) {
      debugPrint('WeChat pay map incomplete');
      return;
    }
    await this.start('pay', (transaction) => WeChat.pay({ ...request, transaction }));
  }

  /** Shares to WeChat; the result arrives through the subscription. */
  async shareToWx(type: ShareType, scene: ShareScene, map: WxParams): Promise<void> {
    if (!(await this.isInstalledWeChat)) return showToast(notInstalled);
    const share = await shareRequest(type, scene, map);
    if (share === null) return;
    if ('toast' in share) return showToast(share.toast);
    return this.start('share', share.send);
  }

  /** The image asset re-encoded as JPEG at quality 80, or null when it is missing or cannot be encoded. */
  compressAsset(name: string): Promise<Uint8Array | null> {
    return compressAsset(name);
  }

  /** The bytes unchanged up to the thumbnail limit, else re-encoded once as JPEG at quality 90. */
  comporessList(bytes: Uint8Array): Promise<Uint8Array> {
    return compressThumb(bytes);
  }

  /** Cancels this owner's subscription and forgets its waiting operations. */
  dispose(): void {
    this.generation++;
    this.cancel();
    this.pending.clear();
  }
}
