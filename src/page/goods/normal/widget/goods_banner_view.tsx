/*
 * Shows the pictures of a goods page as a swipeable carousel. `urlsOf` reduces either kind of
 * picture list to plain addresses once, at the first render. The swiper then reports its page
 * through `setIndex`, which moves the separate dots, as its own indicator is switched off.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { CustomIndicator } from '@/page/goods/local/widget/custom_indicator';
import styles from './goods_widgets.module.css';

export interface GoodsBannerViewProps {
  imgList?: readonly { url?: string | null }[] | null;
  /** Picture objects with "url", as the affiliate goods page has them. */
  imgMapList?: readonly Record<string, unknown>[] | null;
}

/**
 * `imgList` wins whenever it is present, even when empty; `imgMapList` is read only when it is
 * null or undefined. Entries whose `url` is missing, empty or not a string are dropped, so the
 * dots count just the usable pictures.
 */
function urlsOf({ imgList, imgMapList }: GoodsBannerViewProps): string[] {
  if (imgList) return imgList.map((i) => i.url).filter((u): u is string => typeof u === 'string' && u !== '');
  return (imgMapList ?? []).map((m) => m.url).filter((u): u is string => typeof u === 'string' && u !== '');
}

/** The square picture carousel of a goods page, with page dots. */
export function GoodsBannerView(props: GoodsBannerViewProps) {
  // The pictures are fixed when the view is created.
  const [urls] = useState(() => urlsOf(props));
  const [index, setIndex] = useState(0);
  // Looping needs at least two pictures. The index in the item key keeps keys distinct when one
  // picture appears twice.
  return (
    <div className={styles.banner} data-testid="goods-banner">
      <Swiper indicator={() => null} onIndexChange={setIndex} loop={urls.length > 1}>
        {urls.map((url, i) => (
          <Swiper.Item key={`${i}-${url}`}>
            <div className={styles.bannerItem}>
              {AppLoadNetImage.loadNetImage(url, { width: 375, height: 375, fit: 'cover' })}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.bannerDots} data-testid="goods-banner-dots" data-count={urls.length}>
        <CustomIndicator
          currentIndex={index}
          itemCount={urls.length}
          dotSize={5}
          activeWidth={17}
          spacing={5}
        />
      </div>
    </div>
  );
}
