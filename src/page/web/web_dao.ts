import { WebApi } from '@/common/http/api/web_api';
import { HttpUtils } from '@/common/http/net/http_utils';
import { asObject, malformedReply, readObject } from '@/common/http/net/reply';
import { paramText } from '@/common/utils/object_utils';

/** Service calls of the web pages; failures end with the request layer's toast. */
export class WebDao {
  /** The travel partner's authorised address for one id. */
  static getTicketAuthUrl(id: string, callback: (authUrl: string | undefined) => void): void {
    HttpUtils.get(WebApi.getTicketAuthUrl(id), (reply) => callback(paramText(asObject(reply.data)?.authUrl)));
  }

  /** The fuel partner's authorisation code and platform type. */
  static getKvAuthUrl(
    callback: (authCode: string | undefined, platformType: string | undefined) => void,
  ): void {
    HttpUtils.get('/equity/get/login/pomakel', (reply) => {
      const data = asObject(reply.data);
      callback(paramText(data?.authCode), paramText(data?.platformType));
    });
  }

  /** The rights partner's login token. */
  static getHkEquity(callback: (token: string | undefined) => void): void {
    HttpUtils.get('/equity/get/login', (reply) => callback(paramText(reply.data)));
  }

  /** One agreement text; `callback` runs only when both the title and the body are texts. */
  static getHtmlData(key: string, callback: (remark: string, dictValue: string) => void): void {
    const path = WebApi.dictAgreement(key);
    HttpUtils.get(path, (reply) => {
      const data = readObject(reply, path);
      if (!data) return;
      const { remark, dictValue } = data;
      if (typeof remark === 'string' && typeof dictValue === 'string') callback(remark, dictValue);
      else malformedReply(path);
    });
  }
}
