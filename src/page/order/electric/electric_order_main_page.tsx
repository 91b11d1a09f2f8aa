import { StandinPage } from '@/page/base/standin_page';

/** Stand-in until the real page lands here. */
export function ElectricOrderMainPage() {
  return <StandinPage name="ElectricOrderMainPage" title="电费充值" />;
}
