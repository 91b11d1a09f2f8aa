import { useEffect, useRef } from 'react';

/** A ref for an element whose laid-out height goes to `onHeight` whenever it changes (never during a scroll). */
export function useHeightReport<T extends HTMLElement>(onHeight: (height: number) => void) {
  const box = useRef<T>(null);
  const report = useRef(onHeight);
  useEffect(() => {
    report.current = onHeight;
  });
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => report.current(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return box;
}
