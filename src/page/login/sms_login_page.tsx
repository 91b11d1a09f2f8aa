import { StandinPage } from '@/page/base/standin_page';

/** Stand-in until the real page lands here. */
export function SmsLoginPage() {
  return <StandinPage name="SmsLoginPage" title="登录" />;
}
