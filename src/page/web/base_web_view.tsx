import { useModel } from '@/common/model/use_model';
import { useBackHandler, useRouteEntry } from '@/common/router/navigator';
import { backAppBar } from '@/page/base/app_bar';
import { webPageDepsFor } from '@/page/web/web_page_deps';
import { WebPageModel } from '@/page/web/web_page_model';
import { WebSurface } from '@/page/web/web_surface';
import { WebType } from '@/page/web/web_type';
import styles from './base_web_view.module.css';

export { WebType };

export interface BaseWebViewProps {
  /** A full address ("http...") or an H5 route below the H5 base address. */
  id: string;
  type?: WebType;
  /** Runs after a Taobao authorisation was bound in this page. */
  callback?: () => void;
  /** The `state` of the Taobao authorisation this page shows; its redirect is bound only with it. */
  tbAuthState?: string;
}

/** The in-app web page: the marketplace's pages with their channels, and a few partner pages. */
export function BaseWebView({ id, type = WebType.normal, callback, tbAuthState }: BaseWebViewProps) {
  const entryKey = useRouteEntry()?.key;
  const model = useModel(
    () => new WebPageModel(webPageDepsFor(entryKey), { id, type, callback, tbAuthState }),
  );
  useBackHandler(model.webBack);
  const address = model.address;

  return (
    <div className={styles.page} data-page="BaseWebView">
      {backAppBar(model.title ?? '', { backCallBack: () => void model.back() })}
      <div className={styles.body}>
        {address !== undefined && (
          <WebSurface address={address} events={model.events} onCreated={model.onCreated} />
        )}
      </div>
    </div>
  );
}
