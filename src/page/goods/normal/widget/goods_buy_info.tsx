/*
 * Renders the purchase summary of a goods page. The SKU and address rows are buttons that report
 * their row number through `onItemClick`, leaving the parent to decide what opens. The sending
 * city, the fee and the service tags below them are display only.
 */
import { MoneyUtils } from '@/common/utils/money_utils';
import { selectedText, serveTags } from '@/page/goods/normal/goods_detail_logic';
import type { NormalGoodsDetailMerchandiseSkuList } from '@/page/goods/normal/model/normal_goods_detail_entity';
import styles from './goods_widgets.module.css';

export interface GoodsBuyInfoProps {
  selectedSku?: NormalGoodsDetailMerchandiseSkuList;
  /**
   * Shown as it is, with no fallback text, unlike `address`.
   */
  sendCity: string;
  /** The delivery address's whole text. */
  address?: string | null;
  /**
   * The raw service text, which `serveTags` turns into the list of tags.
   */
  merchandiseServe?: string | null;
  /** Fen. */
  dvyfee: number;
  /** 0: the SKU row, 1: the address row. */
  onItemClick: (row: number) => void;
}

/** The chosen SKU, the delivery address and fee, and the service tags. */
export function GoodsBuyInfo({
  selectedSku,
  sendCity,
  address,
  merchandiseServe,
  dvyfee,
  onItemClick,
}: GoodsBuyInfoProps) {
  // An empty list leaves out the whole tag block, not just its contents.
  const tags = serveTags(merchandiseServe);
  // The address falls back with `||`, so an empty string shows the prompt just as null does. Only
  // a fee of exactly 0 reads '包邮'; other amounts go through `MoneyUtils.changeFormat`. The tag
  // keys include the index, so a repeated tag does not clash.
  return (
    <section className={styles.buyInfo} aria-label="购买信息">
      <button type="button" className={styles.row} onClick={() => onItemClick(0)}>
        <span className={styles.rowLabel}>已选</span>
        <span className={styles.rowText} data-testid="goods-selected">
          {selectedText(selectedSku)}
        </span>
        <span className={styles.arrow}>›</span>
      </button>
      <button type="button" className={styles.row} onClick={() => onItemClick(1)}>
        <span className={styles.rowLabel}>送至</span>
        <span className={styles.rowText} data-testid="goods-address">
          {address || '请设置收货地址'}
        </span>
        <span className={styles.arrow}>›</span>
      </button>
      <div className={styles.sendLine}>
        <span className={styles.rowLabel}>发货</span>
        <span className={styles.sendCity}>{sendCity}</span>
        <span className={styles.divider} />
        <span data-testid="goods-fee">
          {dvyfee === 0 ? '包邮' : `快递:  ${MoneyUtils.changeFormat(dvyfee)}元`}
        </span>
      </div>
      {tags.length > 0 && (
        <div className={styles.tags}>
          {tags.map((tag, i) => (
            <span key={`${i}-${tag}`} className={styles.tag}>
              <span className={styles.tagIcon} aria-hidden="true" />
              {` ${tag} `}
            </span>
          ))}
        </div>
      )}
    </section>
  );
}
