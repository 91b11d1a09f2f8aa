/*
 * Shows the title and HTML text that BaseHtmlModel fetches for one dictionary key. The text passes
 * through sanitizeHtml before it is inserted, and clicks inside it go to keepLinksInert.
 */
import { useMemo } from 'react';
import { useModel } from '@/common/model/use_model';
import { backAppBar } from '@/page/base/app_bar';
import { baseHtmlDeps } from '@/page/web/base_html_deps';
import { BaseHtmlModel } from '@/page/web/base_html_model';
import { keepLinksInert } from '@/page/web/inert_links';
import { sanitizeHtml } from '@/page/web/sanitize_html';
import styles from './base_html.module.css';

/** The agreement page: one text of the service's agreement dictionary, by key. */
export function BaseHtml({ dictKey }: { dictKey: string }) {
  const model = useModel(() => new BaseHtmlModel(baseHtmlDeps, dictKey));
  const { title, body } = model;
  // This result feeds dangerouslySetInnerHTML, so the raw body must not take its place. Undefined
  // means no text yet and draws no box; the memo avoids sanitising again on renders with the same
  // body.
  const safeBody = useMemo(() => (body === undefined ? undefined : sanitizeHtml(body)), [body]);

  return (
    <div className={styles.page}>
      {backAppBar(title ?? '')}
      <div className={styles.scroll}>
        {safeBody !== undefined && (
          <div
            className={styles.body}
            data-testid="agreement-body"
            onClick={keepLinksInert}
            dangerouslySetInnerHTML={{ __html: safeBody }}
          />
        )}
      </div>
    </div>
  );
}
