/*
 * Draws the settings rows and passes each tap to a `SettingModel`, which keeps the state and
 * decides what a tap may do. The binding rows read their flags from the model's `dao` and the
 * cache row reads `cacheSize`, so they show new values when the model reports a change and the
 * page renders again. The sign-out button stands outside the scrolling area.
 */
import { useModel } from '@/common/model/use_model';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { backAppBar } from '@/page/base/app_bar';
import { settingDeps } from '@/page/my/setting/setting_deps';
import { SettingModel } from '@/page/my/setting/setting_model';
import styles from './setting.module.css';

/**
 * An undefined or empty `content` gets no span, so the cache row stays bare until its size is
 * measured.
 */
function Item({ title, content, onTap }: { title: string; content?: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      {content ? <span className={styles.content}>{content}</span> : null}
      <AppLoadAssetImage name="/goods/right_black_icon" width={16} height={16} />
    </button>
  );
}

/** The settings page of a signed-in user. */
export function SettingPage() {
  const m = useModel(() => new SettingModel(settingDeps));
  // The empty string for an unbound row counts as no content in `Item`.
  const bound = (yes: boolean) => (yes ? '已绑定' : '');
  return (
    <div className={styles.page} data-page="SettingPage">
      {backAppBar('设置')}
      <div className={styles.scroll}>
        <div className={styles.card}>
          <Item title="绑定区域" content={bound(m.dao.haveAreaCode)} onTap={() => m.bind(true)} />
          <Item title="绑定邀请码" content={bound(m.dao.haveInvCode)} onTap={() => m.bind(false)} />
        </div>
        <div className={styles.card}>
          <Item title="用户协议" onTap={() => m.open({ kind: 'html', key: 'user' })} />
          <Item title="隐私协议" onTap={() => m.open({ kind: 'html', key: 'privacy' })} />
          <Item title="关于我们" onTap={() => m.open({ kind: 'about' })} />
        </div>
        <div className={styles.card}>
          <Item title="清除缓存" content={m.cacheSize} onTap={() => m.clearCache()} />
          <Item title="账户注销" onTap={() => m.logoff()} />
        </div>
      </div>
      <button type="button" className={styles.logout} onClick={() => m.logout()}>
        退出登录
      </button>
    </div>
  );
}
