import { PageModel } from '@/common/model/page_model';
import type { RegionItem } from './address_dao';
import type { groupByInitial } from './region_groups';

/** The region sheet's service calls and its own closing. */
export interface CityPickerDeps {
  /** The regions below `code` (the provinces without one); `signal` ends the request. */
  getAreaList(code: string | undefined, signal: AbortSignal): Promise<RegionItem[]>;
  /** The letter bands; their pinyin tables are large, so they load with the first sheet. */
  loadGroups(): Promise<typeof groupByInitial>;
  close(): void;
  debugPrint(message: string, error: unknown): void;
}

/** One level of the sheet: its list, undefined while on its way, and the region chosen in it. */
export interface CityLevel {
  items: RegionItem[] | undefined;
  chosen?: RegionItem;
}

/** Province name, city name, district name, district code. */
export type CityResult = (province: string, city: string, area: string, areaCode: string) => void;

const depth = 3;

/**
 * The three-level region sheet: each level's list, asked once the level above is chosen. Each level has
 * its own ticket, so a late answer of an earlier choice is dropped; requests still waiting end when the
 * sheet closes.
 */
export class CityPickerModel extends PageModel {
  levels: CityLevel[] = [{ items: undefined }];
  tab = 0;
  group: typeof groupByInitial | undefined = undefined;
  private requests: AbortController | undefined = undefined;

  constructor(
    private readonly deps: CityPickerDeps,
    private readonly onChoose: CityResult,
  ) {
    super();
  }

  protected override start(): void {
    this.requests = new AbortController();
    // The first level once per showing.
    this.load(0);
    if (this.group) return;
    const t = this.ticket('group');
    void this.deps.loadGroups().then((group) => {
      if (!t.isCurrent()) return;
      this.group = group;
      this.changed();
    });
  }

  protected override stop(): void {
    this.requests?.abort();
    this.requests = undefined;
  }

  /** The list shown: the chosen tab's level. */
  get current(): CityLevel {
    return this.levels[this.tab];
  }

  /** Closes the sheet without a district. */
  close(): void {
    this.deps.close();
  }

  /** Shows the level of tab `i`. */
  showTab(i: number): void {
    if (i === this.tab || i >= this.levels.length) return;
    this.tab = i;
    this.changed();
  }

  /** A region chosen at `level`: the level below is asked, a district ends the sheet. */
  choose(level: number, item: RegionItem): void {
    if (!this.isLive) return;
    if (level === depth - 1) {
      const [p, c] = this.levels;
      this.deps.close();
      this.onChoose(p.chosen?.name ?? '', c.chosen?.name ?? '', item.name, item.code);
      return;
    }
    this.levels = [
      ...this.levels.slice(0, level),
      { ...this.levels[level], chosen: item },
      { items: undefined },
    ];
    this.tab = level + 1;
    this.changed();
    this.load(level + 1, item.code);
  }

  private load(level: number, code?: string): void {
    const t = this.ticket(`level${level}`);
    const apply = (items: RegionItem[]) => {
      if (!t.isCurrent()) return;
      this.levels = this.levels.map((l, i) => (i === level ? { ...l, items } : l));
      this.changed();
    };
    this.deps.getAreaList(code, this.requests!.signal).then(apply, (e: unknown) => {
      this.deps.debugPrint('region list failed', e);
      apply([]);
    });
  }
}
