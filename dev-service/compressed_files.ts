import { readFile, stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { onSendAsyncHookHandler } from 'fastify';

export type Encoding = 'br' | 'gzip';

/** The best encoding the client takes, brotli first; undefined for none. */
export function pickEncoding(accept: string | undefined): Encoding | undefined {
  const taken = new Set<string>();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) taken.add(name.trim());
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip') || taken.has('*')) return 'gzip';
  return undefined;
}

const compressible = /^(text\/|application\/(javascript|json|wasm)|image\/svg\+xml)/;
const minBytes = 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/**
 * Compressed copies of the built app's files, made once per file and encoding and kept in memory
 * (checked against the file's size and time), so a large script or the WebAssembly module is not
 * compressed again on every request. Hashed assets never change; the page itself may be rebuilt.
 */
export function compressedCopies(root: string): onSendAsyncHookHandler {
  const copies = new Map<string, { version: string; body: Promise<Buffer> }>();

  const copyOf = async (file: string, encoding: Encoding): Promise<Buffer> => {
    const info = await stat(file);
    const version = `${info.size}:${info.mtimeMs}`;
    const key = `${encoding}:${file}`;
    let copy = copies.get(key);
    if (copy?.version !== version) {
      const body = readFile(file).then((bytes) =>
        encoding === 'br'
          ? brotli(bytes, {
              params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length },
            })
          : gz(bytes, { level: 6 }),
      );
      copy = { version, body };
      copies.set(key, copy);
      body.catch(() => copies.delete(key));
    }
    return copy.body;
  };

  return async (request, reply, payload) => {
    if (request.method !== 'GET' || reply.statusCode !== 200) return payload;
    if (!compressible.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const length = Number(reply.getHeader('content-length'));
    if (Number.isFinite(length) && length < minBytes) return payload;
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    const path = decodeURIComponent(request.url.split('?')[0]);
    const file = resolve(root, `.${path === '/' ? '/index.html' : path}`);
    if (!file.startsWith(root.endsWith(sep) ? root : root + sep)) return payload;
    let body: Buffer;
    try {
      body = await copyOf(file, encoding);
    } catch {
      return payload; // not a file of the app (the page sent for a client-side route): as it is
    }
    (payload as { destroy?: () => void } | null)?.destroy?.();
    reply.header('content-encoding', encoding);
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    return body;
  };
}
