import { useMemo } from 'react';
import { useHeightReport } from '@/common/widgets/use_height_report';
import { sanitizeHtml } from '@/page/web/sanitize_html';
import styles from './local_widgets.module.css';

/**
 * The goods' HTML details. Its height follows its content (pictures that load late never clip it) and is
 * reported whenever it changes, for the section offsets.
 */
export function GoodsImageText({ html, onHeight }: { html: string; onHeight: (h: number) => void }) {
  const box = useHeightReport<HTMLDivElement>(onHeight);
  const clean = useMemo(() => sanitizeHtml(html), [html]);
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
