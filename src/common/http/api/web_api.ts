import { pathPart } from '@/common/http/api/path_part';

// Every value put into a path or query is encoded with encodeURIComponent (pathPart).
export class WebApi {
  static getTicketAuthUrl(id: string | number): string {
    return `/air/ticket/${pathPart(id)}/generateAuthUrl`;
  }

  static dictAgreement(key: string): string {
    return `/dict/agreement/${pathPart(key)}`;
  }

  /** A route of the marketplace's web site, opened in the web container. */
  static recommendCommunityDetail(
    activityId: string | number,
    leaderId: string | number,
    popularizeId: string | number,
  ): string {
    return (
      `/freshH5/#/recommendCommunity/detail?activityId=${pathPart(activityId)}` +
      `&leaderId=${pathPart(leaderId)}&popularizeId=${pathPart(popularizeId)}&identityType=member`
    );
  }
}
