/*
 * Shows pictures side by side in a horizontal pager, each with its own zoom. Pointer events feed a
 * map of the fingers now down: one finger that hardly moves is a tap and goes back, two fingers
 * scale the picture within the limits from photo_zoom. Finger positions live in refs, so only a
 * new scale draws the picture again.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { netImageSrc } from '@/common/widgets/app_load_net_image';
import { clampScale, zoomRange } from './photo_zoom';
import styles from './photo_browse_view.module.css';

// A pointer that moves less than this is a tap.
const tapSlop = 8;

/** One picture, zoomed by two fingers within its range; a tap closes the browser. */
function ZoomPicture({ image, position }: { image: string; position: number }) {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const moved = useRef(false);
  const img = useRef<HTMLImageElement>(null);

  // Measured anew for each pinch step, so a picture that finishes loading gets its real range.
  // Until then its natural size is 0 and zoomRange allows 4.1 at most.
  const range = () => {
    const el = img.current;
    const box = el?.parentElement;
    return zoomRange(
      position,
      { width: el?.naturalWidth ?? 0, height: el?.naturalHeight ?? 0 },
      { width: box?.clientWidth ?? 0, height: box?.clientHeight ?? 0 },
    );
  };
  // Needs two fingers in the map, as the second entry would otherwise be undefined. Both callers
  // check the size first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 1) moved.current = false;
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
  };
  const onMove = (e: ReactPointerEvent) => {
    const start = pointers.current.get(e.pointerId);
    if (!start) return;
    // With one finger down the stored point is still where it was pressed, so the slop covers the
    // whole way from there.
    if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > tapSlop) moved.current = true;
    if (pointers.current.size !== 2 || !pinch.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const p = pinch.current;
    // Scales from the pinch's start, not from the last step: begun at scale 1 with fingers 100
    // apart, 200 apart gives 2. The check on distance avoids dividing by zero.
    if (p.distance > 0) setScale(clampScale((p.scale * distance()) / p.distance, range()));
  };
  const onUp = (e: ReactPointerEvent) => {
    // Read before the delete, which would make the count 0. A cancelled pointer also lands here
    // and is cleaned up, but does not go back.
    const single = pointers.current.size === 1;
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    if (single && !moved.current && e.type === 'pointerup') NavigatorUtils.goBack();
  };

  const src = netImageSrc(image);
  return (
    <div
      className={styles.page}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      data-testid="photo-page"
    >
      {src ? (
        <img
          ref={img}
          src={src}
          alt=""
          className={styles.picture}
          style={{ transform: `scale(${scale})` }}
          data-scale={scale}
          draggable={false}
        />
      ) : (
        <span className={styles.empty} />
      )}
    </div>
  );
}

/** The step pictures full screen, one a screen width, opened at `index`. */
export function PhotoBrowseView({ images, index }: { images: string[]; index: number }) {
  const start = useRef(index);
  // React calls this inline ref again after each render of the browser. Setting start to -1 keeps
  // a later call from scrolling back to the opening picture. Index 2 at a width of 375 scrolls to
  // 750.
  const pager = (el: HTMLDivElement | null) => {
    if (el && start.current >= 0) {
      el.scrollLeft = start.current * el.clientWidth;
      start.current = -1;
    }
  };
  return (
    <div className={styles.browser} data-page="PhotoBrowseView">
      <div ref={pager} className={styles.pager}>
        {images.map((image, i) => (
          <ZoomPicture key={i} image={image} position={i} />
        ))}
      </div>
    </div>
  );
}
