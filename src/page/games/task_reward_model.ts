import { ListPageModel } from '@/common/model/list_page_model';
import type { FarmFail, TaskRewardFacts } from '@/page/games/dao/chicken_farm_dao';
import type { TaskRewardGoodsModelEntity } from '@/page/games/page/model/task_reward_goods_model_entity';

/** Most feed a right earns: `maxReward`, else `minReward`, else nothing, with "g". */
export function maxFeedText(goods: TaskRewardGoodsModelEntity): string {
  const n = goods.maxReward ?? goods.minReward;
  return `${n ?? ''}g`;
}

/** The web route of a right, by the task's bind type; none for other bind types. */
export function rightsRoute(bindType: string | undefined, supportPlatform: unknown): string | undefined {
  const platform = encodeURIComponent(
    supportPlatform === null || supportPlatform === undefined
      ? ''
      : typeof supportPlatform === 'string'
        ? supportPlatform
        : JSON.stringify(supportPlatform),
  );
  if (bindType === 'voucher') return `/#/buyTicket?platform=${platform}`;
  if (bindType === 'recharge') return `/#/equityRecharge?platform=${platform}`;
  return undefined;
}

/** Whether the list shows rights rows (recharge and vouchers) rather than goods cards. */
export const isRightsList = (bindType: string | undefined) =>
  bindType === 'recharge' || bindType === 'voucher';

export interface TaskRewardDeps {
  loadTaskRewardListData(
    taskId: string,
    callback: (goods: TaskRewardGoodsModelEntity[], facts: TaskRewardFacts) => void,
    params: { pageNum: number; pageSize: number },
    fail: FarmFail,
  ): void;
}

/** "任务奖励": the feed a purchase task earns, its end, and the goods or rights that complete it. */
export class TaskRewardModel extends ListPageModel {
  bindType: string | undefined;
  endTime: number | undefined;
  rewardText = '-';

  readonly list = this.pagedList<TaskRewardGoodsModelEntity>((pageNum, ok, fail) =>
    this.deps.loadTaskRewardListData(
      this.taskId,
      (goods, facts) => {
        this.bindType = facts.bindType;
        this.endTime = facts.endTime;
        this.rewardText = facts.rewardText;
        ok(goods);
      },
      { pageNum, pageSize: 10 },
      () => fail(),
    ),
  );

  constructor(
    private readonly deps: TaskRewardDeps,
    readonly taskId: string,
  ) {
    super();
  }

  protected override start(): void {
    this.list.refresh();
  }
}
