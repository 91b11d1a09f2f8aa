/*
 * Draws the gift page: a back button, a banner, the steps of an exchange and one card for each
 * cabinet in the model. The model asks for the cabinets and holds the list, while the components
 * only display it and pass a press on a card back to `viewGifts`. The dependencies default to the
 * real ones and can be replaced through the `deps` prop.
 */
import { AppColor } from '@/common/colors/app_color';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useModel } from '@/common/model/use_model';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { TriangleView } from '@/common/widgets/triangle_view';
import { Position } from '@/common/widgets/position';
import { BannerPage } from '@/page/games/ad/banner_page';
import type { CabinetModelEntity } from '@/page/games/model/cabinet_model_entity';
import { nearCabinetDeps } from './near_cabinet_deps';
import { distanceText, NearCabinetModel, type NearCabinetDeps } from './near_cabinet_model';
import styles from './near_cabinet_view.module.css';

/** "领礼品": the steps of an exchange and the gift cabinets near the player. */
export function NearCabinetView({ deps = nearCabinetDeps }: { deps?: NearCabinetDeps }) {
  // The list is empty until the reply arrives, so at first the page shows the banner and the steps
  // without cards. Cards are keyed by the cabinet's id, with the list position as the fallback
  // when the id is missing.
  const m = useModel(() => new NearCabinetModel(deps));
  return (
    <div className={styles.page} data-page="NearCabinetView">
      <div className={styles.band}>
        <button type="button" className={styles.back} onClick={() => NavigatorUtils.goBack()}>
          <AppLoadAssetImage name="/common/return_white" width={20} height={20} />
          <span>领礼品</span>
        </button>
      </div>
      <div className={styles.panel}>
        <div className={styles.inset}>
          <BannerPage />
        </div>
        <CabinetFlowView />
        {m.cabinetList.map((c, i) => (
          <NearCabinetList key={c.id ?? i} cabinet={c} onGifts={() => m.viewGifts(c)} />
        ))}
      </div>
    </div>
  );
}

/** One cabinet: where it is, how far, and its gifts. */
export function NearCabinetList({ cabinet, onGifts }: { cabinet: CabinetModelEntity; onGifts: () => void }) {
  // The text is '' for a missing, zero or negative distance, and then the whole label is left out.
  // A distance of 1500 reads "距您1.5km".
  const distance = distanceText(cabinet.distance);
  return (
    <div className={styles.card} data-testid="cabinet">
      <div className={styles.cardText}>
        <div className={styles.cardTitle}>
          <AppLoadAssetImage name="/common/guji_icon" width={16} height={16} />
          <span className={styles.name}>{cabinet.name ?? ''}</span>
          {distance !== '' && <span className={styles.distance}>{distance}</span>}
        </div>
        <div className={styles.address}>{cabinet.address ?? ''}</div>
      </div>
      <button type="button" className={styles.giftsButton} onClick={onGifts}>
        查看礼品
      </button>
    </div>
  );
}

/**
 * Each entry pairs a picture path with a caption. The path also serves as the React key, so it
 * must be unique. `as const` keeps every entry a fixed pair for the destructuring below. The line
 * breaks in the captions show only where the style preserves white space.
 */
const steps = [
  ['/common/cabinet_one', '微信扫一扫\n柜机二维码'],
  ['/common/cabinet_two', '小程序选择\n礼品开柜门'],
  ['/common/cabinet_three', '领取成功\n'],
] as const;

/** The three steps of an exchange at a cabinet. */
export function CabinetFlowView() {
  // An arrow is drawn before every step but the first, so three steps get two arrows. The visible
  // number is the index plus one, which means that reordering `steps` also renumbers them.
  return (
    <div className={styles.flow}>
      {steps.map(([picture, caption], i) => (
        <div key={picture} className={styles.flowPart}>
          {i > 0 && (
            <span className={styles.flowArrow}>
              <TriangleView width={6} height={10} color={AppColor.color_ffb234} direction={Position.right} />
            </span>
          )}
          <div className={styles.step}>
            <AppLoadAssetImage name={picture} width={48} height={48} />
            <span className={styles.stepNumber}>{i + 1}</span>
            <span className={styles.stepCaption}>{caption}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
