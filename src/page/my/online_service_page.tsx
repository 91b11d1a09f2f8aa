import { NavigatorUtils } from '@/common/router/navigator_utils';
import { AppScreenUtils } from '@/common/utils/screen_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { isOtherOrigin, onlineServiceAddress } from '@/page/my/online_service_config';
import styles from './online_service_page.module.css';

/** The outside customer-service chat, full screen, with a back button over it. */
export function OnlineServicePage() {
  const address = onlineServiceAddress();
  // Scripts run; the frame keeps its own origin only when that origin is not the app's, so the chat
  // can never reach the app's storage (and with it the token).
  const sandbox = `allow-scripts allow-forms allow-popups${isOtherOrigin(address) ? ' allow-same-origin' : ''}`;
  return (
    <div className={styles.page} data-page="OnlineServicePage">
      <div className={styles.chat} style={{ paddingTop: AppScreenUtils.screenHeight * 0.03 }}>
        <iframe
          className={styles.frame}
          title="在线客服"
          src={address}
          sandbox={sandbox}
          // No autoplay: media plays only after the user acts.
          allow="clipboard-write"
          referrerPolicy="no-referrer"
        />
      </div>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtils.goBack()}>
        <AppLoadAssetImage name="common/ic_back" width="18px" height="18px" color="#fff" />
      </button>
    </div>
  );
}
