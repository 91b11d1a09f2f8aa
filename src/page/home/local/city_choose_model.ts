import { PageModel } from '@/common/model/page_model';
import { stationFromFix } from './local_home_logic';
import { CityModelEntity } from './model/city_model_entity';

/** The entry that stands first in the list: where the header block (location and hot stations) goes. */
export function headerMarker(): CityModelEntity {
  return CityModelEntity.fromJson({ name: 'header', initials: '★' });
}

/** The list of the picker: the header marker, then every area, each flagged where its group band starts. */
export function buildAreaList(areas: readonly CityModelEntity[]): CityModelEntity[] {
  const list = [headerMarker(), ...areas];
  list.forEach((e, i) => {
    e.isGroupStart = i === 0 || e.groupTag() !== list[i - 1].groupTag();
  });
  return list;
}

/** One band of the list: its initials and its entries (a repeated group stays a band of its own). */
export interface AreaGroup {
  initials: string;
  entries: CityModelEntity[];
}

/** The bands of the list in order; the first is the header marker's. */
export function areaGroups(list: readonly CityModelEntity[]): AreaGroup[] {
  const groups: AreaGroup[] = [];
  for (const e of list) {
    if (e.isGroupStart || groups.length === 0) groups.push({ initials: e.groupTag(), entries: [] });
    groups[groups.length - 1].entries.push(e);
  }
  return groups;
}

export interface CityChooseDeps {
  getHot(ok: (list: CityModelEntity[]) => void): void;
  getAreas(ok: (list: CityModelEntity[]) => void): void;
  startLocation(result: (fix: Record<string, unknown>) => void): void;
  openAppSet(): void;
  /** Closes the picker with the chosen entry. */
  close(entry: CityModelEntity): void;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The station picker "城市选择": the hot stations, every area by initials and the located city. */
export class CityChooseModel extends PageModel {
  hot: readonly CityModelEntity[] = [];
  areas: readonly CityModelEntity[] = [];
  located = CityModelEntity.fromJson({});

  constructor(private readonly deps: CityChooseDeps) {
    super();
  }

  protected override start(): void {
    const hot = this.ticket('hot');
    this.deps.getHot((list) => {
      if (!hot.isCurrent()) return;
      this.hot = list;
      this.changed();
    });
    const areas = this.ticket('areas');
    this.deps.getAreas((list) => {
      if (!areas.isCurrent()) return;
      this.areas = buildAreaList(list);
      this.changed();
    });
    const fix = this.ticket('fix');
    this.deps.startLocation((f) => {
      if (!fix.isCurrent() || f.adCode == null) return;
      // The same code the local home takes from a fix, so the chip lists what the home listed.
      this.located = CityModelEntity.fromJson({
        name: text(f.city),
        cityCode: stationFromFix(f)?.code ?? null,
      });
      this.changed();
    });
  }

  /** Closes the picker with the entry. */
  choose(entry: CityModelEntity | undefined): void {
    if (entry) this.deps.close(entry);
  }

  /** The location chip: the located city once it has a code, else the permission path. */
  chooseLocated(): void {
    if (this.located.cityCode) this.choose(this.located);
    else this.deps.openAppSet();
  }
}
