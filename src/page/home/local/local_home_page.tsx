import { StandinPage } from '@/page/base/standin_page';

/** Stand-in for the local-service home until it lands here. */
export function LocalHomePage() {
  return <StandinPage name="LocalHomePage" title="本地生活" />;
}
