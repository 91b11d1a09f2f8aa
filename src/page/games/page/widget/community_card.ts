import { DateTool } from '@/common/date/date_tool';
import { WebApi } from '@/common/http/api/web_api';
import type { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';

/** The colours of one card. */
export interface CardTheme {
  backColor: string;
  fontColor: string;
  buttonColor: string;
}

export const themeList: readonly CardTheme[] = [
  { backColor: '#F5FDFF', fontColor: '#3385A0', buttonColor: '#088AA7' },
  { backColor: '#FFF9ED', fontColor: '#CD6625', buttonColor: '#F69847' },
  { backColor: '#EEFFED', fontColor: '#2F872A', buttonColor: '#1BA72B' },
];

/** Card i's theme: the three in turn. */
export function cardTheme(i: number): CardTheme {
  return themeList[i % themeList.length];
}

/** Design units from one card's start to the next one's. */
export const cardStep = 329;

/** Where the carousel settles after a swipe: the nearest whole card, never past its end. */
export function snapTarget(offset: number, maxOffset: number, step: number): number {
  const index = Math.round(offset / step);
  return Math.min(index * step, maxOffset);
}

/** The creation time (relative) and the view count: "昨天  999+人观看". */
export function timeAndCount(model: Pick<RecommendCommunityModelEntity, 'createTime' | 'visitNum'>): string {
  let text = model.createTime != null ? `${DateTool.format(model.createTime)}  ` : '';
  const visits = model.visitNum;
  if (visits != null && visits > 0) text += visits < 1000 ? `${visits}人观看` : '999+人观看';
  return text;
}

/** The join count of a promotion goods: "" for none. */
export function tuanCount(orderNum: number | null | undefined): string {
  if (orderNum == null || orderNum < 1) return '';
  return orderNum < 1000 ? `${orderNum}人跟团` : '999+人跟团';
}

/** Who promotes it: a leader (id present and not 0) or the marketplace itself. */
export function promoter(
  model: Pick<RecommendCommunityModelEntity, 'leaderId' | 'leaderHeadImg' | 'leaderNickname'>,
): { official: true } | { official: false; headImg: string; nickname: string } {
  if (model.leaderId == null || model.leaderId === 0) return { official: true };
  return { official: false, headImg: model.leaderHeadImg ?? '', nickname: model.leaderNickname ?? '' };
}

/** The web route of a promotion's detail page; an absent value is written as "null", which the web page reads. */
export function communityDetailRoute(
  model: Pick<RecommendCommunityModelEntity, 'id' | 'leaderId' | 'popularizeId'>,
): string {
  return WebApi.recommendCommunityDetail(
    model.id ?? 'null',
    model.leaderId ?? 'null',
    model.popularizeId ?? 'null',
  );
}
