import { PageModel } from '@/common/model/page_model';
import { NumUtils } from '@/common/utils/num_utils';
import type { FarmFail } from '@/page/games/dao/chicken_farm_dao';
import type { CabinetGoodsModelEntity } from '@/page/games/model/cabinet_goods_model_entity';
import type { CabinetModelEntity } from '@/page/games/model/cabinet_model_entity';

/** "距您" and the distance, or "" when there is none to show. */
export function distanceText(distance: number | null | undefined): string {
  const d = NumUtils.formatDistance(distance);
  return d === '' ? '' : `距您${d}`;
}

export interface NearCabinetDeps {
  getAllAutomat(
    params: { lat: string; lon: string } | undefined,
    callback: (list: CabinetModelEntity[]) => void,
    fail: FarmFail,
  ): void;
  /** The last known position as text; absent before any fix. */
  lastPosition(): { lat: string | undefined; lon: string | undefined };
  /** The gifts sheet of a cabinet. */
  showGifts(cabinet: CabinetModelEntity): void;
}

/** Nearby gift cabinets: asked once, near the last known position when there is one. */
export class NearCabinetModel extends PageModel {
  cabinetList: CabinetModelEntity[] = [];

  constructor(private readonly deps: NearCabinetDeps) {
    super();
  }

  protected override start(): void {
    const { lat, lon } = this.deps.lastPosition();
    const params = lon ? { lat: lat ?? '', lon } : undefined;
    const t = this.ticket('cabinets');
    this.deps.getAllAutomat(
      params,
      (list) => {
        if (!t.isCurrent()) return;
        this.cabinetList = list;
        this.changed();
      },
      () => {},
    );
  }

  /** "查看礼品": a cabinet without `imei` has nothing to show. */
  viewGifts(cabinet: CabinetModelEntity): void {
    if (!cabinet.imei) return;
    this.deps.showGifts(cabinet);
  }
}

export interface CabinetGoodsDeps {
  getCabinetGoodsData(
    imei: string,
    callback: (list: CabinetGoodsModelEntity[]) => void,
    fail: FarmFail,
  ): void;
}

/** The gifts of one cabinet. */
export class CabinetGoodsModel extends PageModel {
  goodsList: CabinetGoodsModelEntity[] = [];

  constructor(
    private readonly deps: CabinetGoodsDeps,
    private readonly imei: string,
  ) {
    super();
  }

  protected override start(): void {
    const t = this.ticket('gifts');
    this.deps.getCabinetGoodsData(
      this.imei,
      (list) => {
        if (!t.isCurrent()) return;
        this.goodsList = list;
        this.changed();
      },
      () => {},
    );
  }
}
