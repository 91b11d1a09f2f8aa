import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';

/** One entry of a one-level directory listing. */
export interface CacheEntry {
  name: string;
  type: 'file' | 'directory';
  /** Bytes; 0 for a directory. */
  size: number;
}

/** The app's cache directory; paths are relative to it and "" is the directory itself. */
export interface CacheDir {
  list(path: string): Promise<CacheEntry[]>;
  read(path: string): Promise<Blob>;
  /** Writes the file, making missing parent directories. */
  write(path: string, data: Blob): Promise<void>;
  remove(path: string): Promise<void>;
}

export function joinPath(dir: string, name: string): string {
  return dir ? `${dir}/${name}` : name;
}

async function blobToBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

function base64ToBlob(data: string): Blob {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes]);
}

/** The platform cache directory (IndexedDB-backed on the web build). */
export const capacitorCacheDir: CacheDir = {
  async list(path) {
    try {
      const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
      return files.map((f) => ({
        name: f.name,
        type: f.type === 'directory' ? 'directory' : 'file',
        size: f.type === 'directory' ? 0 : Number(f.size) || 0,
      }));
    } catch (e) {
      // The web build has no cache directory until something is written to it.
      if (path === '' && Capacitor.getPlatform() === 'web') return [];
      throw e;
    }
  },

  async read(path) {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    return data instanceof Blob ? data : base64ToBlob(data);
  },

  async write(path, data) {
    // Only the web implementation takes a Blob; native plugins take base64.
    const payload = Capacitor.getPlatform() === 'web' ? data : await blobToBase64(data);
    await Filesystem.writeFile({ path, data: payload, directory: Directory.Cache, recursive: true });
  },

  async remove(path) {
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
};

/** A cache directory held in memory, for tests. */
export class MemoryCacheDir implements CacheDir {
  readonly files = new Map<string, Blob>();
  readonly dirs = new Set<string>();

  private children(path: string): CacheEntry[] {
    const prefix = path ? `${path}/` : '';
    const seen = new Map<string, CacheEntry>();
    const direct = (p: string) => p.startsWith(prefix) && p.length > prefix.length;
    for (const d of this.dirs) {
      if (!direct(d)) continue;
      const name = d.slice(prefix.length).split('/')[0];
      seen.set(name, { name, type: 'directory', size: 0 });
    }
    for (const [p, blob] of this.files) {
      if (!direct(p)) continue;
      const rest = p.slice(prefix.length).split('/');
      const name = rest[0];
      seen.set(
        name,
        rest.length > 1 ? { name, type: 'directory', size: 0 } : { name, type: 'file', size: blob.size },
      );
    }
    return [...seen.values()];
  }

  async list(path: string): Promise<CacheEntry[]> {
    if (path && !this.dirs.has(path)) throw new Error(`no such directory: ${path}`);
    return this.children(path);
  }

  async read(path: string): Promise<Blob> {
    const blob = this.files.get(path);
    if (!blob) throw new Error(`no such file: ${path}`);
    return blob;
  }

  async write(path: string, data: Blob): Promise<void> {
    const parts = path.split('/');
    for (let i = 1; i < parts.length; i++) this.dirs.add(parts.slice(0, i).join('/'));
    this.files.set(path, data);
  }

  async remove(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`no such file: ${path}`);
  }
}
