/*
 * Draws the card of the store where the goods can be used, with buttons for the map and the phone.
 * The distance is turned into text first, and an empty result hides just that label while the
 * route button stays. A missing store still gives a card, with empty texts in place of name and
 * address.
 */
import { AppUtils } from '@/common/utils/app_utils';
import { NumUtils } from '@/common/utils/num_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { MapUtils } from '@/third/location/map_utils';
import type { LocalGoodsDetailModelEntity } from '../model/local_goods_detail_model_entity';
import styles from './local_widgets.module.css';

/** "距您" and the store's distance, printed as a decimal number; "" without a distance. */
export function storeDistanceText(distance: number | null | undefined): string {
  // Null, undefined, NaN, infinite, zero and negative distances all end here, so the formatting
  // below sees a positive finite number.
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance <= 0) return '';
  // Up to and including 1000 the metres are printed here, a whole number with one decimal: 500
  // gives "500.0m" and 500.5 gives "500.5m". Above 1000, NumUtils chooses the format.
  const text =
    distance <= 1000
      ? `${Number.isInteger(distance) ? distance.toFixed(1) : distance}m`
      : NumUtils.formatDistance(distance);
  return `距您${text}`;
}

/** "适用门店": the store card with its route and phone. */
export function LocalAvailableStore({ detailModel }: { detailModel: LocalGoodsDetailModelEntity }) {
  const store = detailModel.store;
  // Optional chaining passes undefined when there is no store, which comes back as an empty
  // string.
  const distance = storeDistanceText(store?.distance);
  return (
    <div className={styles.block}>
      <div className={styles.storeTitle}>
        <span className={styles.blockTitle}>适用门店</span>
        <span className={styles.grey}>
          {`${detailModel.storeNum ?? 0}家门店通用`}
          <AppLoadAssetImage name="/common/gray_right_arrow" width={6} height={9} />
        </span>
      </div>
      <div className={styles.storeCard}>
        <span className={styles.nearest}>距离最近</span>
        {AppLoadNetImage.loadNetImage(store?.img, { width: 55, height: 55, radius: 4 })}
        <span className={styles.storeInfo}>
          <span className={styles.storeName}>{store?.name ?? ''}</span>
          <span className={styles.storeAddress}>{`地址：${store?.address ?? ''}`}</span>
          <span className={styles.storeRoute}>
            {distance !== '' && <span>{distance}</span>}
            <button
              type="button"
              className={styles.route}
              onClick={() => void MapUtils.openMap(store?.lat, store?.lon, store?.name)}
            >
              查看路线
              <AppLoadAssetImage name="/common/blue_right_arrow" width={6} height={9} />
            </button>
          </span>
        </span>
        <button type="button" className={styles.call} onClick={() => void AppUtils.callPhone(store?.mobile)}>
          <AppLoadAssetImage name="/common/call_phone" width={20} height={20} />
          <span>联系商家</span>
        </button>
      </div>
    </div>
  );
}
