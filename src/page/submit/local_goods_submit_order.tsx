import { StandinPage } from '@/page/base/standin_page';

export interface LocalGoodsSubmitOrderProps {
  goodsId: string;
  skuId: string;
  goodsLibraryId: string;
}

/** Stand-in for the voucher checkout until it lands here. */
export function LocalGoodsSubmitOrder({ goodsId, skuId, goodsLibraryId }: LocalGoodsSubmitOrderProps) {
  return (
    <StandinPage name="LocalGoodsSubmitOrder" title="提交订单" values={{ goodsId, skuId, goodsLibraryId }} />
  );
}
