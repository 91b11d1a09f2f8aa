/*
 * Draws the top of the store home from its props alone, holding no state. The caller decides how
 * far the page has scrolled and passes that in as flags and a search bar width, and the header
 * turns them into classes and inline styles. Taps go straight to the router, either back or to the
 * search page.
 */
import { AppColor } from '@/common/colors/app_color';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { openPage, Pages } from '@/common/router/pages';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import styles from './store_home_header.module.css';

/** The header: background picture, title row (with a back arrow in browse mode) and the search bar. */
export function StoreHomeHeader({
  showBack,
  isHeaderTransparent,
  isTabSticky,
  searchWidth,
}: {
  /**
   * When true the whole title row is a button that goes back, so the picture is a tap target as
   * well as the arrow; otherwise the row is a plain block.
   */
  showBack: boolean;
  /**
   * Drives three things together: the white class on the block, the search label at the end of the
   * bar, and the line under the header, the first two appearing when this is false.
   */
  isHeaderTransparent: boolean;
  /**
   * Affects just the bottom line, which is coloured only when this and isHeaderTransparent are
   * both false.
   */
  isTabSticky: boolean;
  /** CSS width of the search bar. */
  searchWidth: string;
}) {
  const title = <AppLoadAssetImage name="/game/game_store_icon" width={41} height={19} />;
  return (
    <>
      <div className={styles.headerBack}>
        <AppLoadAssetImage name="/game/game_home_back" width="100%" height="100%" fit="fill" />
      </div>
      <div
        className={`${styles.headerBlock} ${isHeaderTransparent ? '' : styles.white}`}
        data-testid="store-header"
        data-transparent={isHeaderTransparent}
      >
        {showBack ? (
          <button
            type="button"
            className={styles.titleRow}
            aria-label="返回"
            onClick={() => NavigatorUtils.goBack()}
          >
            <span className={styles.backIcon}>
              <AppLoadAssetImage name="/game/game_back_icon" width={18} height={19} />
            </span>
            {title}
          </button>
        ) : (
          <div className={styles.titleRow}>{title}</div>
        )}
        <button
          type="button"
          className={styles.search}
          style={{ width: searchWidth }}
          data-testid="store-search"
          onClick={() => void openPage(Pages.SearchGoodsPage, {})}
        >
          <AppLoadAssetImage name="/game/game_search_icon" width={14} height={14} />
          <span className={styles.searchText}>搜索商品</span>
          {!isHeaderTransparent && <span className={styles.searchButton}>搜索</span>}
        </button>
        <div
          className={styles.line}
          style={{ background: isHeaderTransparent || isTabSticky ? 'transparent' : AppColor.lineColor }}
        />
      </div>
    </>
  );
}
