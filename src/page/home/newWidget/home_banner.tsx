/*
 * Shows the sample pictures in an autoplaying carousel where every slide leads to the same page,
 * whichever picture is tapped.
 */
import { openPage, Pages } from '@/common/router/pages';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { ScaledCarousel } from '@/common/widgets/scaled_carousel';
import { samplePictures } from '@/page/home/home_config';
import styles from './new_widget.module.css';

/** The sample home page's carousel; a tap opens the local-service home. */
export function HomeBanner() {
  // The slide size is 340 of 375 as a percentage, about 90.67, and neighbouring slides are scaled
  // to 0.95.
  return (
    <div className={styles.banner}>
      <ScaledCarousel
        items={samplePictures}
        slideSize={(340 / 375) * 100}
        neighbourScale={0.95}
        autoplay
        label="轮播图"
        onTap={() => void openPage(Pages.LocalHomePage, {})}
        render={(url) => AppLoadNetImage.loadNetImage(url, { width: '100%', height: '100%', radius: 8 })}
        className={styles.bannerSwiper}
      />
    </div>
  );
}
