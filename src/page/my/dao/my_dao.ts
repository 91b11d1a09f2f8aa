import { AdSdk } from '@/ad/ad_sdk';
import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { dataFields, readObject } from '@/common/http/net/reply';
import { AppUtils } from '@/common/utils/app_utils';
import { showToast } from '@/common/utils/toast_utils';
import { UserInfoEntity } from '@/page/my/model/user_info_entity';
import { WxHelper } from '@/third/wx/wx_helper';

/** The page a data-access object belongs to: whether it is still open, and how to redraw it. */
export interface DaoOwner {
  isMounted(): boolean;
  rebuild(): void;
}

const bindFailed = '绑定微信失败';

/** The signed-in user's account: profile, status flags and WeChat binding, applied to one owner. */
export class MyDao {
  wechatBinding = false;
  haveInvCode = false;
  haveAreaCode = false;
  userInfo: UserInfoEntity | undefined = undefined;
  readonly wxHelper = new WxHelper();
  /** Told after every status reply applied to the owner, also the re-read that follows a WeChat binding. */
  onStatusRead: (() => void) | undefined = undefined;

  constructor(readonly owner: DaoOwner) {}

  /** Loads the profile; the invitation code and the ad user id are published even if the owner is gone. */
  getUserInfo({
    isLoading = false,
    success,
    fail,
  }: { isLoading?: boolean; success?: () => void; fail?: () => void } = {}): void {
    HttpUtils.get(
      '/user/userInfo',
      (reply) => {
        const data = readObject(reply, '/user/userInfo', fail);
        if (data === undefined) return;
        const info = UserInfoEntity.fromJson(data);
        AppUtils.invitationCode = info.invitationCode;
        AdSdk.setUserId(info.id ?? '');
        if (!this.owner.isMounted()) return;
        this.userInfo = info;
        this.owner.rebuild();
        success?.();
      },
      { isLoading, fail },
    );
  }

  getUserStatus({ success }: { success?: () => void } = {}): void {
    HttpUtils.get(
      '/user/status',
      (reply) => {
        if (!this.owner.isMounted()) return;
        const data = dataFields(reply);
        // A flag the reply lacks or gives in another type counts as not set.
        this.haveInvCode = data.haveInvCode === true;
        this.haveAreaCode = data.haveAreaCode === true;
        this.wechatBinding = data.wechatBinding === true;
        this.owner.rebuild();
        this.onStatusRead?.();
        success?.();
      },
      { isLoading: false },
    );
  }

  /** Binds a WeChat account: one authorisation, one result; the subscription ends with it. */
  async logintWx(): Promise<void> {
    const end = () => this.wxHelper.dispose();
    await this.wxHelper.listenWxResult(
      (result) => {
        // Payments and shares are not this binding's answer: the wait goes on.
        if (result === 'share' || result === 'pay') return;
        end();
        if (!this.owner.isMounted()) return;
        this._bindWx(result ?? undefined);
      },
      () => {
        end();
        if (this.owner.isMounted()) showToast(bindFailed);
      },
    );
    if (!this.owner.isMounted()) return end();
    await this.wxHelper.sendWxAuth();
  }

  _bindWx(code: string | undefined): void {
    if (code === undefined || code === '') {
      showToast(bindFailed);
      return;
    }
    HttpUtils.post(
      '/oauth2/app/wx/bind',
      () => {
        if (this.owner.isMounted()) this.getUserStatus();
      },
      { parameters: { code } },
    );
  }

  /** The user's own invitation code, read from the profile when it is not known yet ("" when it has none). */
  static loadInvitationCode(callback: (code: string) => void, fail: () => void): void {
    if (AppUtils.invitationCode != null) return callback(AppUtils.invitationCode);
    HttpUtils.get(
      '/user/userInfo',
      (reply) => {
        const data = readObject(reply, '/user/userInfo', fail);
        if (data === undefined) return;
        const info = UserInfoEntity.fromJson(data);
        AppUtils.invitationCode = info.invitationCode;
        callback(info.invitationCode ?? '');
      },
      { isLoading: false, fail },
    );
  }

  /** The suggested invitation code; "" when the reply has none. */
  static getDefaultInvCode(callback: (code: string) => void): void {
    HttpUtils.get('/user/defaultInviteCode', (reply) => {
      const data = reply.data;
      callback(typeof data === 'string' || typeof data === 'number' ? String(data) : '');
    });
  }

  /** Binds a region ({"area": code}) or an inviter's code ({"invCode": code}). */
  static completeUserInfo(
    isArea: boolean,
    params: JsonMap,
    callback: () => void,
    fail?: (code: string) => void,
  ): void {
    HttpUtils.post(isArea ? '/user/completeInfo/area' : '/user/completeInfo/invCode', () => callback(), {
      parameters: params,
      fail,
    });
  }

  /** Signs out at the service; `done` runs on its success and, with the code, on its failure. */
  static logout(done: (code: string) => void): void {
    HttpUtils.post('/login/logout', () => done('200'), { fail: done });
  }

  /** Closes the account at the service: `closed` only on its success, `failed` (after the shared toast) else. */
  static logoff(closed: () => void, failed: () => void): void {
    HttpUtils.post('/login/logoff', () => closed(), { fail: () => failed() });
  }

  dispose(): void {
    this.wxHelper.dispose();
  }
}
