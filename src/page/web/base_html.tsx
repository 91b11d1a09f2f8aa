import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { WebApi } from '@/common/http/api/web_api';
import { HttpUtils } from '@/common/http/net/http_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useIsMounted } from '@/common/utils/use_lifetime';
import { sanitizeHtml } from '@/page/web/sanitize_html';
import styles from './base_html.module.css';

/** Fetches one agreement text; `callback` runs only when both the title and the body are texts. */
export function getHtmlData(key: string, callback: (remark: string, dictValue: string) => void): void {
  HttpUtils.get(WebApi.dictAgreement(key), (reply) => {
    const data = reply.data;
    if (data === null || typeof data !== 'object') return;
    const { remark, dictValue } = data as Record<string, unknown>;
    if (typeof remark === 'string' && typeof dictValue === 'string') callback(remark, dictValue);
  });
}

// A tap on a link inside the agreement must not carry the app away from its page.
function keepLinksInert(e: MouseEvent<HTMLDivElement>): void {
  if (e.target instanceof Element && e.target.closest('a')) e.preventDefault();
}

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
    getHtmlData(dictKey, (remark, dictValue) => {
      if (!isMounted()) return;
      setTitle(remark);
      setBody(dictValue);
    });
  }, [dictKey, isMounted]);

  const safeBody = useMemo(() => (body === undefined ? undefined : sanitizeHtml(body)), [body]);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.goBack()}
        >
          ‹
        </button>
        <h1 className={styles.title}>{title ?? ''}</h1>
        <span className={styles.barEnd} />
      </header>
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
