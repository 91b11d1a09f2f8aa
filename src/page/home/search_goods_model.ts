import { PageModel } from '@/common/model/page_model';
import type { SearchFindEntity } from '@/page/home/model/search_find_entity';

/** The most search words kept on the device. */
export const maxHistoryWords = 6;

/** What the search page asks of the app: its stored history, the suggestions and its navigation. */
export interface SearchGoodsDeps {
  /** The stored history, oldest first; null when nothing is stored or the store is not ready. */
  readHistory(): readonly string[] | null;
  /** Stores the whole history (nothing while the store is not ready). */
  writeHistory(words: readonly string[]): void;
  getFindList(success: (list: SearchFindEntity[]) => void): void;
  /** Opens the results of a word; settles once the page is on the stack. */
  openResults(keyword: string): Promise<void>;
  /** A server-given jump of a suggestion. */
  openJump(type: string, params: Record<string, unknown>): void;
  toast(message: string): void;
}

/** The history after a search of `word`: a new word goes last, a known one keeps its place; the newest six stay. */
export function historyAfterSearch(history: readonly string[], word: string): string[] {
  const next = history.includes(word) ? [...history] : [...history, word];
  return next.slice(-maxHistoryWords);
}

function jumpParams(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return {};
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The search page: the kept history, the service's suggestions and the one search action. */
export class SearchGoodsModel extends PageModel {
  historyWords: string[] = [];
  findList: SearchFindEntity[] = [];

  constructor(private readonly deps: SearchGoodsDeps) {
    super();
  }

  protected override start(): void {
    this.historyWords = (this.deps.readHistory() ?? []).slice(-maxHistoryWords);
    this.changed();
    this.getFindList();
  }

  /** Loads the suggestions; an empty list keeps the ones shown. */
  getFindList(): void {
    const t = this.ticket('find');
    this.deps.getFindList((list) => {
      if (!t.isCurrent() || list.length === 0) return;
      this.findList = list;
      this.changed();
    });
  }

  /** The search behind the search key, the "搜索" button and the history chips. */
  handleSearchRecord(word: string): void {
    if (word === '') {
      this.deps.toast('请输入搜索内容');
      return;
    }
    // One results page per tap, however fast the taps come.
    this.lock('open', (release) => {
      this.historyWords = historyAfterSearch(this.historyWords, word);
      this.deps.writeHistory(this.historyWords);
      this.changed();
      this.deps.openResults(word).then(release, release);
    });
  }

  /** A suggestion: its jump when it has one, otherwise a search of its title. */
  tapFind(entry: SearchFindEntity): void {
    if (entry.redirectType) {
      const params = jumpParams(entry.redirectParamJson);
      if (params) this.deps.openJump(entry.redirectType, params);
      return;
    }
    if (entry.title) this.handleSearchRecord(entry.title);
  }
}
