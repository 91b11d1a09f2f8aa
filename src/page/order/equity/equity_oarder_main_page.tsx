/*
 * Shows a category's rights orders under a row of tabs. `EquityTabsModel` loads the tabs, the
 * selected index picks one, and its `equityRelationType` becomes the `supportPlatform` of the list
 * below. That list has its own model, which pages the orders and handles cancel, pay and service
 * for the cards.
 */
import { useState } from 'react';
import { TabRow } from '@/common/UI/tab_row';
import { useModel } from '@/common/model/use_model';
import { backAppBar } from '@/page/base/app_bar';
import type { EquityCategoryEntity } from '@/page/order/model/equity_category_entity';
import { OrderCard } from '@/page/order/recharge/recharge_order_pages';
import { OrderListBody } from '@/page/order/widget/order_list_body';
import styles from '@/page/order/recharge/recharge_order.module.css';
import { equityOrderDeps, equityTabsDeps } from './equity_order_deps';
import { EquityOrderListModel, EquityTabsModel } from './equity_order_model';

/** One list of a category's rights orders; `supportPlatform` "" for all its rights. */
export function EquityOrderListPage({
  equityCategoryId,
  supportPlatform,
}: {
  equityCategoryId: string;
  supportPlatform: string;
}) {
  // The deps capture both ids when the model is built, so a list for other ids needs a new model.
  const m = useModel(() => new EquityOrderListModel(equityOrderDeps(equityCategoryId, supportPlatform)));
  // The 'action' lock belongs to the whole list: while one order's cancel is under way, every card
  // is busy. The row index stands in as key for an order without a number.
  return (
    <OrderListBody list={m.list}>
      {m.list.items.map((o, i) => (
        <OrderCard
          key={o.orderSn ?? `row-${i}`}
          heading={o.name ?? ''}
          statusText={o.statusStr ?? ''}
          status={o.status}
          img={o.logo ?? ''}
          name={o.name ?? ''}
          account={o.rechargeAccount ?? ''}
          amount={o.payPrice}
          orderSn={o.orderSn ?? ''}
          createTime={o.createTime}
          payPrice={o.payPrice}
          busy={m.isLocked('action')}
          onCancel={() => m.cancel(o)}
          onPay={() => m.pay(o)}
          onService={() => m.openService()}
        />
      ))}
    </OrderListBody>
  );
}

/** The rights orders of one category, a tab per right after "全部". */
export function EquityOarderMainPage({ category }: { category: EquityCategoryEntity }) {
  const categoryId = category.id ?? '';
  const m = useModel(() => new EquityTabsModel(equityTabsDeps, categoryId));
  const [index, setIndex] = useState(0);
  // Undefined until the rights arrive, and also for a category without rights; the page then shows
  // just its app bar.
  const tab = m.tabs[index];
  // Keying the list by index makes React remount it on a tab change, which gives the new tab a
  // fresh model and its own first page.
  return (
    <div className={styles.page} data-page="EquityOarderMainPage">
      {backAppBar(category.name ?? '')}
      {tab && (
        <>
          <TabRow
            className={styles.scrollTabs}
            tabs={m.tabs}
            selected={index}
            onSelect={setIndex}
            tabKey={(t, i) => `${t.equityRelationType ?? ''}-${i}`}
            tabClass={styles.tab}
            selectedTabClass={styles.tabSelected}
            label={(t) => t.name ?? ''}
          />
          <div className={styles.tabView}>
            <EquityOrderListPage
              key={index}
              equityCategoryId={categoryId}
              supportPlatform={tab.equityRelationType ?? ''}
            />
          </div>
        </>
      )}
    </div>
  );
}
