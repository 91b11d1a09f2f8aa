import { StandinPage } from '@/page/base/standin_page';

export interface LocalGoodsDetailProps {
  goodsId?: string | null;
  goodsLibraryId?: string | null;
}

/** Stand-in until the real page lands here. */
export function LocalGoodsDetail({ goodsId, goodsLibraryId }: LocalGoodsDetailProps) {
  return <StandinPage name="LocalGoodsDetail" values={{ goodsId, goodsLibraryId }} />;
}
