import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { getRefreshDefaults } from '@/page/base/refresh_defaults';
import type { FooterState } from '@/page/games/page/store_home_model';
import { SelfClassicalFooter } from '@/page/home/widget/footer/self_classical_footer';
import { pushWebRoute } from '@/page/home/widget/goods_pages';
import styles from '../game_store_home_page.module.css';

// Kept apart from the header, which is on the first screen: these come with the store home's content.

/** A section heading: "种草" (index 0, with its "更多" link) or "生活" (index 1). */
export function SectionTop({ index }: { index: 0 | 1 }) {
  return (
    <div className={styles.sectionTop}>
      <span role="img" aria-label={index === 0 ? '种草' : '生活'}>
        <AppLoadAssetImage
          name={index === 0 ? '/home/zhongcao_icon' : '/game/shenghuo_icon'}
          width={75}
          height={18}
          fit="contain"
        />
      </span>
      {index === 0 && (
        <button
          type="button"
          className={styles.more}
          onClick={() => void pushWebRoute('/freshH5/#/recommendCommunity/member')}
        >
          更多
          <AppLoadAssetImage name="/game/hsjt_icon" width={5} height={9} />
        </button>
      )}
    </div>
  );
}

/** The load-more footer: the app's shared list footer; a failed page can be tried again with a tap. */
export function StoreHomeFooter({ state, onRetry }: { state: FooterState; onRetry: () => void }) {
  const footer = new SelfClassicalFooter(getRefreshDefaults().footerColor ?? '#666666');
  return (
    <div className={styles.footer} data-testid="store-footer">
      {footer.build({
        state: state === 'loading' ? 'load' : state === 'failed' ? 'failed' : 'loaded',
        noMore: state === 'noMore',
        onRetry,
      })}
    </div>
  );
}
