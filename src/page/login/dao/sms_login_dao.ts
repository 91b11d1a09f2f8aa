import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { dataFields } from '@/common/http/net/reply';
import { MD5Utils } from '@/common/utils/md5_utils';
import { LoginConfig } from '@/page/login/login_config';
import { SmsLoginEntity } from '@/page/login/model/sms_login_entity';

/** The body of the SMS-code request; `time` is the very value that was signed. */
export interface SendSmsBody extends JsonMap {
  mobile: string;
  time: number;
  captcha: string;
  sign: string;
}

/** The reply of a WeChat sign-in: a token for a known account, else a binding key. */
export interface WxLoginResult {
  token?: string;
  key?: string;
}

/** A non-empty text, else undefined. */
const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** The sign-in service calls. */
export class SmsLoginDao {
  /** Signs mobile + salt + time; the clock is read by the caller, once. */
  static sendSmsBody(mobile: string, time: number, salt: string = LoginConfig.smsSalt): SendSmsBody {
    return { mobile, time, captcha: '', sign: MD5Utils.generate_MD5(`${mobile}${salt}${time}`) };
  }

  static requestSendSms(params: SendSmsBody, callback: () => void, fail?: () => void): void {
    HttpUtils.post('/login/sendSmsCode', () => callback(), { parameters: params, fail });
  }

  /** The reply's `data` as a record; its token may be missing, which the caller treats as a failure. */
  static requestSmsLogin(
    params: { mobile: string; code: string; invitationCode: string },
    callback: (entity: SmsLoginEntity) => void,
    fail?: () => void,
  ): void {
    HttpUtils.post('/login/sms', (reply) => callback(SmsLoginEntity.fromJson(dataFields(reply))), {
      parameters: params,
      fail,
    });
  }

  static requestWxLogin(code: string, callback: (result: WxLoginResult) => void, fail?: () => void): void {
    HttpUtils.post(
      '/oauth2/app/wx',
      (reply) => {
        const data = dataFields(reply);
        callback({ token: text(data.token), key: text(data.key) });
      },
      { parameters: { code }, fail },
    );
  }

  /** Binds the mobile to the WeChat account of `key`; the callback gets the new token, if any. */
  static requestWxBindPhone(
    params: { messageCode: string; key: string; phone: string },
    callback: (token: string | undefined) => void,
    fail?: () => void,
  ): void {
    HttpUtils.post('/oauth2/app/callback', (reply) => callback(text(dataFields(reply).token)), {
      parameters: params,
      fail,
    });
  }
}
