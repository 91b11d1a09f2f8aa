import { PageModel } from '@/common/model/page_model';
import { RegexpUtils } from '@/common/utils/regexp_utils';
import { SmsLoginDao, type SendSmsBody, type WxLoginResult } from '@/page/login/dao/sms_login_dao';
import { SmsCountdown } from '@/page/login/sms_countdown';
import type { SmsLoginEntity } from '@/page/login/model/sms_login_entity';

export const signInFailed = '登录失败';
const wrongPhone = '请输入正确手机号';
const wrongCode = '请输入正确验证码';

type Fail = () => void;

/** The WeChat calls of the page (one helper per page). */
export interface SignInWx {
  isInstalled(): Promise<boolean>;
  listen(onResult: (result: string | null) => void): void;
  sendAuth(): void;
  dispose(): void;
}

/** The service calls, navigation and platform of the sign-in page. */
export interface SmsLoginDeps {
  sendSms(body: SendSmsBody, ok: () => void, fail: Fail): void;
  smsLogin(
    params: { mobile: string; code: string; invitationCode: string },
    ok: (e: SmsLoginEntity) => void,
    fail: Fail,
  ): void;
  wxLogin(code: string, ok: (r: WxLoginResult) => void, fail: Fail): void;
  wxBindPhone(
    params: { messageCode: string; key: string; phone: string },
    ok: (token: string | undefined) => void,
    fail: Fail,
  ): void;
  /** Loads the profile of the new sign-in (publishing the invitation code even after the page closed). */
  loadProfile(ok: () => void, fail: Fail): void;
  storeToken(token: string): void;
  now(): number;
  toast(message: string): void;
  loginSucceeded(): void;
  goBack(): void;
  openBindPage(wxKey: string, onLoginSuccess: () => void): Promise<void>;
  openAgreement(key: string): Promise<void>;
  wx(): SignInWx;
}

export interface SmsLoginProps {
  /** The binding key of a WeChat account without a mobile number; when given the page binds one. */
  wxKey?: string;
  /** Runs after a finished sign-in, once the page has closed. */
  onLoginSuccess?: () => void;
}

/**
 * Sign-in with a mobile number and an SMS code, or with WeChat; with `wxKey` it binds a mobile number.
 * Each button sends one request per tap: it stays locked until the reply (and the profile) came.
 */
export class SmsLoginModel extends PageModel {
  mobile = '';
  code = '';
  hideWxBlock = true;
  readonly countdown = new SmsCountdown(() => this.changed());
  private wx: SignInWx | undefined;

  constructor(
    private readonly deps: SmsLoginDeps,
    private readonly props: SmsLoginProps,
  ) {
    super();
  }

  get isBind(): boolean {
    return this.props.wxKey !== undefined;
  }

  protected override start(): void {
    const wx = this.deps.wx();
    this.wx = wx;
    const t = this.ticket('wxInstalled');
    void wx.isInstalled().then((installed) => {
      if (!t.isCurrent()) return;
      // Bind mode never shows the block.
      this.hideWxBlock = installed ? this.isBind : true;
      this.changed();
    });
    // Only an ordinary sign-in waits for WeChat's authorisation.
    if (!this.isBind)
      wx.listen((result) => {
        if (result === null || result === '' || result === 'share' || result === 'pay') return;
        this.wxLogin(result);
      });
  }

  protected override stop(): void {
    this.countdown.dispose();
    this.wx?.dispose();
    this.wx = undefined;
  }

  setMobile(value: string): void {
    this.mobile = value;
    this.changed();
  }

  setCode(value: string): void {
    this.code = value;
    this.changed();
  }

  /** "获取验证码": one code per tap; the countdown starts once the code was sent. */
  sendSmsCode(): void {
    if (!RegexpUtils.isPhone(this.mobile)) return this.deps.toast(wrongPhone);
    if (this.countdown.isRunning) return;
    this.lock('sms', (release) => {
      // One clock reading: the same time is signed and sent.
      const body = SmsLoginDao.sendSmsBody(this.mobile, this.deps.now());
      const t = this.ticket('sms');
      this.deps.sendSms(
        body,
        () => {
          if (t.isCurrent()) this.countdown.startCountdown();
          release();
        },
        release,
      );
    });
  }

  /** "登录" / "立即绑定": one sign-in per tap, locked until the sign-in has finished or failed. */
  submit(): void {
    if (!RegexpUtils.isPhone(this.mobile)) return this.deps.toast(wrongPhone);
    if (!RegexpUtils.isValidateCaptcha(this.code)) return this.deps.toast(wrongCode);
    const { wxKey } = this.props;
    const { mobile, code } = this;
    this.lock('submit', (release) => {
      if (wxKey !== undefined) {
        this.deps.wxBindPhone(
          { messageCode: code, key: wxKey, phone: mobile },
          (token) => {
            if (token !== undefined) this.deps.toast('手机号绑定成功');
            this.acceptToken(token, release);
          },
          release,
        );
      } else {
        this.deps.smsLogin(
          { mobile, code, invitationCode: '' },
          (entity) => this.acceptToken(entity.token, release),
          release,
        );
      }
    });
  }

  wxAuthLogin(): void {
    this.wx?.sendAuth();
  }

  openAgreement(key: string): void {
    this.lock('agreement', (release) => void this.deps.openAgreement(key).then(release));
  }

  private wxLogin(authCode: string): void {
    const t = this.ticket('wx');
    this.deps.wxLogin(
      authCode,
      ({ token, key }) => {
        if (!t.isCurrent()) return;
        if (token !== undefined) this.acceptToken(token, () => {});
        else if (key !== undefined)
          void this.deps.openBindPage(key, () => {
            // Close this first page too, then tell whoever opened it.
            this.deps.goBack();
            this.props.onLoginSuccess?.();
          });
        else this.deps.toast(signInFailed);
      },
      () => {},
    );
  }

  /**
   * Stores the token of a sign-in reply (even after the page closed) and finishes the sign-in once the
   * profile came: toast, announcement, close, the opener's callback. A reply without a token is a
   * failed sign-in and stores nothing.
   */
  private acceptToken(token: string | undefined, done: () => void): void {
    if (typeof token !== 'string' || token === '') {
      this.deps.toast(signInFailed);
      done();
      return;
    }
    this.deps.storeToken(token);
    const t = this.ticket('profile');
    this.deps.loadProfile(() => {
      done();
      if (!t.isCurrent()) return;
      this.deps.toast('登录成功');
      this.deps.loginSucceeded();
      this.deps.goBack();
      this.props.onLoginSuccess?.();
    }, done);
  }
}
