import { useEffect, useRef } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { AppUtils } from '@/common/utils/app_utils';
import { AppScreenUtils } from '@/common/utils/screen_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import type { HomeHotModelEntity } from '@/page/games/page/model/home_hot_model_entity';
import { hotBackImgUrl, hotRegions, regionsExtent } from './hot_zone';
import styles from './home_hot_view.module.css';

export interface HomeHotViewProps {
  hotModel: HomeHotModelEntity;
  /** 0 for the store home's first zone, 1 for its second; absent elsewhere. */
  hotIndex?: number;
  onHeightChanged?: () => void;
  callFinish?: () => void;
}

/** One hot zone: a banner picture with invisible tap regions that run server-given jumps. */
export function HomeHotView({ hotModel, hotIndex, onHeightChanged, callFinish }: HomeHotViewProps) {
  const latest = useRef({ onHeightChanged, callFinish });
  useEffect(() => {
    latest.current = { onHeightChanged, callFinish };
  });

  // Once per view, after its first frame; a view that goes away first tells nobody.
  useEffect(() => {
    const ms = hotIndex === undefined ? 1000 : (hotIndex + 1) * 1000;
    const timer = setTimeout(() => latest.current.onHeightChanged?.(), ms);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backUrl = hotBackImgUrl(hotModel);
  // Until the service opens the home, its first zone shows the fixed banner and nothing to tap.
  if (backUrl !== '' && !AppUtils.homeOpen && hotIndex === 0) {
    return (
      <div className={styles.zone} data-testid="hot-zone">
        <div className={styles.banner}>
          <AppLoadAssetImage name="/home/home_banner" width="100%" height="100%" fit="contain" />
        </div>
      </div>
    );
  }

  const regions = hotRegions(hotModel, AppScreenUtils.screenWidth);
  return (
    <div
      className={styles.zone}
      data-testid="hot-zone"
      // Tap regions work while the picture is still loading, and a zone without one is as tall as they reach.
      style={backUrl === '' ? { height: regionsExtent(regions) } : { minHeight: regionsExtent(regions) }}
    >
      {backUrl !== '' && <div className={styles.back}>{AppLoadNetImage.loadNetImage(backUrl)}</div>}
      {regions.map((r, i) => (
        <button
          key={i}
          type="button"
          className={styles.region}
          aria-label={r.title || undefined}
          style={{ left: r.left, top: r.top, width: r.width, height: r.height }}
          onClick={() => {
            if (r.params === undefined) return;
            NavigatorUtils.openAppSystemView(r.redirectType, r.params, {
              callFinish: () => latest.current.callFinish?.(),
            });
          }}
        />
      ))}
    </div>
  );
}
