import { ListPageModel } from '@/common/model/list_page_model';
import { subscription } from '@/common/model/page_model';
import type { PagedList, PageLoader } from '@/common/model/paged_list';
import type { CityModelEntity } from './model/city_model_entity';
import type { LocalListGoodsModelEntity } from './model/local_list_goods_model_entity';
import {
  defaultStation,
  localListQuery,
  stationFromFix,
  stationShownName,
  type Station,
} from './local_home_logic';

export interface LocalHomeDeps {
  /** One location fix; `result` receives it. */
  startLocation(result: (fix: Record<string, unknown>) => void): void;
  /** Opens the station picker; `chosen` receives the entry picked (never called when it closes without one). */
  chooseStation(chosen: (city: CityModelEntity) => void): void;
  emit(event: string, payload: unknown): void;
}

/** Delay between a station change and the lists' reload. */
export const stationReloadDelayMs = 1000;

/** The local home: the station its lists are for. A station changes code and name together. */
export class LocalHomeModel extends ListPageModel {
  station: Station = defaultStation;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: LocalHomeDeps) {
    super();
  }

  protected override start(): void {
    const t = this.ticket('fix');
    this.deps.startLocation((fix) => {
      if (!t.isCurrent()) return;
      const station = stationFromFix(fix);
      if (station && station.code !== this.station.code) this.setStation(station);
    });
  }

  protected override stop(): void {
    clearTimeout(this.reloadTimer);
  }

  /** "切换分站": the picker's choice becomes the station; one without a code is ignored. */
  switchStation(): void {
    this.deps.chooseStation((city) => {
      if (!this.isLive || !city.cityCode) return;
      // The user's choice stands: a fix still on its way no longer moves the station.
      this.ticket('fix');
      this.setStation({ code: city.cityCode, name: stationShownName(city.name) });
    });
  }

  private setStation(station: Station): void {
    this.station = station;
    this.changed();
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => this.deps.emit('stationAreaChange', ''), stationReloadDelayMs);
  }
}

export interface LocalSubHomeDeps {
  getGoods(
    query: Record<string, unknown>,
    ok: (list: LocalListGoodsModelEntity[]) => void,
    fail: () => void,
  ): void;
  position(): { latitude?: string; longitude?: string };
  /** Listens to "stationAreaChange"; returns the unsubscribe. */
  onStationChange(listener: () => void): () => void;
  openRoute(route: string): void;
}

/** One sort's list of a station's goods; page 1 again whenever the station changes. */
export class LocalSubHomeModel extends ListPageModel {
  readonly list: PagedList<LocalListGoodsModelEntity>;

  constructor(
    private cityCode: string,
    private readonly sortType: string | undefined,
    private readonly deps: LocalSubHomeDeps,
  ) {
    super();
    this.list = this.pagedList(this.loader());
    this.own(subscription(() => deps.onStationChange(() => this.list.reload(this.loader()))));
  }

  private loader(): PageLoader<LocalListGoodsModelEntity> {
    const cityCode = this.cityCode;
    return (pageNum, ok, fail) =>
      this.deps.getGoods(localListQuery(cityCode, this.sortType, pageNum, this.deps.position()), ok, fail);
  }

  protected override start(): void {
    this.list.refresh();
  }

  /** The station of the page changed; the list reloads for it when "stationAreaChange" comes. */
  setCityCode(code: string): void {
    this.cityCode = code;
  }

  openGoods(route: string | undefined): void {
    if (route) this.deps.openRoute(route);
  }
}
