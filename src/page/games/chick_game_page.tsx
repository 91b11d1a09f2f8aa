import { StandinPage } from '@/page/base/standin_page';

/** Stand-in until the real page lands here. */
export function ChickGamePage() {
  return <StandinPage name="ChickGamePage" />;
}
