/*
 * Checks that `loadAsset` fetches the bundled address of a picture and turns missing assets, empty
 * files and failed reads into null. `fetch` is replaced for every test, while the asset lookup
 * runs for real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetPath, assetUrl } from '@/common/widgets/app_load_asset_image';
import { loadAsset } from '@/third/wx/image_compressor';

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, which puts the
  // real `fetch` back.
  return () => vi.unstubAllGlobals();
});

describe('loadAsset', () => {
  it('reads the bundled file of the asset, not its source path', async () => {
    fetchMock.mockResolvedValue(new Response(new Uint8Array([1, 2, 3])));
    expect(await loadAsset('common/ic_back')).toEqual(new Uint8Array([1, 2, 3]));
    // The expected address comes from the same lookup the loader uses, so the test does not depend
    // on a built file name.
    expect(fetchMock).toHaveBeenCalledExactlyOnceWith(assetUrl(assetPath('common/ic_back')));
  });

  it.each<[string, string, () => void]>([
    ['an asset the app lacks', 'common/no_such_picture', () => undefined],
    ['a name outside the assets', '../../index', () => undefined],
    ['an empty file', 'common/ic_back', () => fetchMock.mockResolvedValue(new Response(new Uint8Array()))],
    ['a failed read', 'common/ic_back', () => fetchMock.mockResolvedValue(new Response('', { status: 404 }))],
    ['a network error', 'common/ic_back', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
  ])('gives null for %s', async (_, name, arrange) => {
    // Runs inside the test, after `beforeEach` has reset the mock, so the row's reply is still in
    // place when `loadAsset` fetches.
    arrange();
    expect(await loadAsset(name)).toBeNull();
  });
});
