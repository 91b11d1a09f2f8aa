import { createElement, type ComponentType } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { isWebBuild, registerStandin } from '@/platform/standin';

declare global {
  interface StandinRegistry {
    storeHome?: {
      /** Opens the store home in browse mode as the farm's browse task does. */
      openBrowse(): void;
      /** How often the browse pages opened here have reported their finished count. */
      finished: number;
    };
  }
}

/** Registers the browser hook that opens browse mode; nothing on a phone. */
export function registerStoreHomeStandin(
  page: ComponentType<{
    showBack: boolean;
    isBrowse: boolean;
    fromLaunch: boolean;
    onBrowseFinish: () => void;
  }>,
): void {
  if (typeof window === 'undefined' || !isWebBuild()) return;
  const api = registerStandin('storeHome', {
    finished: 0,
    openBrowse() {
      NavigatorUtils.push(
        createElement(page, {
          showBack: true,
          isBrowse: true,
          fromLaunch: false,
          onBrowseFinish: () => {
            api.finished += 1;
            // This module comes with the tab page's first screen; the toast's code does not.
            void Promise.all([
              import('@/common/utils/toast_utils'),
              import('@/page/games/page/widget/browse_counter'),
            ]).then(([{ showToast }, { browseDoneText }]) => showToast(browseDoneText));
          },
        }),
      );
    },
  });
}
