import { StandinPage } from '@/page/base/standin_page';

/** Stand-in until the real page lands here. */
export function OrderPageNew() {
  return <StandinPage name="OrderPageNew" title="订单" />;
}
