import { StandinPage } from '@/page/base/standin_page';

/** Stand-in until the real list lands here. */
export function GoodsOrderList({ status }: { status: string }) {
  return <StandinPage name="GoodsOrderList" title="好物" values={{ status }} showBack={false} />;
}
