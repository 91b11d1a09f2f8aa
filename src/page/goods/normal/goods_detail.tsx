import { useEffect } from 'react';
import { showToast } from '@/common/utils/toast_utils';
import { StandinPage } from '@/page/base/standin_page';

export interface GoodsDetailProps {
  goodsId?: string | null;
  skuId?: string | null;
}

/** Stand-in until the real page lands here. */
export function GoodsDetail({ goodsId, skuId }: GoodsDetailProps) {
  const missing = goodsId == null || goodsId === '';
  useEffect(() => {
    if (missing) showToast('参数错误');
  }, [missing]);
  return <StandinPage name="GoodsDetail" values={{ goodsId, skuId }} />;
}
