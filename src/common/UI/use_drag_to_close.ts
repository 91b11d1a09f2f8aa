import { useRef, useState, type TouchEvent } from 'react';

// A sheet dragged down by more than this share of its height closes on release.
const closeShare = 0.3;

function scrolledInside(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== root; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/** Touch handlers that let a sheet be dragged down and closed; lists inside it scroll first. */
export function useDragToClose(onClose: () => void) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);

  const onTouchStart = (e: TouchEvent<HTMLElement>) => {
    start.current = scrolledInside(e.target, e.currentTarget) ? null : e.touches[0].clientY;
  };
  const onTouchMove = (e: TouchEvent<HTMLElement>) => {
    if (start.current === null) return;
    setOffset(Math.max(0, e.touches[0].clientY - start.current));
  };
  const onTouchEnd = (e: TouchEvent<HTMLElement>) => {
    const height = e.currentTarget.getBoundingClientRect().height || 1;
    const close = start.current !== null && offset > height * closeShare;
    start.current = null;
    setOffset(0);
    if (close) onClose();
  };

  return {
    handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd },
    // `translate` composes with the transform the sheet's own animation sets.
    style: offset > 0 ? { translate: `0 ${offset}px` } : undefined,
  };
}
