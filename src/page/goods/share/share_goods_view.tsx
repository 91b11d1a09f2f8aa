import { StandinPage } from '@/page/base/standin_page';

export interface ShareGoodsViewProps {
  activityId?: number;
  activityGoodsId?: number;
  popularizeId?: number;
  type?: string;
  leaderId?: number;
}

/** Stand-in until the real page lands here. */
export function ShareGoodsView({
  activityId,
  activityGoodsId,
  popularizeId,
  type,
  leaderId,
}: ShareGoodsViewProps) {
  return (
    <StandinPage
      name="ShareGoodsView"
      values={{ activityId, activityGoodsId, popularizeId, type, leaderId }}
    />
  );
}
