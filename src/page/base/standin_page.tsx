/*
 * Renders a simple page with an app bar, a list of the given values and optional children. The bar
 * shows the title, or the name when no title is given, and has a back button unless showBack is
 * false.
 */
import type { ReactNode } from 'react';
import { backAppBar, baseAppBar } from '@/page/base/app_bar';
import styles from './standin_page.module.css';

type Value = string | number | boolean | null | undefined;

/** A placeholder for a page another part of the app will provide: its name and construction values. */
export function StandinPage({
  name,
  title,
  values = {},
  showBack = true,
  children,
}: {
  name: string;
  title?: string;
  values?: Record<string, Value>;
  showBack?: boolean;
  children?: ReactNode;
}) {
  // Object.entries keeps insertion order for ordinary string keys, so the values appear as the
  // caller wrote them; an empty object gives an empty list.
  const entries = Object.entries(values);
  return (
    <div className={styles.page} data-page={name}>
      {showBack ? backAppBar(title ?? name) : baseAppBar(title ?? name)}
      <dl className={styles.values}>
        {entries.map(([k, v]) => (
          <div key={k}>
            <dt style={{ display: 'inline' }}>{k}: </dt>
            <dd style={{ display: 'inline', margin: 0 }}>
              {v === null || v === undefined ? 'null' : String(v)}
            </dd>
          </div>
        ))}
      </dl>
      {children}
    </div>
  );
}
