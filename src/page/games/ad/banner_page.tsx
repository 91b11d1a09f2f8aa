import { useRef, useState } from 'react';
import { BannerAdView } from '@/ad/banner_ad_view';
import { AppUtils } from '@/common/utils/app_utils';
import { AppScreenUtils } from '@/common/utils/screen_utils';
import styles from './banner_page.module.css';

/** Banner size in logical pixels: the screen width less 60 design units, at 6.4 : 1. */
export function bannerSize(screenWidth: number): { width: number; height: number } {
  const width = screenWidth - (60 * screenWidth) / 375;
  return { width, height: width / 6.4 };
}

const ignore = () => {};

/** The banner ad block; hidden while the banner switch is off, and for good after a close or an error. */
export function BannerPage() {
  // A block created hidden stays hidden, even if the switch turns on later.
  const [createdHidden] = useState(() => !AppUtils.isShowBannerAd);
  const [isHidden, setHidden] = useState(createdHidden);
  const gone = useRef(false);
  if (createdHidden) return <div />;
  const { width, height } = bannerSize(AppScreenUtils.screenWidth);
  // The banner view stops its events when it goes, so none arrives after this block is gone.
  const hide = () => {
    gone.current = true;
    setHidden(true);
  };
  return (
    <div className={styles.block} hidden={isHidden}>
      <BannerAdView
        unitId="b1"
        width={width}
        height={height}
        onAdLoad={() => {
          if (!gone.current && AppUtils.isShowBannerAd) setHidden(false);
        }}
        onAdShow={ignore}
        onAdClick={ignore}
        onAdClose={hide}
        onError={hide}
      />
    </div>
  );
}
