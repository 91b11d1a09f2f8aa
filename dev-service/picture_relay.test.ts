/*
 * Covers the relay in two layers. The address check is tested as a plain function with fixed names
 * and ports, where undefined means refused. The route is then tested on a whole server, which
 * looks the picture up by a request to itself, so both the refusals and the final status can be
 * seen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { ownHostNames, ownPicturePath } from './picture_relay.ts';
import { buildServer } from './server.ts';

const names = ['127.0.0.1', 'localhost'];

describe('ownPicturePath', () => {
  // Names, port and path area must all fit. The climb fails because URL parsing has already turned
  // it into "/__dev/requests" before the area is compared, and "pictures/a.png" fails because it
  // does not parse without a base.
  it.each<[string, unknown, string | undefined]>([
    ['a picture of the service', 'http://127.0.0.1:8080/pictures/goods/g1_1.png', '/pictures/goods/g1_1.png'],
    ['under its other name', 'http://localhost:8080/h5/outside/goods.png', '/h5/outside/goods.png'],
    [
      'a code picture with its scene',
      'http://localhost:8080/v1_1_4/code/picture?scene=a%2Cb',
      '/v1_1_4/code/picture?scene=a%2Cb',
    ],
    ['an arbitrary host', 'http://example.com/pictures/a.png', undefined],
    ['another port of the machine', 'http://127.0.0.1:9090/pictures/a.png', undefined],
    ['a path outside the picture areas', 'http://127.0.0.1:8080/__dev/requests', undefined],
    ['an API path', 'http://127.0.0.1:8080/v1_1_4/user/userInfo', undefined],
    ['a climb out of the pictures', 'http://127.0.0.1:8080/pictures/../__dev/requests', undefined],
    ['credentials in the address', 'http://u:p@127.0.0.1:8080/pictures/a.png', undefined],
    ['another scheme', 'file:///etc/passwd', undefined],
    ['not an address', 'pictures/a.png', undefined],
    ['no address', undefined, undefined],
  ])('%s', (_, address, path) => expect(ownPicturePath(address, names, ['8080'])).toBe(path));

  it('adds the HOST the service listens on', () => {
    expect(ownHostNames({ HOST: '192.168.1.5' })).toEqual([...names, '192.168.1.5']);
    expect(ownHostNames({ HOST: '0.0.0.0' })).toEqual(names);
  });
});

describe('the picture relay', () => {
  let app: FastifyInstance | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // The Host header supplies port 8080, which the relay accepts as its own although nothing
  // listens there. The server is built on the first call within a test.
  const relay = async (url: string) => {
    app ??= (await buildServer({ controls: true, appDir: '/nonexistent' })).app;
    return app.inject({
      method: 'GET',
      url: `/__standin/picture?url=${encodeURIComponent(url)}`,
      headers: { host: '127.0.0.1:8080' },
    });
  };

  it('serves a picture of the service that sends no CORS headers', async () => {
    const res = await relay('http://localhost:8080/h5/outside/goods.png');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG file opens with one non-text byte followed by these three letters.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  // The 403 cases stop at the address check. The 404 cases pass it: one finds no file, and the
  // stylesheet lies in a permitted area but its content type is not an image.
  it.each([
    ['refuses an arbitrary address', 'http://example.com/a.png', 403],
    ['refuses the machine on another port', 'http://127.0.0.1:22/pictures/a.png', 403],
    ['answers a missing picture with 404', 'http://127.0.0.1:8080/pictures/none.png', 404],
    ['serves no page as a picture', 'http://127.0.0.1:8080/h5/style.css', 404],
  ])('%s', async (_, url, status) => {
    expect((await relay(url)).statusCode).toBe(status);
  });
});
