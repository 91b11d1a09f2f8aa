import { useEffect, useState, useSyncExternalStore } from 'react';
import { debugPrint } from '@/common/utils/log_utils';
import type { PageModel } from './page_model';

const noNotices = () => () => {};
const noVersion = () => -1;

/**
 * `useModel` for a model whose code arrives after its view's shell: `load` is asked once, in a task after
 * the view is mounted (StrictMode's first mount is gone by then), and gives the model, which is then
 * attached while the view is there and disposed when it goes, also when it arrives after the view went.
 * Renders on its change notices; undefined until it has come.
 */
export function useLoadedModel<M extends PageModel>(load: () => Promise<M>): M | undefined {
  const [model, setModel] = useState<M>();
  useSyncExternalStore(
    model?.subscribe ?? noNotices,
    model?.getVersion ?? noVersion,
    model?.getVersion ?? noVersion,
  );
  useEffect(() => {
    let live = true;
    let made: M | undefined;
    const t = setTimeout(
      () =>
        void load().then(
          (m) => {
            if (!live) return m.dispose();
            made = m;
            m.attach();
            setModel(m);
          },
          (e: unknown) => debugPrint('model code did not load', e),
        ),
      0,
    );
    return () => {
      live = false;
      clearTimeout(t);
      made?.dispose();
    };
    // The first render's `load`: the model is asked once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return model;
}
