import { Popup } from 'antd-mobile';
import { useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import { navigatorStore, useBackHandler } from '@/common/router/navigator';
import styles from './sku_drawer.module.css';

export interface SkuDrawerProps {
  visible: boolean;
  /** A tap on the dim layer, the system back, or the drawer dragged down. */
  onClose: () => void;
  children: ReactNode;
}

/** How far the drawer must be dragged down, as a part of its height, to close. */
const closeShare = 0.2;

/** Whether the pointer went down in something that scrolls itself, whose drags are its own. */
function inScroller(target: EventTarget | null, top: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== top; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

/** The goods page's bottom drawer; its body stays mounted once shown, so the quantity survives reopening. */
export function SkuDrawer({ visible, onClose, children }: SkuDrawerProps) {
  // Back closes an open drawer before the page under it.
  useBackHandler(
    visible
      ? () => {
          onClose();
          return true;
        }
      : null,
  );

  // While it closes, the rest of the tap that closed it goes to the navigator's cover, not the page.
  const cover = useRef<number | undefined>(undefined);
  const shown = useRef(visible);
  useLayoutEffect(() => {
    if (shown.current && !visible) cover.current = navigatorStore.coverClose();
    shown.current = visible;
  }, [visible]);
  const afterClose = () => {
    if (cover.current !== undefined) navigatorStore.closeEnded(cover.current);
    cover.current = undefined;
  };

  // Dragged down by its fixed parts (the picture, the price, the button), it follows the finger and
  // closes once far enough down; a shorter drag springs back.
  const drag = useRef<{ pointer: number; startY: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || inScroller(e.target, e.currentTarget)) return;
    drag.current = { pointer: e.pointerId, startY: e.clientY };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointer !== e.pointerId) return;
    const moved = Math.max(0, e.clientY - d.startY);
    // Once it is a drag rather than a tap, it goes on when the finger leaves the sheet.
    if (moved > 8 && !e.currentTarget.hasPointerCapture?.(e.pointerId))
      e.currentTarget.setPointerCapture?.(e.pointerId);
    setOffset(moved);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointer !== e.pointerId) return;
    drag.current = null;
    const moved = Math.max(0, e.clientY - d.startY);
    setOffset(0);
    const height = e.currentTarget.getBoundingClientRect().height || window.innerHeight * 0.7;
    if (moved > height * closeShare) onClose();
  };

  return (
    <Popup
      visible={visible}
      afterClose={afterClose}
      destroyOnClose={false}
      onMaskClick={onClose}
      bodyClassName={styles.body}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.5)' }}
    >
      <div
        className={styles.sheet}
        style={offset > 0 ? { transform: `translateY(${offset}px)`, transition: 'none' } : undefined}
        data-testid="sku-drawer"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
    </Popup>
  );
}
