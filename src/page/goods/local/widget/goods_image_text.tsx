import { useEffect, useMemo, useRef } from 'react';
import { sanitizeHtml } from '@/page/web/sanitize_html';
import styles from './local_widgets.module.css';

/**
 * The goods' HTML details. Its height follows its content (pictures that load late never clip it) and is
 * reported whenever it changes, for the section offsets.
 */
export function GoodsImageText({ html, onHeight }: { html: string; onHeight: (h: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const clean = useMemo(() => sanitizeHtml(html), [html]);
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
  return (
    <div ref={box} className={styles.imageText}>
      {/* Service HTML, sanitised; links inert, nothing drawn outside the box. */}
      <div
        className={styles.html}
        data-testid="local-goods-html"
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </div>
  );
}
