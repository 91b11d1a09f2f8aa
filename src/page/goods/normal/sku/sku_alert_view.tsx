/*
 * Draws the SKU picker from the goods and a ProductModel that carries the attributes and the
 * current choice. The matching SKU is worked out during render and feeds the picture, price,
 * stock, quantity limit and buy button, so these agree with each other. Chip and buy taps go to a
 * SkuPickerModel, which answers through the page's callbacks or a toast. The callbacks are read
 * from a ref that is refreshed after each commit, so the long-lived picker model does not hold on
 * to old props.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { useModel } from '@/common/model/use_model';
import { CloseIcon } from '@/common/UI/close_icon';
import { useKeyboardHeight } from '@/common/UI/use_keyboard_height';
import { AppUtils } from '@/common/utils/app_utils';
import { MoneyFormat } from '@/common/utils/money_utils';
import { unitCss } from '@/common/utils/screen_utils';
import { showToast } from '@/common/utils/toast_utils';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import type { ProductModel } from './base/product_model';
import type { SkuInput } from './base/sku';
import { AttributeMemberStatus } from './base/sku_entity';
import type { AttributeMembersEntity, AttributesEntity } from './base/sku_entity';
import { doHugeSkuWork } from './sku_choice';
import { SkuPickerModel } from './sku_picker_model';
import styles from './sku_alert_view.module.css';
import { StepView } from './step_view';

/** The SKU fields the picker shows. */
export interface SkuAlertSku extends SkuInput {
  img?: string | null;
  /**
   * In hundredths of the displayed amount: 1990 is shown as 19.9.
   */
  vipPrice?: number | null;
}

/** The goods fields the picker shows. */
export interface SkuAlertGoods<S extends SkuAlertSku> {
  name?: string | null;
  merchandiseImgList?: { url?: string | null }[] | null;
  /**
   * Must be the list Sku.initData was run on, since that call writes the SKU keys into comb.
   */
  merchandiseSkuList?: S[] | null;
}

/**
 * S is the page's own SKU type, so onSkuChanged hands back the page's full SKU and not just the
 * fields used here.
 */
export interface SkuAlertViewProps<S extends SkuAlertSku> {
  goodsDetail: SkuAlertGoods<S>;
  /**
   * Without a model nothing is rendered, though the hooks still run.
   */
  productModel?: ProductModel | null;
  onClose: () => void;
  onBuy: () => void;
  onSkuChanged: (sku: S) => void;
  /**
   * Also called when the quantity is lowered because a newly matched SKU has less stock, not only
   * on the shopper's own changes.
   */
  onCountChanged: (count: number) => void;
}

/**
 * The Record type makes a new status without a chip class a compile error.
 */
const chipClass: Record<AttributeMemberStatus, string> = {
  [AttributeMemberStatus.CHECKED]: styles.chipChecked,
  [AttributeMemberStatus.CHECKABLE]: styles.chipCheckable,
  [AttributeMemberStatus.UNCHECKABLE]: styles.chipUncheckable,
};

/**
 * Kept outside the component, so the unitCss sizes are computed once at module load and the style
 * objects stay the same between renders.
 */
const symbolStyle: CSSProperties = { fontSize: unitCss(12) };
const amountStyle: CSSProperties = { fontSize: unitCss(15), fontFamily: "'DIN Alternate', sans-serif" };

/** The SKU picker: value chips per attribute, the matching SKU's picture, price and stock, the quantity. */
export function SkuAlertView<S extends SkuAlertSku>(props: SkuAlertViewProps<S>) {
  const { goodsDetail, productModel, onClose } = props;
  // The page's newest callbacks, whatever render a tap comes from.
  const callbacks = useRef(props);
  // Has no dependency list, so it runs after every commit. Layout effects run before the passive
  // effect below, so the report made there already reaches the newest callbacks.
  useLayoutEffect(() => {
    callbacks.current = props;
  });
  const m = useModel(
    () =>
      new SkuPickerModel<S>(() => ({
        onSkuChanged: (sku) => callbacks.current.onSkuChanged(sku),
        onBuy: () => callbacks.current.onBuy(),
        toast: showToast,
      })),
  );
  const keyboard = useKeyboardHeight();
  // May be empty while the choice is incomplete; the hint then replaces price and stock, and the
  // stepper gets no maximum.
  const currentSku = m.currentSku(goodsDetail.merchandiseSkuList, productModel);
  // The goods' first choice (again when the goods were loaded anew) goes to the page.
  useEffect(() => m.report(goodsDetail.merchandiseSkuList, productModel), [m, goodsDetail, productModel]);

  if (!productModel) return null;

  // Chips without stock do not get here, because their button is disabled.
  const onChip = (attribute: AttributesEntity, member: AttributeMembersEntity) =>
    m.choose(productModel, goodsDetail.merchandiseSkuList, attribute, member);
  // Passes on the SKU of this render even if it is missing or sold out; the picker model then
  // refuses with a toast and onBuy is not called.
  const onBuyClick = () => m.buy(currentSku);

  // Uses || and not ??, so an empty img also falls back to the first goods picture.
  const picture = currentSku?.img || goodsDetail.merchandiseImgList?.[0]?.url || '';

  return (
    <div className={styles.root} onClick={() => AppUtils.dismissKeyboard()}>
      <div className={styles.info}>
        <div className={styles.picture}>
          {AppLoadNetImage.loadNetImage(picture, { width: 72, height: 72, radius: 4 })}
        </div>
        <div className={styles.infoColumn}>
          <div className={styles.name}>{goodsDetail.name ?? ''}</div>
          {currentSku ? (
            <>
              <div className={styles.price}>
                <PriceRichText
                  symbolStyle={symbolStyle}
                  price={currentSku.vipPrice}
                  priceStyle={amountStyle}
                  format={MoneyFormat.endInt}
                />
              </div>
              <div className={styles.stock}>{`库存：${currentSku.stock ?? 0}件`}</div>
            </>
          ) : (
            <div className={styles.hint}>请选择规格</div>
          )}
        </div>
      </div>
      <CloseIcon className={styles.close} onClick={onClose} />
      <div className={styles.scroll} style={{ paddingBottom: keyboard }}>
        <div>
          {productModel.attributes.map((attribute) => (
            <section key={attribute.id} className={styles.spec} aria-label={attribute.name ?? ''}>
              <div className={styles.specName}>{attribute.name ?? ''}</div>
              <div className={styles.chips}>
                {attribute.attributeMembers.map((member, i) => {
                  // Worked out again for each chip on each render, since a choice in one attribute
                  // can change which values of the others have stock. Class, pressed state and
                  // disabled state all derive from this one result and cannot disagree.
                  const status = doHugeSkuWork(productModel, attribute, member);
                  return (
                    <button
                      key={`${i}-${member.value}`}
                      type="button"
                      className={`${styles.chip} ${chipClass[status]}`}
                      aria-pressed={status === AttributeMemberStatus.CHECKED}
                      disabled={status === AttributeMemberStatus.UNCHECKABLE}
                      onClick={() => onChip(attribute, member)}
                    >
                      {member.name}
                    </button>
                  );
                })}
              </div>
            </section>
          ))}
          <StepView
            buyCount={1}
            maxCount={currentSku?.stock}
            onChanged={(n) => callbacks.current.onCountChanged(n)}
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.buy} onClick={onBuyClick}>
          立即购买
        </button>
      </div>
    </div>
  );
}
