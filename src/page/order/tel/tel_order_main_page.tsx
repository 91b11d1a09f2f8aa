import { StandinPage } from '@/page/base/standin_page';

/** Stand-in until the real page lands here. */
export function TelOrderMainPage() {
  return <StandinPage name="TelOrderMainPage" title="话费充值" />;
}
