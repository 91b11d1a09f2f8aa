/*
 * Draws the order hub: a fixed row of three tiles, then the affiliate and the rights section when
 * the model says they are shown. The model decides and loads, and the page only renders its lists.
 * Every button passes a target object to the model's open, which keeps routing out of the markup.
 */
import { useModel } from '@/common/model/use_model';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { backAppBar } from '@/page/base/app_bar';
import { myOrderDeps } from '@/page/order/my_order_deps';
import { MyOrderModel, type MyOrderTarget } from '@/page/order/my_order_model';
import styles from './my_order_page.module.css';

/**
 * The targets are constant, so the list lives outside the component and is not rebuilt on each
 * render.
 */
const tiles: Array<{ title: string; icon: string; target: MyOrderTarget }> = [
  { title: '商城', icon: 'order/ic_order_goods', target: { kind: 'goods' } },
  { title: '电费', icon: 'order/ic_order_etc', target: { kind: 'electric' } },
  { title: '话费', icon: 'order/ic_order_tel', target: { kind: 'tel' } },
];

/** The order hub "我的订单". */
export function MyOrderPage() {
  // The model is handed over as a factory, so the page itself does not construct one on every
  // render.
  const m = useModel(() => new MyOrderModel(myOrderDeps));
  // The empty tile at the end of the first row takes up a fourth place beside the three real ones.
  // Affiliate keys include the index, so two tabs named jd become jd-0 and jd-1 and do not clash.
  // The icon name is built from the same value: jd loads order/ic_jd. A rights button shows only a
  // picture, so its aria-label carries the category name, or a general text if that is unset.
  return (
    <div className={styles.page} data-page="MyOrderPage">
      {backAppBar('我的订单')}
      <div className={styles.scroll}>
        <div className={`${styles.card} ${styles.row}`}>
          {tiles.map((t) => (
            <button key={t.title} type="button" className={styles.tile} onClick={() => m.open(t.target)}>
              <AppLoadAssetImage name={t.icon} width={30} height={30} />
              <span>{t.title}</span>
            </button>
          ))}
          <span className={styles.tile} />
        </div>
        {m.showCps && (
          <div className={`${styles.card} ${styles.grid}`} data-testid="cps-orders">
            {m.cpsTabs.map((tab, i) => (
              <button
                key={`${tab.tab ?? ''}-${i}`}
                type="button"
                className={styles.cell}
                onClick={() => m.open({ kind: 'cps', tab })}
              >
                <AppLoadAssetImage name={`order/ic_${tab.tab ?? ''}`} width={30} height={30} />
                <span>{tab.getName()}</span>
              </button>
            ))}
          </div>
        )}
        {m.showEquity && (
          <div className={`${styles.card} ${styles.equity}`} data-testid="equity-orders">
            <div className={styles.equityTitle}>其他订单</div>
            <div className={styles.grid}>
              {m.categories.map((category, i) => (
                <button
                  key={category.id ?? i}
                  type="button"
                  className={styles.cell}
                  aria-label={category.name ?? '权益订单'}
                  onClick={() => m.open({ kind: 'equity', category })}
                >
                  {AppLoadNetImage.loadNetImage(category.icon, { width: 60, height: 60 })}
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
