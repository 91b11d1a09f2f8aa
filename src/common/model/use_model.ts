import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { PageModel } from './page_model';

/**
 * Creates the view's model once, renders on its change notices, attaches it once the view is mounted and
 * disposes it when the view goes (safe under StrictMode's second mount: the model starts again).
 */
export function useModel<M extends PageModel>(create: () => M): M {
  const [model] = useState(create);
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  // Before paint, so the first requests leave with the first frame.
  useLayoutEffect(() => {
    model.attach();
    return () => model.dispose();
  }, [model]);
  return model;
}
