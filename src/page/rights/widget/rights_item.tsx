/*
 * Renders one category from the values it is given and keeps no state. A missing name or list is
 * drawn as blank text or an empty grid, with the title row still in place.
 */
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import type { RightsCategoryListEntity } from '@/page/rights/model/rights_category_list_entity';
import styles from './rights_widgets.module.css';

/** One section of the rights centre: the category name over a grid of its rights (no taps). */
export function RightsItem({
  name,
  models,
}: {
  name: string | null | undefined;
  models: readonly RightsCategoryListEntity[] | null | undefined;
}) {
  // Cells are keyed by position, which suits them because they hold no state here that could move
  // to another right.
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>
        <span className={styles.sectionBar} />
        <span>{name ?? ''}</span>
      </div>
      <div className={styles.grid}>
        {(models ?? []).map((m, i) => (
          <span key={i} className={styles.cell}>
            {AppLoadNetImage.loadNetImage(m.logo ?? '', { width: 64, height: 64 })}
            <span className={styles.cellName}>{m.name ?? ''}</span>
            <span className={styles.cellSub}>{m.subName ?? ''}</span>
          </span>
        ))}
      </div>
    </div>
  );
}
