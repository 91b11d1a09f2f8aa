import { fixture } from './fixtures.ts';

export interface AccountStatus {
  haveInvCode: boolean;
  haveAreaCode: boolean;
  wechatBinding: boolean;
}

export interface User {
  profile: Record<string, unknown> & { id: string; mobile: string; invitationCode: string };
  status: AccountStatus;
  inviter?: string;
  area?: string;
  /** The WeChat account bound to this user. */
  openId?: string;
}

export interface WxAccount {
  openId: string;
  nickname: string;
  userId: string | null;
}

interface AccountsFixture {
  users: User[];
  /** WeChat accounts by the authorisation code the WeChat stand-in hands out for them. */
  wechat: Record<string, WxAccount>;
  defaultInviteCode: string;
}

/**
 * The users and their WeChat accounts: made and found by sign-in, read and changed by the account
 * routes. Seeded from the fixtures at every reset, like the tokens of `Auth`.
 */
export class Accounts {
  users: User[] = [];
  private wechat: Record<string, WxAccount> = {};
  defaultInviteCode = '';
  private nextId = 20000;

  reset(): void {
    const f = fixture<AccountsFixture>('accounts.json');
    this.users = f.users;
    this.wechat = f.wechat;
    this.defaultInviteCode = f.defaultInviteCode;
    this.nextId = 20000;
  }

  byId(id: string): User | undefined {
    return this.users.find((u) => u.profile.id === id);
  }

  byInvitationCode(code: string): User | undefined {
    return this.users.find((u) => u.profile.invitationCode === code);
  }

  /** The user of this mobile; an unknown mobile gets a new account. */
  forMobile(mobile: string): { user: User; isNew: boolean } {
    const found = this.users.find((u) => u.profile.mobile === mobile);
    if (found) return { user: found, isNew: false };
    const id = String(this.nextId++);
    const user: User = {
      profile: {
        id,
        mobile,
        nickname: `用户${mobile.slice(-4)}`,
        headImg: '',
        invitationCode: `MRL${id}`,
        level: 0,
        createTime: Date.now(),
        collectedEggTotalCount: 0,
        balance: 0,
        receivedUserEggCount: 0,
        communityLeaderFlag: false,
        wechatId: '',
        wechatImgUrl: '',
      },
      status: { haveInvCode: false, haveAreaCode: false, wechatBinding: false },
    };
    this.users.push(user);
    return { user, isNew: true };
  }

  /** The WeChat account a stand-in authorisation code stands for. */
  wechatOfCode(code: string): WxAccount | undefined {
    return Object.hasOwn(this.wechat, code) ? this.wechat[code] : undefined;
  }

  wechatOfOpenId(openId: string): WxAccount | undefined {
    return Object.values(this.wechat).find((a) => a.openId === openId);
  }

  bindWx(user: User, account: WxAccount): void {
    account.userId = user.profile.id;
    user.openId = account.openId;
    user.status.wechatBinding = true;
    user.profile.wechatId = account.openId;
  }

  /** Deletes the user; its WeChat account is free to bind again. */
  remove(id: string): void {
    this.users = this.users.filter((u) => u.profile.id !== id);
    for (const w of Object.values(this.wechat)) if (w.userId === id) w.userId = null;
  }
}
