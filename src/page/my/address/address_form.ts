import type { JsonMap } from '@/common/http/net/http_utils';
import type { UserAddressEntity } from '@/page/my/model/user_address_entity';

/** A mobile number of the address form: exactly eleven digits, the first a 1. */
export function isPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^1\d{10}$/.test(text);
}

const filled = (v: string | null | undefined) => v != null && v !== '';

/** Whether the form may be saved: name, phone, region and detail all given. */
export function canSave(a: UserAddressEntity): boolean {
  return filled(a.name) && isPhone(a.mobile ?? '') && filled(a.areaCode) && filled(a.address);
}

/** The save request's body; `id` only for an address that already exists. */
export function saveBody(a: UserAddressEntity): JsonMap {
  const body: JsonMap = {
    mobile: a.mobile ?? '',
    name: a.name ?? '',
    areaCode: a.areaCode ?? '',
    address: a.address ?? '',
    defaultFlag: a.defaultFlag ?? false,
  };
  if (a.id != null) body.id = a.id;
  return body;
}

/** The region row's text: the three names run together, or "" without a region. */
export function regionText(a: UserAddressEntity): string {
  return filled(a.areaCode) ? `${a.province ?? ''}${a.city ?? ''}${a.area ?? ''}` : '';
}
