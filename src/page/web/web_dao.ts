import { WebApi } from '@/common/http/api/web_api';
import { HttpUtils } from '@/common/http/net/http_utils';
import { asObject, malformedReply, readObject } from '@/common/http/net/reply';
import { paramText } from '@/common/utils/object_utils';

/** A value read as text; an absent or empty one counts as missing. */
const given = (v: unknown): string | undefined => paramText(v) || undefined;

/**
 * Service calls of the web pages; failures end with the request layer's toast. A partner page is
 * never loaded with a missing credential: such a reply is reported like any malformed one.
 */
export class WebDao {
  /** The travel partner's authorised address for one id. */
  static getTicketAuthUrl(id: string, callback: (authUrl: string) => void): void {
    const path = WebApi.getTicketAuthUrl(id);
    HttpUtils.get(path, (reply) => {
      const url = given(asObject(reply.data)?.authUrl);
      if (url === undefined) malformedReply(path);
      else callback(url);
    });
  }

  /** The fuel partner's authorisation code and platform type. */
  static getKvAuthUrl(callback: (authCode: string, platformType: string) => void): void {
    const path = '/equity/get/login/pomakel';
    HttpUtils.get(path, (reply) => {
      const data = asObject(reply.data);
      const authCode = given(data?.authCode);
      const platformType = given(data?.platformType);
      if (authCode === undefined || platformType === undefined) malformedReply(path);
      else callback(authCode, platformType);
    });
  }

  /** The rights partner's login token. */
  static getHkEquity(callback: (token: string) => void): void {
    const path = '/equity/get/login';
    HttpUtils.get(path, (reply) => {
      const token = given(reply.data);
      if (token === undefined) malformedReply(path);
      else callback(token);
    });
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
