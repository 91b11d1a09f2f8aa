/*
 * Draws the order page with three tabs for goods, phone and electricity orders, plus a button that
 * opens the order hub. Each tab holds a complete list page that is given an empty status, meaning
 * no filter. The page works as a root or on top of another page, and only its app bar differs
 * between the two.
 */
import { Suspense, useState } from 'react';
import { LabelTabBar, LabelTopBarModel } from '@/common/UI/label_tab_bar';
import { navigatorStore, useRouteEntry } from '@/common/router/navigator';
import { openPage, pageElement, Pages } from '@/common/router/pages';
import { backAppBar, baseAppBar } from '@/page/base/app_bar';
import { ElectricOrderListPage } from '@/page/order/electric/electric_order_main_page';
import { TelOrderListPage } from '@/page/order/tel/tel_order_main_page';
import styles from './my_order_page.module.css';

/**
 * The selected label is larger and bold. Both styles are constants, so the tab bar gets the same
 * objects on each render.
 */
const selectedLabel = { fontSize: 'calc(16 * var(--sp))', fontWeight: 'bold' } as const;
const otherLabel = { fontSize: 'calc(14 * var(--sp))', fontWeight: 'normal' } as const;

/** "订单": goods, phone and electricity orders over all statuses, and "更多" to the order hub. */
export function OrderPageNew() {
  // Opened over another page (a deep link), it needs a way back.
  const entry = useRouteEntry();
  // It counts as root without a route entry, or when its entry is the bottom one of the
  // navigator's stack.
  const isRoot = entry === null || navigatorStore.getSnapshot()[0]?.key === entry.key;
  // The initialiser form of useState builds the tabs for the first render and keeps them, so later
  // renders pass the same models. Each list has its own Suspense, so one that is still loading
  // leaves only its own tab blank.
  const [tabs] = useState(() =>
    [
      ['好物', pageElement(Pages.GoodsOrderList, { status: '' })],
      ['话费', <TelOrderListPage key="tel" status="" />],
      ['电费', <ElectricOrderListPage key="etb" status="" />],
    ].map(
      ([title, list]) =>
        new LabelTopBarModel(
          title as string,
          <div className={styles.tabView}>
            <Suspense fallback={null}>{list}</Suspense>
          </div>,
        ),
    ),
  );
  return (
    <div className={styles.newPage} data-page="OrderPageNew">
      {isRoot ? baseAppBar('订单') : backAppBar('订单')}
      <div className={styles.tabBody}>
        <LabelTabBar
          tabs={tabs}
          barHeight={36}
          indicatorWeight={5}
          indicatorColor="#FFB234"
          labelColor="#333333"
          unselectedLabelColor="#333333"
          labelStyle={selectedLabel}
          unselectedLabelStyle={otherLabel}
          trailing={
            <button
              type="button"
              className={styles.more}
              onClick={() => void openPage(Pages.MyOrderPage, {})}
            >
              更多 ›
            </button>
          }
        />
      </div>
    </div>
  );
}
