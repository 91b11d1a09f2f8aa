import type { LocalGoodsDetailModelSkuList } from '../model/local_goods_detail_model_entity';
import styles from './local_widgets.module.css';

interface Row {
  key: string;
  value: string;
}

interface Group {
  title: string;
  rows: Row[];
}

/**
 * The package table: its groups and rows, and a "备注" group for the remark. The remark group is derived
 * for display only; the record is left as it came.
 */
export function packageGroups(sku: LocalGoodsDetailModelSkuList | undefined): Group[] {
  const list = sku?.discountInfoList;
  if (!list) return [];
  const groups: Group[] = list.map((g) => ({
    title: g.title ?? '',
    rows: (g.child ?? []).flatMap((c) => (c.key ? [{ key: c.key, value: c.value ?? '' }] : [])),
  }));
  if (sku.remark) groups.push({ title: '备注', rows: [{ key: sku.remark, value: '' }] });
  return groups;
}

/** "套餐详情": the package's groups of contents; nothing when it has none. */
export function LocalGoodsPackage({ sku }: { sku: LocalGoodsDetailModelSkuList | undefined }) {
  const groups = packageGroups(sku);
  if (groups.length === 0) return null;
  return (
    <div className={styles.block}>
      <div className={styles.blockTitle}>套餐详情</div>
      {groups.map((g, i) => (
        <div key={i} className={styles.group}>
          <div className={styles.groupTitle}>{g.title}</div>
          {g.rows.map((r, n) => (
            <div key={n} className={styles.groupRow}>
              <span className={r.value ? styles.groupKey : styles.groupKeyWide}>{r.key}</span>
              {r.value !== '' && <span className={styles.groupValue}>{r.value}</span>}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
