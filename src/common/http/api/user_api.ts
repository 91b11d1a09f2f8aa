import { pathPart } from '@/common/http/api/path_part';

// Every value put into a path or query is encoded with encodeURIComponent (pathPart).
export class UserApi {
  /** The regions below `code`; the top level when no code is given. */
  static getArea(code?: string | number | null): string {
    return code === undefined || code === null ? '/area/children' : `/area/children?node=${pathPart(code)}`;
  }

  static deleteAddress(id: string | number): string {
    return `/userAddress/delete/${pathPart(id)}`;
  }
}
