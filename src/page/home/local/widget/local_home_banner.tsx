/*
 * Shows the fixed `samplePictures` in an autoplaying carousel, each picture filling its slide with
 * a corner radius of 10; it takes no props and loads no list of its own.
 */
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { ScaledCarousel } from '@/common/widgets/scaled_carousel';
import { samplePictures } from '@/page/home/home_config';
import styles from './local_home_widgets.module.css';

/** The local home's carousel of sample pictures (no tap). */
export function LocalHomeBanner() {
  return (
    <div className={styles.banner}>
      <ScaledCarousel
        items={samplePictures}
        autoplay
        className={styles.bannerSwiper}
        render={(url) => AppLoadNetImage.loadNetImage(url, { width: '100%', height: '100%', radius: 10 })}
      />
    </div>
  );
}
