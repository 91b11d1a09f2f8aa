import { DateTool } from '@/common/date/date_tool';
import { ListPageModel } from '@/common/model/list_page_model';
import type { FarmFail, FarmRecordType } from '@/page/games/dao/chicken_farm_dao';
import type { FarmResourceRecordModelEntity } from '@/page/games/model/farm_resource_record_model_entity';

/** Marks the first record of today "今天" and the first older one "更早"; no mark is cleared. */
export function markDays(
  records: readonly FarmResourceRecordModelEntity[],
  isToday: (ms: number) => boolean = (ms) => DateTool.isToday(ms),
): void {
  let today = false;
  let older = false;
  for (const r of records) {
    if (today && older) return;
    const onToday = r.createTime !== undefined && isToday(r.createTime);
    if (onToday && !today) {
      r.isToday = true;
      today = true;
    } else if (!onToday && !older) {
      r.isYesterday = true;
      older = true;
    }
  }
}

/** The amount of a record: "+10g" or "-20g" for feed, "+1" or "-1" for eggs; gains in orange. */
export function amountText(changed: number | undefined, isFeed: boolean): { text: string; gain: boolean } {
  const n = changed ?? 0;
  const unit = isFeed ? 'g' : '';
  return n >= 1 ? { text: `+${n}${unit}`, gain: true } : { text: `${n}${unit}`, gain: false };
}

/** Where the timeline runs on a row: from 40 units below the first row's top, to 40 above the tenth row's foot. */
export function lineInsets(place: number): { top: number; bottom: number } {
  return { top: place === 0 ? 40 : 0, bottom: place === 9 ? 40 : 0 };
}

export interface GameConsumeDeps {
  getFarmResourceRecord(
    type: FarmRecordType,
    callback: (list: FarmResourceRecordModelEntity[]) => void,
    params: { pageNum: number; pageSize: number },
    fail: FarmFail,
  ): void;
}

/** One tab of the farm records, 10 a page; a page that failed can be asked again. */
export class GameConsumeModel extends ListPageModel {
  readonly list = this.pagedList<FarmResourceRecordModelEntity>((pageNum, ok, fail) =>
    this.deps.getFarmResourceRecord(
      this.isFeed ? 'feed' : 'egg',
      (items) => {
        markDays([...(pageNum === 1 ? [] : this.list.items), ...items]);
        ok(items);
      },
      { pageNum, pageSize: 10 },
      () => fail(),
    ),
  );

  constructor(
    private readonly deps: GameConsumeDeps,
    readonly isFeed: boolean,
  ) {
    super();
  }

  protected override start(): void {
    this.list.refresh();
  }
}
