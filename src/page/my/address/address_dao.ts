import { APPConstants, apiBaseAddress } from '@/app_constant';
import { UserApi } from '@/common/http/api/user_api';
import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { apiPath, receiveTimeout, transportFailure } from '@/common/http/net/net_client_utils';
import { asObject, readList } from '@/common/http/net/reply';
import { showToast } from '@/common/utils/toast_utils';
import { UserAddressEntity } from '@/page/my/model/user_address_entity';

/** One entry of a region level. */
export interface RegionItem {
  name: string;
  code: string;
  letter: string;
}

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

/** Delivery addresses and the region list. */
export class AddressDao {
  static getUserAddressList(callback: (list: UserAddressEntity[]) => void, fail?: () => void): void {
    const path = '/userAddress/myList';
    HttpUtils.get(
      path,
      (reply) => {
        const list = readList(reply, path, fail, null);
        if (list) callback(list.map((e) => UserAddressEntity.fromJson(e)));
      },
      { fail },
    );
  }

  /** Saves an address: an update when `isUpdate`, else a new one; `fail` hears of a refused save. */
  static addUserAddress(
    parameters: JsonMap,
    isUpdate: boolean,
    callback: (reply: JsonMap) => void,
    fail?: () => void,
  ): void {
    HttpUtils.post(isUpdate ? '/userAddress/update' : '/userAddress/insert', callback, { parameters, fail });
  }

  static deleteUserAddress(id: string, callback: (reply: JsonMap) => void): void {
    HttpUtils.post(UserApi.deleteAddress(id), callback);
  }

  /**
   * The regions below `code` (the provinces without one), by a plain request outside the shared
   * client: only the app id header, no token. Rejects on a transport or decoding failure; a reply
   * whose code is not the number 200 shows its message and gives an empty list. Like the shared
   * client it gives up after its receive limit, with the shared client's message; `signal` ends it
   * early without a message.
   */
  static async getAreaList({ code, signal }: { code?: string; signal?: AbortSignal } = {}): Promise<
    RegionItem[]
  > {
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(), receiveTimeout);
    const stop = () => limit.abort();
    signal?.addEventListener('abort', stop);
    let bytes: ArrayBuffer;
    try {
      // Never from the cache, so a request still waiting cannot hold back a new one for the same list.
      const res = await fetch(apiBaseAddress + apiPath + UserApi.getArea(code), {
        headers: { 'Link-App-Id': APPConstants.appId },
        signal: limit.signal,
        cache: 'no-store',
      });
      bytes = await res.arrayBuffer();
    } catch (e) {
      if (limit.signal.aborted && !signal?.aborted) showToast(transportFailure.message);
      throw e;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
    }
    const body = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const reply = asObject(JSON.parse(body));
    if (reply?.code !== 200) {
      const message = reply?.message;
      if (typeof message === 'string' && message !== '') showToast(message);
      return [];
    }
    const data = Array.isArray(reply.data) ? reply.data : [];
    return data.map((item) => {
      const map = asObject(item) ?? {};
      return { name: text(map.name), code: text(map.code), letter: text(map.letter) };
    });
  }
}
