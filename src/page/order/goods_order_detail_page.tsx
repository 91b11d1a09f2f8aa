/*
 * Draws one order's detail from a GoodsOrderDetailModel and hands taps back to it. The order
 * passed in only seeds the model; the texts and amounts on screen come from the loaded detail, and
 * the empty page stands in their place until it arrives. Status words are turned into hint,
 * picture, tracking word and payment rows by the model file's plain functions, so the page holds
 * no status table itself. A tap on a bar button goes to onAction, and a tap on the tracking block
 * goes to openLogistics.
 */
import { DateTool } from '@/common/date/date_tool';
import { useModel } from '@/common/model/use_model';
import { navigatorStore, useRouteEntry } from '@/common/router/navigator';
import { MoneyUtils } from '@/common/utils/money_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { backAppBar } from '@/page/base/app_bar';
import { goodsOrderDetailDeps } from '@/page/order/goods_order_detail_deps';
import {
  GoodsOrderDetailModel,
  showsPayment,
  statusHint,
  trackingWord,
  type GoodsOrderDetailDeps,
} from '@/page/order/goods_order_detail_model';
import type { GoodsOrderDetailEntity } from '@/page/order/model/goods_order_detail_entity';
import type { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';
import { OrderEmptyPage } from '@/page/order/widget/order_empty_page';
import { OrderGoodsRow } from '@/page/order/widget/order_goods_row';
import styles from './order_detail.module.css';

export interface GoodsOrderDetailPageProps {
  /** The list row the page was opened with. */
  order: GoodsOrderItemEntity;
  /**
   * Used as given when passed in. Left out, the page builds the real ones with a close step tied
   * to its own route entry.
   */
  deps?: GoodsOrderDetailDeps;
}

/**
 * Amounts are in fen: 1050 is shown as 10.5 yuan after the sign. Null and undefined are handed to
 * changeFormat as they are.
 */
const yuan = (fen: number | null | undefined) => `¥ ${MoneyUtils.changeFormat(fen)}`;
/**
 * A missing time gives an empty text instead of a date. The test is for null and undefined only,
 * so 0 still counts as a time and is formatted.
 */
const time = (ms: number | null | undefined) => (ms != null ? DateTool.formatDateMilliseconds(ms) : '');

/** What the buyer paid, never below 0 when the discounts exceed the total. */
export const paidOf = (d: GoodsOrderDetailEntity) => Math.max(0, d.getPayAmount());

/**
 * Takes a ready string, so callers turn a missing field into "" first; the row then keeps its
 * label with an empty value beside it.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.fact}>
      <span className={styles.factLabel}>{label}</span>
      <span className={styles.factValue}>{value}</span>
    </div>
  );
}

/** "订单详情": status, address and tracking, goods and amounts, order facts and the actions. */
export function GoodsOrderDetailPage({ order, deps }: GoodsOrderDetailPageProps) {
  // Identifies this page on the navigation stack. Closing after a confirmed receipt pops the entry
  // with this key, not whichever page is on top when the reply arrives. Without an entry the close
  // step does nothing.
  const entry = useRouteEntry();
  // The default dependencies are made inside the factory because closing needs this page's own
  // entry, so they cannot be one shared constant as they are for the order list.
  const m = useModel(
    () =>
      new GoodsOrderDetailModel(
        deps ??
          goodsOrderDetailDeps(() => {
            if (entry) navigatorStore.popEntry(entry.key);
          }),
        order,
      ),
  );
  // Undefined until the first detail reply. The branch on it below also lets the rest of the page
  // read d without further checks, though its single fields may still be missing and fall back to
  // "".
  const d = m.detailEntity;
  // Comes from a request of its own and may arrive before or after the detail. The tracking block
  // needs both: it sits inside the detail branch and is left out while info is undefined.
  const info = m.logisticsEntity;
  // Runs before the detail is there as well. An undefined status then gives the fallback hint and
  // picture, which are not drawn because the empty page is shown instead.
  const { hint, icon } = statusHint(d?.statusEn);
  // The same step that trackingWord reads, so the word, time and text in the tracking block
  // describe one event. With info loaded but no steps, the block is still drawn and can be tapped,
  // with its three texts empty.
  const first = info?.items?.[0];
  return (
    <div className={styles.page} data-page="GoodsOrderDetailPage">
      {backAppBar('订单详情')}
      {!d ? (
        <OrderEmptyPage />
      ) : (
        <>
          <div className={styles.scroll}>
            <div className={styles.banner} data-testid="detail-status">
              <div className={styles.statusCn}>{d.statusCn ?? ''}</div>
              <div className={styles.hint}>{hint}</div>
              <span className={styles.statusIcon}>
                <AppLoadAssetImage name={icon} width={190} height={80} />
              </span>
            </div>
            <div className={styles.addressCard}>
              <div className={styles.who}>
                <span className={styles.pin} aria-hidden="true">
                  ●
                </span>
                <span>{d.toUser ?? ''}</span>
                <span className={styles.phone}>{d.toPhone ?? ''}</span>
              </div>
              <div className={styles.address}>
                {[d.province, d.city, d.district, d.detail].map((p) => p ?? '').join(' ')}
              </div>
              {info && (
                <div
                  className={styles.tracking}
                  role="button"
                  tabIndex={0}
                  data-testid="detail-tracking"
                  onClick={() => m.openLogistics()}
                >
                  <div className={styles.trackingHead}>
                    <span className={styles.dot} />
                    <span className={styles.trackingWord}>{trackingWord(info)}</span>
                    <span>
                      {first?.ftime != null
                        ? DateTool.formatDateMilliseconds(first.ftime, { format: 'MM-dd HH:mm' })
                        : ''}
                    </span>
                  </div>
                  <div className={styles.trackingText}>{first?.context ?? ''}</div>
                  <span className={styles.trackingTab} aria-hidden="true">
                    ›
                  </span>
                </div>
              )}
            </div>
            <div className={styles.card} data-testid="detail-goods">
              <div className={styles.cardTitle}>商品信息</div>
              <div className={styles.goodsRows}>
                {(d.goods ?? []).map((g, i) => (
                  <OrderGoodsRow key={i} goods={g} />
                ))}
              </div>
              <div className={styles.line} />
              <div className={styles.amountRow}>
                <span>商品总金额</span>
                <span className={styles.amountValue}>{yuan(d.getTotalGoodsAmount())}</span>
              </div>
              <div className={styles.amountRow}>
                <span>运费</span>
                <span className={styles.amountValue}>{yuan(d.deliveryAmount)}</span>
              </div>
              <div className={styles.line} />
              <div className={styles.paid}>
                实付：<span className={styles.paidAmount}>{yuan(paidOf(d))}</span>
              </div>
            </div>
            <div className={styles.card} data-testid="detail-facts">
              <Fact label="订单编号：" value={d.orderSn ?? ''} />
              <Fact label="下单时间：" value={time(d.orderTime)} />
              {showsPayment(d.statusEn) && (
                <>
                  <Fact label="支付时间：" value={time(d.payTime)} />
                  <Fact label="支付方式：" value={d.payType === 'wx_pay' ? '微信支付' : '支付宝'} />
                  <Fact label="交  易  号：" value={d.thirdTransId ?? ''} />
                </>
              )}
            </div>
          </div>
          <div className={styles.bar} data-testid="detail-bar">
            {m.buttons.map((b) => (
              <button
                key={b.action}
                type="button"
                className={b.filled ? styles.filled : styles.outlined}
                aria-busy={m.isBusy}
                onClick={() => m.onAction(b.action)}
              >
                {b.label}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
