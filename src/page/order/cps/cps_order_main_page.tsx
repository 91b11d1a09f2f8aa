/*
 * Shows the commission orders of one platform under two titles, the user's own and the team's.
 * Both go through `CpsOrderList`, which builds a `CpsOrderListModel` for its platform and kind and
 * draws the filter, total and rows from it. Taps go back to the model, which asks the service and
 * reports changes. The kind also decides the extras: the team list adds a notice, statistics and
 * more amounts and times per card.
 */
import { useState } from 'react';
import { TabRow } from '@/common/UI/tab_row';
import { DateTool } from '@/common/date/date_tool';
import { useModel } from '@/common/model/use_model';
import { MoneyUtils } from '@/common/utils/money_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { backAppBar } from '@/page/base/app_bar';
import type { CpsOrderKind } from '@/page/order/dao/cps_order_list_dao';
import type { CpsOrderItemEntity } from '@/page/order/model/cps_order_item_entity';
import type { CpsTabEntity } from '@/page/order/model/cps_tab_entity';
import { OrderListBody } from '@/page/order/widget/order_list_body';
import tabStyles from '@/page/order/recharge/recharge_order.module.css';
import { cpsOrderDeps } from './cps_order_deps';
import { CpsOrderListModel } from './cps_order_model';
import styles from './cps_order.module.css';

/**
 * The estimated commission and the settlement time appear only for the team and only above 0, so
 * an order not yet settled, with a time of 0 or none, gets no settlement label at all.
 */
function Card({ order, team, onCopy }: { order: CpsOrderItemEntity; team: boolean; onCopy: () => void }) {
  // Tests for null rather than truth, so a time of 0 would still be formatted and only a missing
  // one gives an empty text.
  const time = (t: number | undefined, format: string) =>
    t != null ? DateTool.formatDateMilliseconds(t, { format }) : '';
  return (
    <div className={styles.card} data-testid="cps-order-card">
      <div className={styles.header}>
        <span>订单编号:{order.orderSn}</span>
        <button type="button" className={styles.copy} aria-label="复制订单编号" onClick={onCopy}>
          <AppLoadAssetImage name="order/ic_copy" width={16} height={16} />
        </button>
        <span className={styles.statusCn}>{order.statusCn ?? ''}</span>
      </div>
      <div className={styles.goods}>
        {AppLoadNetImage.loadNetImage(order.avatar, { width: 80, height: 80, radius: 6 })}
        <div className={styles.goodsText}>
          <div className={styles.title}>{order.title ?? ''}</div>
          <div>
            <span className={styles.grey}>付款金额：</span>¥{MoneyUtils.changeFormat(order.orderAmount)}
            {team && order.estimateCommission > 0 && (
              <>
                <span className={`${styles.grey} ${styles.gap}`}>预估金额：</span>¥
                {MoneyUtils.changeFormat(order.estimateCommission)}
              </>
            )}
          </div>
        </div>
      </div>
      <div className={styles.times}>
        <span>
          <span className={styles.grey}>下单时间：</span>
          {time(order.payTime, team ? 'MM-dd HH:mm' : 'yyyy-MM-dd HH:mm:ss')}
        </span>
        {team && order.settlementTime > 0 && (
          <span>
            <span className={styles.grey}>结算时间：</span>
            {time(order.settlementTime, 'MM-dd HH:mm')}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * `kind` serves twice: the deps use it to choose which list is requested, and the model uses it to
 * decide whether statistics are asked for. Both must get the same value. While the list refreshes,
 * no cards are passed to the body, so rows of the previous filter don't stand under the new
 * filter's name. The index in the card key keeps keys distinct when an order number occurs twice.
 */
function CpsOrderList({ tab, kind }: { tab: string; kind: CpsOrderKind }) {
  const m = useModel(() => new CpsOrderListModel(cpsOrderDeps(tab, kind), kind));
  const team = kind === 'teamList';
  const filterContent = (
    <>
      <span>共{m.total}笔收益订单</span>
      <span className={styles.filterValue}>{m.filter.value} ›</span>
    </>
  );
  // The team list's row picks the status: a button, reached and announced as one.
  const filterRow = team ? (
    <button type="button" className={styles.filterRow} onClick={() => m.pickStatus()}>
      {filterContent}
    </button>
  ) : (
    <div className={styles.filterRow}>{filterContent}</div>
  );
  // Undefined until the reply arrives, and it stays so if the request fails; the statistics block
  // is then left out while the rest of the list works as usual.
  const s = m.statistics;
  // The clickable area differs by kind. For the own list the whole box opens the picker and the
  // row inside is a plain div. For the team the box also holds the statistics, so only the row is
  // a button and the box has no handler; with handlers on both, one tap would bubble up and call
  // `pickStatus` twice.
  return (
    <div className={styles.list} data-testid={team ? 'team-orders' : 'own-orders'}>
      {team && (
        <button type="button" className={styles.notice} onClick={() => m.openRules()}>
          <span>订单信息将在每日24时同步显示！</span>
          <span>结算规则 ›</span>
        </button>
      )}
      <div className={styles.box} onClick={team ? undefined : () => m.pickStatus()}>
        {team && s && (
          <div className={styles.stats} data-testid="cps-statistics">
            {[
              ['已结算订单（笔）', String(s.settlementOrderCount ?? 0)],
              ['待结算订单（笔）', String(s.waitSettlementOrderCount ?? 0)],
              ['结算预估收入（笔）', MoneyUtils.changeFormat(s.waitSettlementEstimateCommission)],
            ].map(([label, value]) => (
              <div key={label} className={styles.stat}>
                <span className={styles.grey}>{label}</span>
                <strong>{value}</strong>
              </div>
            ))}
          </div>
        )}
        {filterRow}
      </div>
      <OrderListBody list={m.list}>
        {m.list.refreshing
          ? null
          : m.list.items.map((o, i) => (
              <Card key={`${o.orderSn}-${i}`} order={o} team={team} onCopy={() => m.copy(o.orderSn)} />
            ))}
      </OrderListBody>
    </div>
  );
}

/** The user's own list of commission orders of a platform. */
export function MyCpsOrderListPage({ tab }: { tab: string }) {
  return <CpsOrderList tab={tab} kind="list" />;
}

/** The team's commission orders of a platform, with the notice and the statistics. */
export function TeamCpsOrderListPage({ tab }: { tab: string }) {
  return <CpsOrderList tab={tab} kind="teamList" />;
}

/**
 * The order matters: position 0 shows the own list and position 1 the team's. Each title is also
 * its tab's key, so the two must differ.
 */
const titles = ['我的订单', '团队订单'] as const;

/** The commission orders of one platform: own and team, each with its status filter. */
export function CpsOrderMainPage({ tab }: { tab: CpsTabEntity }) {
  // The two pages are different components in the same place, so React unmounts one and mounts the
  // other on a switch; component state does not carry over between them.
  const [index, setIndex] = useState(0);
  const word = tab.tab ?? '';
  return (
    <div className={tabStyles.page} data-page="CpsOrderMainPage">
      {backAppBar('')}
      <TabRow
        className={styles.titles}
        tabs={titles}
        selected={index}
        onSelect={setIndex}
        tabKey={(t) => t}
        tabClass={tabStyles.tab}
        selectedTabClass={tabStyles.tabSelected}
        label={(t) => t}
      />
      <div className={tabStyles.tabView}>
        {index === 0 ? <MyCpsOrderListPage tab={word} /> : <TeamCpsOrderListPage tab={word} />}
      </div>
    </div>
  );
}
