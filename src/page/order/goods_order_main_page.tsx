import { StandinPage } from '@/page/base/standin_page';

export interface GoodsOrderMainPageProps {
  initIndex?: number;
}

/** Stand-in until the real page lands here. */
export function GoodsOrderMainPage({ initIndex }: GoodsOrderMainPageProps) {
  return <StandinPage name="GoodsOrderMainPage" title="我的订单" values={{ initIndex }} />;
}
