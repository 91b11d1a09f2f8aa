import { StandinPage } from '@/page/base/standin_page';
import type { EquityCategoryEntity } from '@/page/order/model/equity_category_entity';

/** Stand-in until the real page lands here. */
export function EquityOarderMainPage({ category }: { category: EquityCategoryEntity }) {
  return <StandinPage name="EquityOarderMainPage" title={category.name ?? ''} values={{ id: category.id }} />;
}
