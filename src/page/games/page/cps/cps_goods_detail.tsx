import { StandinPage } from '@/page/base/standin_page';

export interface CpsGoodsDetailProps {
  tbItemId?: number;
  pddGoodsId?: string;
  searchId?: string;
  jdGoodsId?: string;
}

/** Stand-in until the real page lands here. */
export function CpsGoodsDetail({ tbItemId, pddGoodsId, searchId, jdGoodsId }: CpsGoodsDetailProps) {
  return <StandinPage name="CpsGoodsDetail" values={{ tbItemId, pddGoodsId, searchId, jdGoodsId }} />;
}
