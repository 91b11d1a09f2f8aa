/*
 * Shows a cabinet's name and distance above a grid of its gifts. The model, built from the service
 * calls and the cabinet's imei, supplies the goods list, and that list decides the rest: when
 * empty, a short notice replaces the grid and the navigation button is left out. Tapping the
 * button hands control to the caller, which does the navigation.
 */
import { useModel } from '@/common/model/use_model';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { CabinetGoodsModel, distanceText, type CabinetGoodsDeps } from './near_cabinet_model';
import styles from './near_cabinet_view.module.css';

export interface CabinetGoodsViewProps {
  imei: string;
  cabinetName: string;
  /**
   * May be missing; it goes to distanceText as it is, and that function decides what is shown.
   */
  distance: number | null | undefined;
  /** Starts navigation to the cabinet. */
  navigateCallback: () => void;
  deps: CabinetGoodsDeps;
}

/** The gifts of one cabinet with their price in eggs, and the way there. */
export function CabinetGoodsView({
  imei,
  cabinetName,
  distance,
  navigateCallback,
  deps,
}: CabinetGoodsViewProps) {
  // The model gets the imei when it is constructed, so its goods belong to that one cabinet.
  const m = useModel(() => new CabinetGoodsModel(deps, imei));
  // An empty text means there is nothing to show, and the header then leaves out the distance
  // element instead of rendering an empty one.
  const far = distanceText(distance);
  return (
    <div className={styles.sheet} data-testid="cabinet-goods">
      <div className={styles.sheetHeader}>
        <AppLoadAssetImage name="/common/guji_icon" width={16} height={16} />
        <span className={styles.name}>{cabinetName}</span>
        {far !== '' && <span className={styles.distance}>{far}</span>}
      </div>
      <div className={styles.sheetBody}>
        {m.goodsList.length === 0 ? (
          <div className={styles.empty}>暂无商品</div>
        ) : (
          <div className={styles.grid}>
            {m.goodsList.map((g, i) => (
              <div key={i} className={styles.gift}>
                <div className={styles.giftPicture}>
                  {AppLoadNetImage.loadNetImage(g.img, { width: '100%', height: '100%' })}
                </div>
                <div className={styles.giftName}>{g.name ?? ''}</div>
                <div className={styles.giftPrice}>
                  <AppLoadAssetImage name="/game/egg_logo" width={14} height={14} />
                  <span>{g.expendPoint ?? 0}</span>
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
      {m.goodsList.length > 0 && (
        <button type="button" className={styles.navigate} onClick={navigateCallback}>
          导航去柜机
        </button>
      )}
    </div>
  );
}
