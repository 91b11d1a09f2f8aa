import { PageModel } from '@/common/model/page_model';
import type { FarmFail } from '@/page/games/dao/chicken_farm_dao';
import type { FarmFriendTopData } from '@/page/games/model/farm_friend_top_entity';

const medals = ['/game/ph_one', '/game/ph_two', '/game/ph_three'];

/** What a row shows in its rank cell: a medal picture in places 1 to 3, else the ranking number. */
export function rankCell(place: number, entry: FarmFriendTopData): { medal: string } | { ranking: string } {
  const medal = medals[place - 1];
  return medal ? { medal } : { ranking: entry.ranking == null ? '' : String(entry.ranking) };
}

/** Whether a row offers "送鸡蛋": never on the ranking's first row (the player's own). */
export function canGive(isRank: boolean, place: number, entry: FarmFriendTopData): boolean {
  return entry.presentButtonDisplay === true && !(isRank && place === 0);
}

export interface GameMyFriendListDeps {
  getFarmFriendTop(isRank: boolean, callback: (list: FarmFriendTopData[]) => void, fail: FarmFail): void;
  /** The gift dialog; `done` runs after a successful gift, `closed` once the dialog has gone. */
  showGiftDialog(friend: FarmFriendTopData, done: () => void, closed: () => void): void;
  /** The invitation card in WeChat. */
  invite(): void;
  close(): void;
}

/** The friends or the ranking sheet. */
export class GameMyFriendListModel extends PageModel {
  list: FarmFriendTopData[] = [];

  constructor(
    private readonly deps: GameMyFriendListDeps,
    readonly isRank: boolean,
    private readonly changeCallback?: () => void,
  ) {
    super();
  }

  protected override start(): void {
    this.load();
  }

  private load(): void {
    const t = this.ticket('list');
    this.deps.getFarmFriendTop(
      this.isRank,
      (list) => {
        if (!t.isCurrent()) return;
        this.list = list;
        this.changed();
      },
      () => {},
    );
  }

  give(place: number): void {
    const entry = this.list[place];
    if (!entry || !canGive(this.isRank, place, entry)) return;
    // One dialog at a time, however fast the button is tapped.
    this.lock('dialog', (release) => this.deps.showGiftDialog(entry, () => this.afterGift(), release));
  }

  // A sheet opened by a jump reloads and tells its opener; the profile's keeps its list.
  private afterGift(): void {
    if (!this.changeCallback) return;
    if (this.isLive) this.load();
    this.changeCallback();
  }

  invite(): void {
    this.deps.invite();
  }

  close(): void {
    this.deps.close();
  }
}

export interface GiveOneEggDeps {
  getFarmFriendPresent(params: { toUserId: number }, callback: () => void, fail: FarmFail): void;
  toast(text: string): void;
  close(): void;
}

/** The gift dialog: one egg to one friend, sent once however often "确定" is tapped. */
export class GiveOneEggModel extends PageModel {
  constructor(
    private readonly deps: GiveOneEggDeps,
    private readonly friend: FarmFriendTopData,
    private readonly callback: () => void,
  ) {
    super();
  }

  sendEgg(): void {
    const toUserId = this.friend.userId;
    if (toUserId == null) return;
    this.lock('send', (release) =>
      this.deps.getFarmFriendPresent(
        { toUserId },
        () => {
          // Stays locked: the dialog goes.
          if (!this.isLive) return;
          this.deps.toast('鸡蛋已送达');
          this.callback();
          this.deps.close();
        },
        release,
      ),
    );
  }

  get isSending(): boolean {
    return this.isLocked('send');
  }
}
