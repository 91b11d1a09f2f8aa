import { pathPart } from '@/common/http/api/path_part';

// Every value put into a path is encoded with encodeURIComponent (pathPart).

/** The service's folder of farm calls. */
const farm = '/farm';

export class FarmApi {
  /** `kind` is "feed" or "egg". */
  static farmResourceRecord(kind: string): string {
    return `${farm}/resource/record/${pathPart(kind)}`;
  }

  static getCabinetGoods(id: string | number): string {
    return `/convert/automatPage/${pathPart(id)}`;
  }

  static farmCollectFeed(id: number): string {
    return `${farm}/collectFeed/${pathPart(id)}`;
  }
}
