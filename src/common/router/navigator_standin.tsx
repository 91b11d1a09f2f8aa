import { isWebBuild, registerStandin } from '@/platform/standin';
import { navigatorStore } from './navigator_store';
import { NavigatorRouteUtils } from './navigator_route_utils';

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

declare global {
  interface StandinRegistry {
    nav?: {
      depth(): number;
      cycle(times: number, path?: string): Promise<void>;
      showSheet(text: string): Promise<void>;
    };
  }
}

/** Browser-build hooks on the page stack for tests and the benchmark. */
export function registerNavigatorStandin(): void {
  if (!isWebBuild()) return;
  registerStandin('nav', {
    depth: () => navigatorStore.depth,
    /** Pushes a page and pops it again, `times` times, a frame apart. */
    async cycle(times: number, path = 'SettingPage?goodsId=1') {
      for (let i = 0; i < times; i++) {
        NavigatorRouteUtils.push(path);
        await frame();
        await frame();
        navigatorStore.pop();
        await frame();
      }
    },
    async showSheet(text: string) {
      const { BaseBottomSheet } = await import('@/common/UI/base_bottom_sheet');
      BaseBottomSheet.show(<p style={{ padding: 40 }}>{text}</p>, 300);
    },
  });
}
