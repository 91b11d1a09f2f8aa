/*
 * Lays out the goods orders page: a title bar above a tab bar holding one order list per entry of
 * goodsOrderTabs. The selected index is state here; the tab bar reports a change through onChange,
 * and the next render passes the new active flags down to the lists.
 */
import { useState } from 'react';
import { AppColor } from '@/common/colors/app_color';
import { LabelTabBar, LabelTopBarModel } from '@/common/UI/label_tab_bar';
import { backAppBar } from '@/page/base/app_bar';
import { GoodsOrderList } from '@/page/order/goods_order_list';
import styles from './order.module.css';

export interface GoodsOrderMainPageProps {
  /** The tab shown first; every opener asks for 0, all orders. */
  initIndex?: number;
}

/** The tabs of the goods orders and the status word each lists. */
export const goodsOrderTabs: { title: string; status: string }[] = [
  { title: '全部', status: '' },
  { title: '待付款', status: 'unpaid' },
  { title: '待发货', status: 'inship' },
  { title: '待收货', status: 'to_receive' },
  { title: '已完成', status: 'completed' },
];

/** "我的订单": the goods orders under five status tabs. */
export function GoodsOrderMainPage({ initIndex = 0 }: GoodsOrderMainPageProps) {
  // initIndex seeds the state on the first render only; a later change of the prop does not move
  // index.
  const [index, setIndex] = useState(initIndex);
  // Rebuilt on each render so that active follows index: with index 1 only the "unpaid" list gets
  // true.
  const tabs = goodsOrderTabs.map(
    (t, i) => new LabelTopBarModel(t.title, <GoodsOrderList status={t.status} active={i === index} />),
  );
  return (
    <div className={styles.page} data-page="GoodsOrderMainPage">
      {backAppBar('我的订单')}
      <div className={styles.tabs}>
        <LabelTabBar
          tabs={tabs}
          initialIndex={initIndex}
          onChange={setIndex}
          labelColor={AppColor.color_333}
          unselectedLabelColor={AppColor.color_333}
          labelStyle={{ fontSize: 'calc(14 * var(--u))', fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 'calc(12 * var(--u))' }}
          indicatorColor={AppColor.color_ffb234}
          indicatorWeight={5}
        />
      </div>
    </div>
  );
}
