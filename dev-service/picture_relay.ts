import type { FastifyInstance } from 'fastify';
import { fail } from './envelope.ts';

/** The names this service is reached by: its pictures may be relayed, no other host's. */
export function ownHostNames(env: NodeJS.ProcessEnv = process.env): string[] {
  const names = ['127.0.0.1', 'localhost'];
  if (env.HOST && env.HOST !== '0.0.0.0' && !names.includes(env.HOST)) names.push(env.HOST);
  return names;
}

// Where this service keeps pictures: its picture folder, its web pages' files and the code pictures.
const pictureAreas = ['/pictures/', '/h5/', '/v1_1_4/code/picture'];

/**
 * The path of a picture of this service's own hosts (one of `names` on one of `ports`), or undefined
 * for any other address: the relay never fetches an arbitrary address.
 */
export function ownPicturePath(
  address: unknown,
  names: readonly string[],
  ports: readonly string[],
): string | undefined {
  if (typeof address !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username || url.password || !names.includes(url.hostname)) return undefined;
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  if (!ports.includes(port)) return undefined;
  if (!pictureAreas.some((a) => url.pathname.startsWith(a))) return undefined;
  return url.pathname + url.search;
}

const portOf = (host: string | undefined) => {
  try {
    return new URL(`http://${host ?? ''}`).port || '80';
  } catch {
    return undefined;
  }
};

/**
 * "/__standin/picture?url=": the browser build's stand-in for the phone's native HTTP, so a poster can
 * draw a picture whose host sends no CORS headers. Only this service's own pictures are served.
 */
export function registerPictureRelay(app: FastifyInstance, names: readonly string[] = ownHostNames()): void {
  app.get('/__standin/picture', async (request, reply) => {
    const ports = [portOf(request.headers.host), request.socket.localPort?.toString()].filter(
      (p): p is string => p !== undefined,
    );
    const path = ownPicturePath((request.query as { url?: unknown }).url, names, ports);
    if (!path) return reply.code(403).send(fail(403, '只转发本服务的图片'));
    const res = await app.inject({ method: 'GET', url: path });
    const type = String(res.headers['content-type'] ?? '');
    if (res.statusCode !== 200 || !type.startsWith('image/'))
      return reply.code(404).send(fail(404, '图片不存在'));
    return reply.header('content-type', type).header('cache-control', 'no-cache').send(res.rawPayload);
  });
}
