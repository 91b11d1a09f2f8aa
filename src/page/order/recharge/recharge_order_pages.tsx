/*
 * Draws the top-up order pages for whichever family is passed in. RechargeOrderMainPage keeps the
 * selected tab and mounts a RechargeOrderListPage for its status; that list creates the model, and
 * Card maps each loaded record to the props of OrderCard. Taps travel the other way, from the
 * card's callbacks into the model. OrderCard knows neither family nor model, so other lists can
 * use it by filling the same props.
 */
import { TabRow } from '@/common/UI/tab_row';
import { useState } from 'react';
import { DateTool } from '@/common/date/date_tool';
import { useModel } from '@/common/model/use_model';
import { MoneyUtils } from '@/common/utils/money_utils';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { backAppBar } from '@/page/base/app_bar';
import { OrderListBody } from '@/page/order/widget/order_list_body';
import type { RechargeFamily } from './recharge_order_deps';
import { rechargeOrderDeps } from './recharge_order_deps';
import { RechargeOrderListModel, type RechargeOrder } from './recharge_order_model';
import { orderStatusView, rechargeTabs } from './recharge_status';
import styles from './recharge_order.module.css';

/** The fields a top-up card shows. */
export interface RechargeCardOrder extends RechargeOrder {
  name?: string;
  rechargePrice?: number;
  payPrice?: number;
  /**
   * Handed to DateTool.formatDateMilliseconds; when it is absent the card keeps the label and
   * leaves the value empty.
   */
  createTime?: number;
  getImgUrl(): string;
}

/** What one order card shows; the top-up and rights lists fill it from their records. */
export interface OrderCardProps {
  heading: string;
  /**
   * Supplied apart from the status, so a caller can word it differently; OrderCard takes only the
   * colour and the buttons from the status.
   */
  statusText: string;
  status: string | undefined;
  img: string;
  name: string;
  account: string;
  /**
   * The amount credited to the account, shown apart from payPrice, which is what the customer
   * paid.
   */
  amount: number | undefined;
  orderSn: string;
  createTime: number | undefined;
  payPrice: number | undefined;
  /**
   * Disables the cancel and pay buttons while an action runs. The service button ignores it and
   * stays enabled.
   */
  busy: boolean;
  onCancel: () => void;
  onPay: () => void;
  onService: () => void;
}

/** The order card of the top-up and rights lists. */
export function OrderCard(p: OrderCardProps) {
  // The buttons follow the order of the status table: 'unpaid' gives cancel then pay, 'closed'
  // gives service alone. For 'refunded', an unknown word or no status the list is empty, and the
  // button row is left out altogether.
  const status = orderStatusView(p.status);
  return (
    <div className={styles.card} data-testid="order-card">
      <div className={styles.heading}>
        <span>{p.heading}</span>
        <span className={styles.status} style={{ color: status.color }}>
          {p.statusText}
        </span>
      </div>
      <div className={styles.goods}>
        {AppLoadNetImage.loadNetImage(p.img, { width: 80, height: 80, radius: 6 })}
        <div className={styles.goodsText}>
          <div className={styles.name}>{p.name}</div>
          <div>
            <span className={styles.label}>充值账号：</span>
            {p.account}
          </div>
          <div>
            <span className={styles.label}>实充金额：</span>¥{MoneyUtils.changeFormat(p.amount)}
          </div>
        </div>
      </div>
      <div className={styles.grey}>
        <div>
          <span className={styles.label}>订单编号：</span>
          {p.orderSn}
        </div>
        <div>
          <span className={styles.label}>下单时间：</span>
          {p.createTime != null ? DateTool.formatDateMilliseconds(p.createTime) : ''}
        </div>
      </div>
      <div className={styles.total}>
        <span className={styles.totalLabel}>{'实付款   '}</span>
        <span className={styles.totalValue}>¥ {MoneyUtils.changeFormat(p.payPrice)}</span>
      </div>
      {status.buttons.length > 0 && (
        <div className={styles.buttons}>
          {status.buttons.map((b) =>
            b === 'pay' ? (
              <button key={b} type="button" className={styles.pay} disabled={p.busy} onClick={p.onPay}>
                立即支付
              </button>
            ) : (
              <button
                key={b}
                type="button"
                className={styles.outlined}
                disabled={b === 'cancel' && p.busy}
                onClick={b === 'cancel' ? p.onCancel : p.onService}
              >
                {b === 'cancel' ? '取消订单' : '联系客服'}
              </button>
            ),
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Fills the shared card from one record, with the family reading the account because the two kinds
 * of record keep it in different fields. The lock is asked of the list's model, not of the order,
 * so an action on one order makes the cancel and pay buttons busy on the other cards of the list
 * too.
 */
function Card<R extends RechargeCardOrder>({
  order,
  family,
  model,
}: {
  order: R;
  family: RechargeFamily<R>;
  model: RechargeOrderListModel<R>;
}) {
  return (
    <OrderCard
      heading={family.title}
      statusText={orderStatusView(order.status).text}
      status={order.status}
      img={order.getImgUrl()}
      name={order.name ?? ''}
      account={family.account(order) ?? ''}
      amount={order.rechargePrice}
      orderSn={order.orderSn ?? ''}
      createTime={order.createTime}
      payPrice={order.payPrice}
      busy={model.isLocked('action')}
      onCancel={() => model.cancel(order)}
      onPay={() => model.pay(order)}
      onService={() => model.openService()}
    />
  );
}

/** One list of a top-up family, for one status word ("" for all). */
export function RechargeOrderListPage<R extends RechargeCardOrder>({
  family,
  status,
}: {
  family: RechargeFamily<R>;
  status: string;
}) {
  // The model is bound to the family and status it is built with. The main page therefore keys
  // this component by status, so that another tab gets a new component and model and does not
  // depend on changed props reaching an existing one.
  const m = useModel(() => new RechargeOrderListModel(rechargeOrderDeps(family, status)));
  return (
    <OrderListBody list={m.list}>
      {m.list.items.map((o, i) => (
        <Card key={o.orderSn ?? `row-${i}`} order={o} family={family} model={m} />
      ))}
    </OrderListBody>
  );
}

/** A top-up order page: five status tabs, the list of the chosen one (a list left is started afresh). */
export function RechargeOrderMainPage<R extends RechargeCardOrder>({
  family,
  pageName,
}: {
  /**
   * Gives the app bar its title and is passed on unchanged to the list, which takes its DAO and
   * account reader from it.
   */
  family: RechargeFamily<R>;
  /**
   * Goes only into the data-page attribute; it does not affect what is loaded.
   */
  pageName: string;
}) {
  // A position in rechargeTabs, beginning at 0, the tab for all orders.
  const [index, setIndex] = useState(0);
  // Selecting index 1, for example, gives the status 'unpaid', which serves as both the list's key
  // and its filter. The five status words differ, so each change of tab makes React drop the old
  // list and mount a new one; its paging and scroll position are not kept in this component.
  const tab = rechargeTabs[index];
  return (
    <div className={styles.page} data-page={pageName}>
      {backAppBar(family.title)}
      <TabRow
        className={styles.tabs}
        tabs={rechargeTabs}
        selected={index}
        onSelect={setIndex}
        tabKey={(t) => t.title}
        tabClass={styles.tab}
        selectedTabClass={styles.tabSelected}
        label={(t) => t.title}
      />
      <div className={styles.tabView}>
        <RechargeOrderListPage key={tab.status} family={family} status={tab.status} />
      </div>
    </div>
  );
}
