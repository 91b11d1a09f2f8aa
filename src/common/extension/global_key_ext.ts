import type { RefObject } from 'react';

/** Size of a laid-out view; a view's ref stands in for its key. */
export const GlobalKeyExt = {
  /** The element that currently holds the ref, or undefined when it is not in the document. */
  renderBox<T extends Element>(ref: RefObject<T | null>): T | undefined {
    const el = ref.current;
    return el && el.isConnected ? el : undefined;
  },

  /** The element's laid-out size, or a zero size when there is none. */
  globalSize(ref: RefObject<Element | null>): { width: number; height: number } {
    const el = GlobalKeyExt.renderBox(ref);
    if (!el) return { width: 0, height: 0 };
    const r = el.getBoundingClientRect();
    return { width: r.width, height: r.height };
  },
};
