/*
 * Renders the voucher checkout around one `LocalSubmitOrderModel`, which holds the preview, the
 * typed holder details and the payment state. The preview fills the cards, typed text goes back
 * through `setValue`, and the bottom button calls `submit`, which checks the fields and opens the
 * pay sheet. The components here decide nothing about the order themselves.
 */
import { useModel } from '@/common/model/use_model';
import { useRouteEntry } from '@/common/router/navigator';
import { MoneyFormat, MoneyUtils } from '@/common/utils/money_utils';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { LabelledInputRow } from '@/common/widgets/labelled_input_row';
import { backAppBar } from '@/page/base/app_bar';
import type { SubmitLocalOrderEntity } from '@/page/submit/model/submit_local_order_entity';
import { localSubmitOrderDepsFor } from './local_submit_order_deps';
import { holderFields, LocalSubmitOrderModel, type HolderField } from './local_submit_order_model';
import styles from './local_submit_order.module.css';

/**
 * These ids go unchanged into the body of both the preview and the create request.
 */
export interface LocalGoodsSubmitOrderProps {
  goodsId: string;
  skuId: string;
  goodsLibraryId: string;
}

/**
 * Amounts are handed over in fen; a missing price is formatted as 0.
 */
const yuan = (fen: number | null | undefined) =>
  `¥ ${MoneyUtils.changeFormat(fen ?? 0, { format: MoneyFormat.endInt })}`;

/** The package card of the voucher checkout. */
export function LocalSubmitGoodsInfo({ orderModel }: { orderModel: SubmitLocalOrderEntity }) {
  // The "x1" is literal text and agrees with the `quantity: 1` that the model sends.
  return (
    <div className={styles.goods}>
      {AppLoadNetImage.loadNetImage(orderModel.logoUrl, { width: 80, height: 80, radius: 6 })}
      <span className={styles.goodsInfo}>
        <span className={styles.goodsTitle}>{orderModel.title ?? ''}</span>
        <span className={styles.grey}>{orderModel.skuName ?? ' '}</span>
        <span className={styles.goodsRow}>
          <span className={styles.price}>{yuan(orderModel.price)}</span>
          <span className={styles.grey}>x1</span>
        </span>
      </span>
    </div>
  );
}

/** The holder card: one labelled input per required field, or nothing. */
export function LocalSubmitOrderInfo({
  required,
  initial,
  onChanged,
}: {
  /**
   * Serves only as a filter: the order on screen comes from `holderFields`. With `['idCardNum',
   * 'username']` the name is still asked first, the same order in which `submit` checks.
   */
  required: readonly HolderField[];
  /**
   * Passed on as default values, so it must be complete when the card first appears. The model
   * sets the offered mobile number before it announces the preview, and the page shows the card
   * only after that.
   */
  initial: Record<HolderField, string>;
  onChanged: (field: HolderField, text: string) => void;
}) {
  if (required.length === 0) return <div className={styles.strip} />;
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>下单信息</div>
      {holderFields
        .filter((f) => required.includes(f.key))
        .map((f) => (
          <LabelledInputRow
            key={f.key}
            look="card"
            label={`${f.label}:`}
            placeholder={f.hint}
            defaultValue={initial[f.key]}
            autoComplete="off"
            onChange={(text) => onChanged(f.key, text)}
          />
        ))}
    </div>
  );
}

/** The bottom bar: the total and "提交订单". */
export function LocalSubmitBottomView({
  orderModel,
  busy,
  onSubmit,
}: {
  orderModel: SubmitLocalOrderEntity;
  /**
   * Sets `aria-busy` only; the button stays enabled during a payment, and the model's 'pay' lock
   * is what holds back a second one.
   */
  busy: boolean;
  onSubmit: () => void;
}) {
  return (
    <div className={styles.bottom}>
      <span>
        <span className={styles.total}>
          {'合计:  '}
          <span className={styles.price}>{yuan(orderModel.price)}</span>
        </span>
        <span className={styles.count}>共1件商品</span>
      </span>
      <button type="button" className={styles.submit} aria-busy={busy || undefined} onClick={onSubmit}>
        提交订单
      </button>
    </div>
  );
}

/** The voucher checkout "确认订单". */
export function LocalGoodsSubmitOrder({ goodsId, skuId, goodsLibraryId }: LocalGoodsSubmitOrderProps) {
  // Handed to the deps so that the success page can replace this checkout's own entry.
  const entryKey = useRouteEntry()?.key;
  const model = useModel(
    () => new LocalSubmitOrderModel({ goodsId, skuId, goodsLibraryId }, localSubmitOrderDepsFor(entryKey)),
  );
  // Null until the preview arrives, so until then, or if the request fails, only the app bar is
  // shown.
  const order = model.orderModel;
  return (
    <div className={styles.page} data-page="LocalGoodsSubmitOrder">
      {backAppBar('确认订单')}
      {order && (
        <>
          <div className={styles.body}>
            <div className={styles.store}>
              {AppLoadNetImage.loadNetImage(order.brandLogoUrl, { width: 20, height: 20, radius: 10 })}
              <span>{order.brandName ?? ''}</span>
            </div>
            <LocalSubmitGoodsInfo orderModel={order} />
            <div className={styles.gap} />
            <LocalSubmitOrderInfo
              required={model.required}
              initial={model.values}
              onChanged={(field, text) => model.setValue(field, text)}
            />
          </div>
          <LocalSubmitBottomView orderModel={order} busy={model.isPaying} onSubmit={() => model.submit()} />
        </>
      )}
    </div>
  );
}
