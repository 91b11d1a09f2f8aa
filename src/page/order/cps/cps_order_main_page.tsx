import { StandinPage } from '@/page/base/standin_page';
import type { CpsTabEntity } from '@/page/order/model/cps_tab_entity';

/** Stand-in until the real page lands here. */
export function CpsOrderMainPage({ tab }: { tab: CpsTabEntity }) {
  return <StandinPage name="CpsOrderMainPage" title={tab.getName()} values={{ tab: tab.tab }} />;
}
