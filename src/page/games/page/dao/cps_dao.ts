import { HttpUtils } from '@/common/http/net/http_utils';

/** Service calls of the affiliate store. */
export class CpsDao {
  /** Binds a Taobao authorisation code to the user; `callback(true)` on success. */
  static tbBindAuth(callback: (ok: boolean) => void, body: { code: string }): void {
    HttpUtils.post('/user/bindTaobao', () => callback(true), { parameters: { code: String(body.code) } });
  }
}
