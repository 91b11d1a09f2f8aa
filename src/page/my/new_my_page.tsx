/*
 * Draws the account tab from one NewMyModel: the profile values are read from the model on each
 * render, and taps go back to it as an open target or a WeChat binding. The entry rows come from
 * constant tables, so the labels, icons and targets live in data and one small component draws
 * them all. A pull-down and the closing of a route over the tab both lead to the model's reload,
 * and the screen changes when the replies arrive and the model reports a change.
 */
import { PullRefresh } from '@/common/widgets/pull_refresh';
import { useRouteAware } from '@/common/router/navigator';
import { useModel } from '@/common/model/use_model';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { baseAppBar } from '@/page/base/app_bar';
import { getRefreshDefaults } from '@/page/base/refresh_defaults';
import type { AccountTarget } from '@/page/my/account_targets';
import { newMyDeps } from '@/page/my/new_my_deps';
import { NewMyModel } from '@/page/my/new_my_model';
import styles from './new_my_page.module.css';

/**
 * One tappable entry. The icon is an asset name for AppLoadAssetImage, and the target is passed
 * unchanged to the model's open.
 */
interface Entry {
  label: string;
  icon: string;
  target: AccountTarget;
}

/**
 * Shown in array order. The last entry leads to the order hub and not to one kind of order.
 */
const orderEntries: Entry[] = [
  { label: '商城', icon: 'order/ic_order_goods', target: 'goodsOrders' },
  { label: '电费', icon: 'order/ic_order_etc', target: 'electricOrders' },
  { label: '话费', icon: 'order/ic_order_tel', target: 'telOrders' },
  { label: '更多', icon: 'order/ic_order_more', target: 'orderHub' },
];

const serviceEntries: Entry[] = [
  { label: '好友', icon: 'my/ic_my_1', target: 'friends' },
  { label: '排行榜', icon: 'my/ic_ranking', target: 'ranking' },
  { label: '收货地址', icon: 'my/ic_my_2', target: 'addresses' },
  { label: '客服', icon: 'my/ic_my_4', target: 'service' },
];

/**
 * Kept out of serviceEntries because the last row depends on the user: a community leader gets
 * this entry followed by settings, anyone else gets settings alone.
 */
const promotionEntry: Entry = { label: '推广中心', icon: 'my/tgzx_icon', target: 'promotion' };
const settingEntry: Entry = { label: '设置', icon: 'my/ic_setting', target: 'settings' };

/**
 * Draws one row of entries and reports the tapped target to the caller. The label is also the
 * React key, so two entries of the same row must not share one.
 */
function EntryRow({ entries, onOpen }: { entries: Entry[]; onOpen: (t: AccountTarget) => void }) {
  return (
    <div className={styles.entries}>
      {entries.map((e) => (
        <button key={e.label} type="button" className={styles.entry} onClick={() => onOpen(e.target)}>
          <AppLoadAssetImage name={e.icon} width={30} height={30} />
          <span>{e.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The "我的" tab of a signed-in user. */
export function NewMyPage() {
  // Given as a factory because building the model also creates its account object and hooks the
  // status callback; a plain expression here would repeat that on each render.
  const m = useModel(() => new NewMyModel(newMyDeps));
  // Closing a page, sheet or dialog right over the tab brings the profile up to date.
  useRouteAware({ didPopNext: () => m.reload() }, { anyKind: true });
  // The arrow keeps the call on the model. Passing m.open itself would lose its "this" and fail on
  // the first tap.
  const open = (t: AccountTarget) => m.open(t);
  // May be absent, in which case PullRefresh is given no renderText.
  const header = getRefreshDefaults().header;

  // Everything here can be drawn before the first profile arrives: the nickname is empty, the id
  // line reads "ID:", the egg count is 0 and the balance is "0". The WeChat button starts hidden
  // and appears only once a status reply has led the model to show it.
  return (
    <div className={styles.page} data-page="NewMyPage">
      {baseAppBar('')}
      <div className={styles.scroll}>
        <PullRefresh
          // Finishes at once; the replies redraw the tab when they come.
          onRefresh={async () => m.reload()}
          renderText={header ? (s) => header[pullText[s]] : undefined}
        >
          <div className={styles.body}>
            <div className={styles.header}>
              {AppLoadNetImage.loadNetImage(m.headImg, { width: 56, height: 56, radius: 28 })}
              <div className={styles.names}>
                <div className={styles.nickname}>{m.nickname}</div>
                <div className={styles.userId}>ID:{m.userId}</div>
              </div>
              {!m.hideWxButton && (
                <button type="button" className={styles.wxButton} onClick={() => m.bindWx()}>
                  微信授权
                </button>
              )}
            </div>

            <button type="button" className={styles.eggCard} onClick={() => open('chickGame')}>
              <span className={styles.eggInfo}>
                <span className={styles.eggTitle}>累计收集鸡蛋</span>
                <span className={styles.eggCount}>
                  <AppLoadAssetImage name="my/ic_egg" width={20} height={20} />
                  <em aria-label="鸡蛋数">{m.eggCount}</em>
                  <span>颗</span>
                </span>
                <span className={styles.taskButton}>
                  去做任务 <span className={styles.triangle} />
                </span>
              </span>
              <AppLoadAssetImage name="my/ic_chick" width={101} height={99} />
            </button>

            <div className={styles.balance}>
              <span>我的余额</span>
              <span className={styles.balanceValue} aria-label="余额">
                {m.balanceText}
              </span>
            </div>

            <div className={styles.section}>订单</div>
            <EntryRow entries={orderEntries} onOpen={open} />
            <div className={styles.section}>服务</div>
            <EntryRow entries={serviceEntries} onOpen={open} />
            <EntryRow entries={m.isLeader ? [promotionEntry, settingEntry] : [settingEntry]} onOpen={open} />
          </div>
        </PullRefresh>
      </div>
    </div>
  );
}

/**
 * Maps a pull state to the key of its text in the refresh header: canRelease gives
 * header['canReleaseText']. The "as const" keeps the values as literal types, so they can index
 * the header. Standing below the component does no harm, since it is read only while rendering,
 * after the module has loaded.
 */
const pullText = {
  pulling: 'pullingText',
  canRelease: 'canReleaseText',
  refreshing: 'refreshingText',
  complete: 'completeText',
} as const;
