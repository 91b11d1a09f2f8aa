/*
 * Checks how a picture is read in the browser build, with `fetch` replaced by a table from address
 * to answer. Each row runs the direct request and, when that yields null, the relay request, then
 * compares the resulting data URL or null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureRelayAddress, webPictureBytes } from './picture_bytes';

const png = (type = 'image/png') =>
  new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': type } });
/**
 * Rejects as `fetch` does for a CORS block or a lost network, so the reader's catch is exercised,
 * unlike the 403 row, which resolves.
 */
const refused = () => Promise.reject(new TypeError('Failed to fetch'));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webPictureBytes', () => {
  const url = 'http://localhost:8080/h5/outside/goods.png';
  const relay = pictureRelayAddress(url, 'http://127.0.0.1:8080');

  it.each<[string, Record<string, () => Promise<Response>>, boolean]>([
    ['a picture its host lets this page read', { [url]: async () => png() }, true],
    ['a picture without CORS, through the relay', { [url]: refused, [relay]: async () => png() }, true],
    [
      'a picture the relay refuses',
      { [url]: refused, [relay]: async () => new Response('', { status: 403 }) },
      false,
    ],
    [
      'an answer that is no picture',
      { [url]: async () => png('text/html'), [relay]: async () => png('text/html') },
      false,
    ],
    ['no network at all', { [url]: refused, [relay]: refused }, false],
  ])('%s', async (_, answers, read) => {
    const fetch = vi.fn((u: string) => (answers[u] ?? refused)());
    vi.stubGlobal('fetch', fetch);
    // When `apiBaseAddress` is empty, the relay address is built from this origin, so it must
    // equal the base given to `relay` above.
    vi.stubGlobal('location', { origin: 'http://127.0.0.1:8080' });
    const data = await webPictureBytes.read(url);
    expect(data).toBe(read ? 'data:image/png;base64,iVBORw==' : null);
  });
});

it('the relay address carries the picture address encoded', () => {
  expect(pictureRelayAddress('http://a.test/p.png?x=1&y=2', 'http://s.test')).toBe(
    'http://s.test/__standin/picture?url=http%3A%2F%2Fa.test%2Fp.png%3Fx%3D1%26y%3D2',
  );
});
