/*
 * Shows what a task earns, when it ends and the paged items that complete it. One
 * `TaskRewardModel` holds all of this, and every loaded page overwrites its bind type, end time
 * and reward text, so the header and the layout can change with a reply. The bind type chooses
 * between rights rows and goods cards. A tap on a rights row turns the bind type and the item's
 * platform into a web route.
 */
import { openPage, Pages } from '@/common/router/pages';
import { useModel } from '@/common/model/use_model';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import { backAppBar } from '@/page/base/app_bar';
import type { TaskRewardGoodsModelEntity } from '@/page/games/page/model/task_reward_goods_model_entity';
import { CustomLimitTimeView } from '@/page/games/widget/custom_limit_time_view';
import { HomeGoodsItemView } from '@/page/home/widget/home_goods_item_view';
import {
  isRightsList,
  maxFeedText,
  rightsRoute,
  TaskRewardModel,
  type TaskRewardDeps,
} from './task_reward_model';
import { taskRewardDeps } from './task_reward_deps';
import styles from './task_reward_home.module.css';
import { PagedRefresh } from '@/page/base/paged_refresh';

/** "任务奖励": the feed a purchase task earns and the goods or rights that complete it. */
export function TaskRewardHome({ taskId, deps = taskRewardDeps }: { taskId: string; deps?: TaskRewardDeps }) {
  const m = useModel(() => new TaskRewardModel(deps, taskId));
  const list = m.list;
  // The bind type is undefined until the first reply, so the page starts in the card branch with
  // no items; `voucher` or `recharge` then switches it to rows, while `merchandise` keeps the
  // cards.
  const rights = isRightsList(m.bindType);
  // Item keys join index and id, so items with equal or absent ids stay apart: `0-7` and `1-7`.
  // The countdown is left out only for an undefined end time; 0 would still mount it.
  return (
    <div className={styles.page} data-page="TaskRewardHome">
      {backAppBar('任务奖励')}
      <PagedRefresh list={list} className={styles.scroll}>
        <div className={styles.top}>
          <AppLoadAssetImage name="assets/images/game/task_back.png" width="100%" height="100%" fit="cover" />
          <div className={styles.bar}>
            <span className={styles.barLeft}>
              任务奖励饲料
              <AppLoadAssetImage name="/game/ic-siliao" width={16} height={17} />
              <b className={styles.range} data-testid="reward-range">
                +{m.rewardText}g
              </b>
            </span>
            {m.endTime !== undefined && <CustomLimitTimeView endTime={m.endTime} isRedStyle={false} />}
          </div>
        </div>
        {rights ? (
          <div className={styles.rights}>
            {list.items.map((g, i) => (
              <RightsRow key={`${i}-${g.id}`} goods={g} bindType={m.bindType} />
            ))}
          </div>
        ) : (
          <div className={styles.grid}>
            {list.items.map((g, i) => (
              <HomeGoodsItemView key={`${i}-${g.id}`} rewardGoods={g} bindType={m.bindType} />
            ))}
          </div>
        )}
      </PagedRefresh>
    </div>
  );
}

/** One right: picture, name, the most feed it earns and its price; a tap opens its web page. */
export function TaskRightsListView({
  goods,
  bindType,
}: {
  goods: TaskRewardGoodsModelEntity;
  bindType: string | undefined;
}) {
  // Uses the same row as the page's own list, so a change to the row's look or tap shows in both.
  return <RightsRow goods={goods} bindType={bindType} />;
}

function RightsRow({ goods, bindType }: { goods: TaskRewardGoodsModelEntity; bindType: string | undefined }) {
  const open = () => {
    // A voucher with platform 3 gives `/#/buyTicket?platform=3`; a null platform leaves the
    // parameter empty.
    const route = rightsRoute(bindType, goods.supportPlatform);
    // Other bind types have no route, and the tap then does nothing.
    if (route) void openPage(Pages.BaseWebView, { id: route, type: 'normal' });
  };
  return (
    <button type="button" className={styles.right} onClick={open} data-testid="rights-row">
      <span className={styles.rightPicture}>
        {AppLoadNetImage.loadNetImage(goods.image, { width: 64, height: 64, radius: 6 })}
      </span>
      <span className={styles.rightText}>
        <span className={styles.rightName}>{goods.name ?? ''}</span>
        <span className={styles.rightFeed}>
          最高可得<span className={styles.red}>{maxFeedText(goods)}</span>饲料
        </span>
        <PriceRichText price={goods.price} />
      </span>
      <span className={styles.look}>去看看</span>
    </button>
  );
}
