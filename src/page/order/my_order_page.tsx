import { StandinPage } from '@/page/base/standin_page';

/** Stand-in until the real page lands here. */
export function MyOrderPage() {
  return <StandinPage name="MyOrderPage" title="我的订单" />;
}
