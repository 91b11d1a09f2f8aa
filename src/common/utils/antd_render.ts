import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

/**
 * Tells antd-mobile's imperative views (Toast.show, Dialog.show...) how React 19 renders. The app shows
 * none of them today, so nothing at start-up calls it; a chunk that shows one calls it first.
 */
export function setupAntdRender(): void {
  unstableSetRender((node, container) => {
    const host = container as Element & { _lumoraRoot?: Root };
    host._lumoraRoot ??= createRoot(host);
    const root = host._lumoraRoot;
    root.render(node);
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      root.unmount();
      delete host._lumoraRoot;
    };
  });
}
