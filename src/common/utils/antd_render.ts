import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

/** Tells antd-mobile's imperative Toast and Dialog how React 19 renders; once at start. */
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
