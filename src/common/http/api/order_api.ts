import { pathPart } from '@/common/http/api/path_part';

// Every value put into a path is encoded with encodeURIComponent (pathPart).
export class OrderApi {
  /** The tracking of an order's parcel. */
  static express(communityId: string | number, orderSn: string): string {
    return `/express/${pathPart(communityId)}/${pathPart(orderSn)}`;
  }

  /** The refund reasons for an order's goods, by its term id. */
  static refundict(orderTermId: string | number): string {
    return `/dict/order/refundict/${pathPart(orderTermId)}`;
  }
}
