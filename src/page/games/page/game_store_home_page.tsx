import { StandinPage } from '@/page/base/standin_page';

export interface GameStoreHomePageProps {
  showBack?: boolean;
  onBrowseFinish?: () => void;
  isBrowse?: boolean;
  fromLaunch?: boolean;
}

/** Stand-in until the real page lands here. */
export function GameStoreHomePage({ showBack, isBrowse, fromLaunch }: GameStoreHomePageProps) {
  return (
    <StandinPage name="GameStoreHomePage" values={{ showBack, isBrowse, fromLaunch }} showBack={!!showBack} />
  );
}
