/*
 * Draws one sheet in two modes, friends or ranking, from the list held by `GameMyFriendListModel`.
 * The mode picks the title, the icons, the rank cells and whether the invitation bar appears. Taps
 * go back to the model, which opens the gift dialog, shares or closes through its deps. The view
 * and the model both ask `canGive`, so a row shows the button under the same rule that `give`
 * applies.
 */
import { useModel } from '@/common/model/use_model';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { BannerPage } from '@/page/games/ad/banner_page';
import {
  canGive,
  GameMyFriendListModel,
  rankCell,
  type GameMyFriendListDeps,
} from './game_my_friend_list_model';
import { gameMyFriendListDeps } from './game_my_friend_list_deps';
import styles from './game_my_friend_list_view.module.css';

export interface GameMyFriendListViewProps {
  /** The ranking (true) or the friends (false). */
  isRank: boolean;
  /** Runs after a successful gift. */
  changeCallback?: () => void;
  /**
   * Replaces the real requests, navigation and sharing; when left out, `gameMyFriendListDeps()`
   * builds a new set.
   */
  deps?: GameMyFriendListDeps;
}

/** The friends sheet ("我的好友") or the ranking ("排行榜"), with egg gifts and the invitation. */
export function GameMyFriendListView({ isRank, changeCallback, deps }: GameMyFriendListViewProps) {
  // The model keeps `isRank` and `changeCallback` as readonly fields, so new props do not reach a
  // model that is already built, although the drawing below reads the `isRank` prop directly.
  const m = useModel(() => new GameMyFriendListModel(deps ?? gameMyFriendListDeps(), isRank, changeCallback));
  // The empty picture depends on the list's length alone. The list starts as an empty array, so
  // the picture also shows until the first answer arrives.
  return (
    <div className={styles.sheet} data-page="GameMyFriendListView">
      <div className={styles.banner}>
        <BannerPage />
      </div>
      <div className={styles.frame}>
        <span className={styles.badge}>
          <AppLoadAssetImage
            name={isRank ? '/game/paihang_icon' : '/game/game_haoyou_icon'}
            width={77}
            height={86}
          />
        </span>
        <div className={styles.panel}>
          <div className={styles.title}>
            <span>{isRank ? '排行榜' : '我的好友'}</span>
            <button type="button" className={styles.close} aria-label="关闭" onClick={() => m.close()}>
              <AppLoadAssetImage name="/game/ic_game_close" width={22} height={22} />
            </button>
          </div>
          {!isRank && (
            <div className={styles.invite}>
              <span>快去邀请好友可快速获得饲料哦～</span>
              <button type="button" className={styles.inviteButton} onClick={() => m.invite()}>
                <AppLoadAssetImage name="/common/add_friend_icon" width={14} height={14} />
                邀请好友
              </button>
            </div>
          )}
          <div className={styles.list}>
            {m.list.length === 0 ? (
              <div className={styles.empty}>
                <AppLoadAssetImage
                  name={isRank ? '/game/empty_rank' : '/game/empty_friend'}
                  width={94}
                  height={94}
                />
                <span>{isRank ? '还没有排行榜哦' : '还没有好友哦'}</span>
              </div>
            ) : (
              m.list.map((entry, place) => {
                // In the ranking, place 0 is the player's own row, so the array index equals the
                // medal place: index 2 gives `/game/ph_two`, while index 5 with ranking 5 gives
                // "5". A missing ranking gives an empty text, but the cell is still drawn. Friends
                // get no cell at all.
                const cell = isRank ? rankCell(place, entry) : undefined;
                // The place is part of the key, so rows stay distinct even when `userId` is
                // missing or repeated. The button passes the place, not the entry: `give` looks it
                // up in the model's current list and checks it again.
                return (
                  <div
                    key={`${place}-${entry.userId}`}
                    className={isRank && place === 0 ? styles.ownRow : styles.row}
                    data-testid="friend-row"
                  >
                    {cell && (
                      <span className={styles.rank}>
                        {'medal' in cell ? (
                          <AppLoadAssetImage name={cell.medal} width={22} height={26} />
                        ) : (
                          cell.ranking
                        )}
                      </span>
                    )}
                    <span className={styles.head}>
                      {AppLoadNetImage.loadNetImage(entry.headImg, { width: 40, height: 40, radius: 20 })}
                    </span>
                    <span className={styles.who}>
                      <span className={styles.nick}>{entry.nickName ?? ''}</span>
                      <span className={styles.eggs}>共收集{entry.eggCount ?? 0}颗蛋</span>
                    </span>
                    {canGive(isRank, place, entry) && (
                      <button type="button" className={styles.give} onClick={() => m.give(place)}>
                        送鸡蛋
                      </button>
                    )}
                  </div>
                );
              })
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
