import { StandinPage } from '@/page/base/standin_page';

/** Stand-in until the real page lands here. */
export function NewMyPage() {
  return <StandinPage name="NewMyPage" title="我的" showBack={false} />;
}
