import { APPConstants, apiBaseAddress } from '@/app_constant';
import { UserApi } from '@/common/http/api/user_api';
import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { apiPath } from '@/common/http/net/net_client_utils';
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
  static getUserAddressList(callback: (list: UserAddressEntity[]) => void): void {
    const path = '/userAddress/myList';
    HttpUtils.get(path, (reply) => {
      const list = readList(reply, path, undefined, null);
      if (list) callback(list.map((e) => UserAddressEntity.fromJson(e)));
    });
  }

  /** Saves an address: an update when `isUpdate`, else a new one. */
  static addUserAddress(parameters: JsonMap, isUpdate: boolean, callback: (reply: JsonMap) => void): void {
    HttpUtils.post(isUpdate ? '/userAddress/update' : '/userAddress/insert', callback, { parameters });
  }

  static deleteUserAddress(id: string, callback: (reply: JsonMap) => void): void {
    HttpUtils.post(UserApi.deleteAddress(id), callback);
  }

  /**
   * The regions below `code` (the provinces without one), by a plain request outside the shared
   * client: only the app id header, no token. Rejects on a transport or decoding failure; a reply
   * whose code is not the number 200 shows its message and gives an empty list.
   */
  static async getAreaList({ code }: { code?: string } = {}): Promise<RegionItem[]> {
    const res = await fetch(apiBaseAddress + apiPath + UserApi.getArea(code), {
      headers: { 'Link-App-Id': APPConstants.appId },
    });
    const body = new TextDecoder('utf-8', { fatal: true }).decode(await res.arrayBuffer());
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
