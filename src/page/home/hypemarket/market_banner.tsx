/*
 * Shows the sample pictures in an autoplaying carousel with a row of dots below it. The carousel
 * reports its position, which is kept in state here and handed to the indicator; both are sized
 * from samplePictures, so dots and slides agree in number. The tap handler ignores which picture
 * was hit, so every slide leads to the same page.
 */
import { useState } from 'react';
import { AppColor } from '@/common/colors/app_color';
import { openPage, Pages } from '@/common/router/pages';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { ScaledCarousel } from '@/common/widgets/scaled_carousel';
import { CustomIndicator } from '@/page/goods/local/widget/custom_indicator';
import { samplePictures } from '@/page/home/home_config';
import styles from './shopping_center_page.module.css';

/** The shopping centre's carousel of sample pictures; a tap opens the local-service home. */
export function MarketBanner() {
  // Changed only by the carousel's onIndexChange. The flow is one way: the dots follow the slides
  // and do not move them.
  const [current, setCurrent] = useState(0);
  return (
    <div className={styles.banner}>
      <ScaledCarousel
        items={samplePictures}
        neighbourScale={0.9}
        slideSize={90}
        autoplay
        label="轮播图"
        className={styles.bannerSwiper}
        onIndexChange={setCurrent}
        onTap={() => void openPage(Pages.LocalHomePage, {})}
        render={(url) => (
          <div className={styles.bannerItem}>
            {AppLoadNetImage.loadNetImage(url, { width: '100%', height: '100%', radius: 10 })}
          </div>
        )}
      />
      <div className={styles.bannerDots}>
        <CustomIndicator
          currentIndex={current}
          itemCount={samplePictures.length}
          dotSize={6}
          activeWidth={6}
          spacing={5}
          activeColor={AppColor.themeColor}
          inactiveColor={AppColor.color_d8d8d8}
        />
      </div>
    </div>
  );
}
