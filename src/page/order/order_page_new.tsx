import { Suspense, useState } from 'react';
import { navigatorStore, useRouteEntry } from '@/common/router/navigator';
import { openPage, pageElement, Pages } from '@/common/router/pages';
import { backAppBar, baseAppBar } from '@/page/base/app_bar';
import { ElectricOrderListPage } from '@/page/order/electric/electric_order_main_page';
import { TelOrderListPage } from '@/page/order/tel/tel_order_main_page';
import styles from './my_order_page.module.css';

const titles = ['好物', '话费', '电费'] as const;

/** "订单": goods, phone and electricity orders over all statuses, and "更多" to the order hub. */
export function OrderPageNew() {
  const [index, setIndex] = useState(0);
  // Opened over another page (a deep link), it needs a way back.
  const entry = useRouteEntry();
  const isRoot = entry === null || navigatorStore.getSnapshot()[0]?.key === entry.key;
  const lists = [
    () => pageElement(Pages.GoodsOrderList, { status: '' }),
    () => <TelOrderListPage status="" />,
    () => <ElectricOrderListPage status="" />,
  ];
  return (
    <div className={styles.newPage} data-page="OrderPageNew">
      {isRoot ? baseAppBar('订单') : backAppBar('订单')}
      <div className={styles.tabRow}>
        <div className={styles.tabs} role="tablist">
          {titles.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={i === index ? styles.tabSelected : styles.tab}
              onClick={() => setIndex(i)}
            >
              <span>{t}</span>
            </button>
          ))}
        </div>
        <button type="button" className={styles.more} onClick={() => void openPage(Pages.MyOrderPage, {})}>
          更多 ›
        </button>
      </div>
      <div className={styles.tabView} key={index}>
        <Suspense fallback={null}>{lists[index]()}</Suspense>
      </div>
    </div>
  );
}
