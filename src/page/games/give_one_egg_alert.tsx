/*
 * Draws the gift dialog and leaves the sending to `GiveOneEggModel`. Confirming sends the request,
 * and on success the model shows the toast, runs `callback` and closes through `deps`. The cancel
 * button goes back through the navigator without touching the model, so it neither sends an egg
 * nor runs `callback`.
 */
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useModel } from '@/common/model/use_model';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import type { FarmFriendTopData } from '@/page/games/model/farm_friend_top_entity';
import { GiveOneEggModel, type GiveOneEggDeps } from './game_my_friend_list_model';
import styles from './game_my_friend_list_view.module.css';

/** The dialog that gives one egg to a friend. */
export function GiveOneEggAlert({
  friend,
  callback,
  deps,
}: {
  friend: FarmFriendTopData;
  /**
   * Runs after a successful gift and before the dialog closes; a failure does not reach it.
   */
  callback: () => void;
  deps: GiveOneEggDeps;
}) {
  const m = useModel(() => new GiveOneEggModel(deps, friend, callback));
  // `disabled` mirrors the model's send lock. A failure frees the lock for another try, while
  // success keeps it until the dialog has gone.
  return (
    <div className={styles.dialog} role="dialog" aria-label="赠送鸡蛋">
      <span className={styles.dialogPicture}>
        <AppLoadAssetImage name="/game/give_egg" width={120} height={90} />
      </span>
      <button
        type="button"
        className={styles.dialogClose}
        aria-label="取消"
        onClick={() => NavigatorUtils.goBackWithParams('取消')}
      >
        <AppLoadAssetImage name="/game/ic_game_close" width={22} height={22} />
      </button>
      <div className={styles.dialogCard}>
        <div className={styles.dialogWho}>
          给好友
          {AppLoadNetImage.loadNetImage(friend.headImg, { width: 20, height: 20, radius: 10 })}
          <b>{friend.nickName ?? ''}</b>
          赠送鸡蛋
        </div>
        <div className={styles.dialogAmount}>
          赠送<span className={styles.orange}>1颗</span>鸡蛋
        </div>
      </div>
      <button type="button" className={styles.confirm} disabled={m.isSending} onClick={() => m.sendEgg()}>
        确定
      </button>
    </div>
  );
}
