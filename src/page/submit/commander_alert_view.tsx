/*
 * Shows a dialog with two ways out: the main button closes it and then calls `onConfirm`, while
 * the cross only closes it. Where to go next is left to the caller.
 */
import { AppColor } from '@/common/colors/app_color';
import { navigatorStore, useRouteEntry } from '@/common/router/navigator';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import styles from './pay_success.module.css';

/** The invitation to the leader page, shown as a dialog after a distributed payment. */
export function CommanderAlertView({ onConfirm }: { onConfirm: () => void }) {
  // Closing names this dialog's own route entry by key; outside a route entry, `close` does
  // nothing.
  const entry = useRouteEntry();
  const close = () => {
    if (entry) navigatorStore.popEntry(entry.key);
  };
  return (
    <div className={styles.alert} role="dialog" aria-label="恭喜你，获得商品帮买权益！">
      <AppLoadAssetImage name="/common/success_icon" width={100} height={100} />
      <div className={styles.alertTitle}>恭喜你，获得商品帮买权益！</div>
      <div className={styles.alertText}>将商品分享至朋友圈，您将获得平台设定的帮</div>
      <button
        type="button"
        className={styles.alertButton}
        onClick={() => {
          // Closing comes first, so a page opened by `onConfirm` is pushed after this dialog was
          // told to go.
          close();
          onConfirm();
        }}
      >
        前往了解
      </button>
      <button type="button" className={styles.alertClose} aria-label="关闭" onClick={close}>
        <AppLoadAssetImage name="/common/icon_mini_close" width={22} height={22} color={AppColor.color_999} />
      </button>
    </div>
  );
}
