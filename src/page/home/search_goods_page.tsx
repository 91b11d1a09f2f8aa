/*
 * Renders the page where a search word is entered and passes each choice to the model. The form
 * and the history chips go through search, which dismisses the keyboard and then calls
 * handleSearchRecord. A suggestion chip goes to tapFind instead, which either jumps or searches
 * the title. The model owns the history and the suggestions, while the typed text is local state;
 * either section is drawn only when its list has entries.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Pages } from '@/common/router/pages';
import { useModel } from '@/common/model/use_model';
import { AppUtils } from '@/common/utils/app_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { backAppBar } from '@/page/base/app_bar';
import { searchGoodsDeps } from './search_goods_deps';
import { SearchGoodsModel } from './search_goods_model';
import styles from './search_goods_page.module.css';

/** Where a goods keyword is typed: the kept history, the service's suggestions and the search. */
export function SearchGoodsPage() {
  const m = useModel(() => new SearchGoodsModel(searchGoodsDeps));
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  // The results' code loads while the user types, so a search opens them at once.
  useEffect(() => {
    // Only a head start: a rejected preload is swallowed here so that it does not surface as an
    // unhandled rejection.
    void Pages.SearchGoodsMainPage.preload().catch(() => undefined);
  }, []);

  // The word is passed on without trimming, so surrounding spaces count as part of it and reach
  // the history as well.
  const search = (word: string) => {
    AppUtils.dismissKeyboard();
    m.handleSearchRecord(word);
  };
  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // typed text.
    e.preventDefault();
    // Reads the field directly, so the search uses what it holds at the moment of submit; the
    // state is used only if the ref is unset.
    search(input.current?.value ?? text);
  };

  // Chips are keyed by position because a suggestion may lack a title or share one with another.
  // They hold no state of their own, so nothing is carried to a wrong chip when a list changes.
  return (
    <div className={styles.page} data-page="SearchGoodsPage">
      {backAppBar('搜索商品')}
      <div className={styles.divider} />
      <form className={styles.bar} role="search" action="" onSubmit={onSubmit}>
        <AppLoadAssetImage name="/goods/search_icon" width={16} height={16} />
        <input
          ref={input}
          className={styles.field}
          type="text"
          enterKeyHint="search"
          aria-label="搜索商品"
          placeholder="搜索商品"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button type="submit" className={styles.button}>
          搜索
        </button>
      </form>
      {m.historyWords.length > 0 && (
        <section aria-labelledby="search-history">
          <h2 id="search-history" className={styles.heading}>
            历史搜索
          </h2>
          <div className={styles.historyChips}>
            {m.historyWords.map((word, i) => (
              <button key={i} type="button" className={styles.historyChip} onClick={() => search(word)}>
                {word}
              </button>
            ))}
          </div>
        </section>
      )}
      {m.findList.length > 0 && (
        <section aria-labelledby="search-find">
          <h2 id="search-find" className={`${styles.heading} ${styles.findHeading}`}>
            搜索发现
          </h2>
          <div className={styles.findChips}>
            {m.findList.map((entry, i) => (
              <button key={i} type="button" className={styles.findChip} onClick={() => m.tapFind(entry)}>
                {entry.title ?? ''}
              </button>
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
