import { useEffect, useMemo, useRef, useState } from 'react';
import { useIsMounted } from '@/common/utils/use_lifetime';
import { backAppBar } from '@/page/base/app_bar';
import { keepLinksInert } from '@/page/web/inert_links';
import { sanitizeHtml } from '@/page/web/sanitize_html';
import { WebDao } from '@/page/web/web_dao';
import styles from './base_html.module.css';

/** The agreement page: one text of the service's agreement dictionary, by key. */
export function BaseHtml({ dictKey }: { dictKey: string }) {
  const [title, setTitle] = useState<string | undefined>(undefined);
  const [body, setBody] = useState<string | undefined>(undefined);
  const isMounted = useIsMounted();
  const asked = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Once per key, also under a development double mount.
    if (asked.current === dictKey) return;
    asked.current = dictKey;
    WebDao.getHtmlData(dictKey, (remark, dictValue) => {
      if (!isMounted()) return;
      setTitle(remark);
      setBody(dictValue);
    });
  }, [dictKey, isMounted]);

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
