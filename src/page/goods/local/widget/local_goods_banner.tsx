/*
 * Shows the goods' pictures as an autoplaying carousel with dots, and below it a row of services
 * that opens a bottom sheet. The carousel reports its index into local state, which the dots read.
 * The service list arrives untyped and is normalised once per render, then used for both the row
 * and the sheet. Without usable pictures the carousel and its dots are left out, but the service
 * row remains.
 */
import { useState } from 'react';
import { BaseBottomSheet } from '@/common/UI/base_bottom_sheet';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { ScaledCarousel } from '@/common/widgets/scaled_carousel';
import { CustomIndicator } from './custom_indicator';
import type { LocalGoodsDetailModelEntity } from '../model/local_goods_detail_model_entity';
import styles from './local_widgets.module.css';

interface Service {
  key: string;
  value: string;
}

/**
 * Turns untyped entries into key/value pairs. Entries that aren't objects are dropped, and a field
 * that isn't a string becomes "": from [null, "x", { key: "a", value: 5 }] one entry is left, with
 * key "a" and value "".
 */
function servicesOf(list: readonly unknown[] | null | undefined): Service[] {
  return (list ?? []).flatMap((e) => {
    if (e === null || typeof e !== 'object') return [];
    const m = e as Record<string, unknown>;
    return [
      { key: typeof m.key === 'string' ? m.key : '', value: typeof m.value === 'string' ? m.value : '' },
    ];
  });
}

/** The services of the goods, one under another. */
export function LocalPrivilegeInfo({ serviceList }: { serviceList: readonly Service[] }) {
  return (
    <div className={styles.privilege}>
      {serviceList.map((s, i) => (
        <div key={i} className={styles.privilegeEntry}>
          <div className={styles.privilegeKey}>{s.key}</div>
          <div className={styles.privilegeValue}>{s.value}</div>
        </div>
      ))}
    </div>
  );
}

/** The goods' pictures with their dots, and the service row that opens the service sheet. */
export function LocalGoodsBanner({ detailModel }: { detailModel: LocalGoodsDetailModelEntity }) {
  // The initialiser runs once, on mount, and keeps the non-empty urls. The array stays the same
  // object across renders, for instance when the index changes; showing other pictures takes a
  // remount.
  const [bannerList] = useState(() => (detailModel.images ?? []).flatMap((i) => (i.url ? [i.url] : [])));
  // Refers to a position in the filtered list, not in detailModel.images, and so matches itemCount
  // below.
  const [current, setCurrent] = useState(0);
  const services = servicesOf(detailModel.serviceInfoList);
  return (
    <div className={styles.bannerBlock}>
      {bannerList.length > 0 && (
        <div className={styles.banner}>
          <ScaledCarousel
            items={bannerList}
            autoplay
            className={styles.bannerSwiper}
            onIndexChange={setCurrent}
            render={(url) => AppLoadNetImage.loadNetImage(url, { width: '100%', height: '100%' })}
          />
          <div className={styles.bannerDots}>
            <CustomIndicator
              currentIndex={current}
              itemCount={bannerList.length}
              dotSize={5}
              activeWidth={17}
              spacing={5}
            />
          </div>
        </div>
      )}
      <div className={styles.serviceRow}>
        {services.length > 0 ? (
          <button
            type="button"
            className={styles.serviceButton}
            onClick={() =>
              BaseBottomSheet.show(<LocalPrivilegeInfo serviceList={services} />, 350 + bottomInset())
            }
          >
            <span className={styles.grey}>服务</span>
            <span className={styles.serviceKeys}>{services.map((s) => s.key).join('·')}</span>
            <AppLoadAssetImage name="/common/ic_detail_notes" width={12} height={12} />
          </button>
        ) : (
          <span />
        )}
        <span className={styles.grey}>累计销量 0</span>
      </div>
    </div>
  );
}

/** The device's bottom inset in logical pixels. */
export function bottomInset(): number {
  // Reads the computed style, so it needs a document and is called when the sheet opens, not at
  // module load.
  const v = getComputedStyle(document.documentElement).getPropertyValue('--safe-bottom');
  // parseFloat takes the leading number, so "34px" gives 34. An unset property gives NaN, which
  // becomes 0.
  return Number.parseFloat(v) || 0;
}
