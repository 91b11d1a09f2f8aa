import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { CacheDir } from '@/common/utils/cache_dir';
import { debugPrint } from '@/common/utils/log_utils';
import { imageCacheFolder, type ImageIndex, type ImageIndexRow } from './image_cache';

/** The index's database file in the cache directory. */
export const indexFile = `${imageCacheFolder}/index.sqlite`;

const schema = `CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored INTEGER NOT NULL,
  touched INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS images_touched ON images (touched);`;

let sqlitePromise: Promise<Sqlite3Static> | undefined;

function loadSqlite(): Promise<Sqlite3Static> {
  sqlitePromise ??= sqlite3InitModule();
  return sqlitePromise;
}

function toRow(r: Record<string, unknown>): ImageIndexRow {
  return {
    url: String(r.url),
    file: String(r.file),
    size: Number(r.size),
    stored: Number(r.stored),
    touched: Number(r.touched),
  };
}

/**
 * The picture index as a SQLite database. It runs in memory and is written back to its file in the
 * cache directory shortly after each change (one write for a burst of pictures).
 */
export class SqliteImageIndex implements ImageIndex {
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    private readonly dir: CacheDir,
    private readonly saveDelayMs: number,
  ) {}

  /** Opens the index saved in the cache directory, or a new one when there is none or it is unreadable. */
  static async open(dir: CacheDir, opts: { saveDelayMs?: number } = {}): Promise<SqliteImageIndex> {
    const sqlite3 = await loadSqlite();
    let db: Database | undefined;
    const saved = await dir.read(indexFile).catch(() => undefined);
    if (saved && saved.size > 0) {
      try {
        db = SqliteImageIndex.deserialize(sqlite3, new Uint8Array(await saved.arrayBuffer()));
        db.exec(schema);
      } catch (e) {
        debugPrint('image index unreadable, starting afresh', e);
        db?.close();
        db = undefined;
      }
    }
    if (!db) {
      db = new sqlite3.oo1.DB(':memory:', 'c');
      db.exec(schema);
    }
    return new SqliteImageIndex(sqlite3, db, dir, opts.saveDelayMs ?? 500);
  }

  private static deserialize(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    const p = sqlite3.wasm.allocFromTypedArray(bytes);
    const { capi } = sqlite3;
    const rc = capi.sqlite3_deserialize(
      db,
      'main',
      p,
      bytes.length,
      bytes.length,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    if (rc !== 0) {
      db.close();
      throw new Error(`sqlite3_deserialize ${rc}`);
    }
    // Reading the schema fails here for bytes that are not a database.
    db.selectValue('SELECT count(*) FROM sqlite_master');
    return db;
  }

  get(url: string): ImageIndexRow | undefined {
    const r = this.db.selectObject('SELECT * FROM images WHERE url = ?', [url]);
    return r ? toRow(r) : undefined;
  }

  put(row: ImageIndexRow): void {
    this.db.exec({
      sql: 'INSERT OR REPLACE INTO images (url, file, size, stored, touched) VALUES (?, ?, ?, ?, ?)',
      bind: [row.url, row.file, row.size, row.stored, row.touched],
    });
    this.changed();
  }

  touch(url: string, now: number): void {
    this.db.exec({ sql: 'UPDATE images SET touched = ? WHERE url = ?', bind: [now, url] });
    this.changed();
  }

  remove(url: string): void {
    this.db.exec({ sql: 'DELETE FROM images WHERE url = ?', bind: [url] });
    this.changed();
  }

  leastRecent(keep: number): ImageIndexRow[] {
    return this.db
      .selectObjects('SELECT * FROM images ORDER BY touched DESC, rowid DESC LIMIT -1 OFFSET ?', [keep])
      .map(toRow);
  }

  /** Empties the index without writing it back: clearing the cache deletes the file. */
  clear(): void {
    this.db.exec('DELETE FROM images');
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
  }

  count(): number {
    return Number(this.db.selectValue('SELECT count(*) FROM images'));
  }

  /** Writes the index to its file now (waits for a write already running). */
  async flush(): Promise<void> {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    const bytes = this.sqlite3.capi.sqlite3_js_db_export(this.db);
    this.saving = this.saving.catch(() => undefined).then(() => this.dir.write(indexFile, new Blob([bytes])));
    await this.saving;
  }

  private changed(): void {
    if (this.saveTimer !== undefined) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      this.flush().catch((e: unknown) => debugPrint('image index not saved', e));
    }, this.saveDelayMs);
  }
}
