/*
 * Renders network pictures against a mocked picture cache whose answer is held back until a test
 * gives it, so the race between the network and a cached copy can be played in a chosen order. The
 * tests fire the load and error events on the img themselves, then check which address is shown,
 * whether the placeholder is still there and whether the picture was handed to the cache. Address
 * checking and the placeholder-only path are covered beside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is moved above the imports, so the functions it uses must be created by
 * vi.hoisted; a plain constant would not be initialised yet.
 */
const cached = vi.hoisted(() => ({
  copy: vi.fn<(url: string) => Promise<string | undefined>>(),
  keep: vi.fn<(url: string) => void>(),
}));
vi.mock('@/common/widgets/image_cache/picture_cache', () => ({
  pictureCache: { cachedCopy: cached.copy, keep: cached.keep },
}));

import { imgBase } from '@/common/extension/extension_string';
import { AppLoadNetImage, netImageSrc } from '@/common/widgets/app_load_net_image';

// The cache's answer, given when the test says so.
let answer: (copy: string | undefined) => void;
// A reset drops the recorded calls and the implementation, so the pending promise has to be set up
// again each time. Calling answer settles the latest cache request.
beforeEach(() => {
  cached.copy.mockReset();
  cached.keep.mockReset();
  cached.copy.mockImplementation(() => new Promise((r) => (answer = r)));
});

/**
 * Placeholder pictures carry data-asset, so leaving those out finds only the network picture.
 */
const picture = (c: HTMLElement) => c.querySelector('img:not([data-asset])') as HTMLImageElement | null;

async function show(address: string | null, opts = {}) {
  const view = render(AppLoadNetImage.loadNetImage(address, { width: 100, height: 80, ...opts }));
  await act(async () => {});
  return view;
}

describe('netImageSrc', () => {
  // Empty and null stop before the address is completed. The "javascript:" text ends up as a path
  // behind the picture base, and "httpx:" gives undefined because only http: and https: pass.
  it.each([
    ['', undefined],
    [null, undefined],
    ['goods/a.png', `${imgBase()}goods/a.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    // Outside text never reaches an <img> as another scheme.
    ['javascript:alert(1)', `${imgBase()}javascript:alert(1)`],
    ['httpx://evil/a.png', undefined],
  ])('%j → %j', (address, src) => {
    expect(netImageSrc(address)).toBe(src);
  });
});

describe('AppLoadNetImage.loadNetImage', () => {
  it('shows the network picture at once, the placeholder until it has loaded, then keeps it', async () => {
    const src = `${imgBase()}goods/a.png`;
    const { container } = await show('goods/a.png', { placePath: 'common/ic_back' });
    expect(picture(container)!.getAttribute('src')).toBe(src);
    expect(cached.copy).toHaveBeenCalledWith(src);
    expect(
      screen.getByTestId('net-image-place').querySelector('[data-asset]')!.getAttribute('data-asset'),
    ).toBe('assets/images/common/ic_back.png');
    // The picture is handed to the cache only from its load event, so one that never arrives is
    // not kept.
    expect(cached.keep).not.toHaveBeenCalled();

    fireEvent.load(picture(container)!);
    expect(screen.queryByTestId('net-image-place')).toBeNull();
    expect(cached.keep).toHaveBeenCalledWith(src);
  });

  it.each([
    // [what happens first, the cache's copy, the picture shown, kept from the network]
    ['the copy arrives while the network is slow', 'copy', 'blob:a', false],
    ['the network picture loads first', 'load', 'https://cdn.example.com/a.png', true],
    ['the network fails, then the copy arrives', 'error', 'blob:a', false],
    ['the cache has no copy', 'none', 'https://cdn.example.com/a.png', true],
  ] as const)('%s', async (_case, first, shownSrc, kept) => {
    const { container } = await show('https://cdn.example.com/a.png');
    // The event comes before the cache's answer. After a load, the late copy is ignored; after an
    // error, the img is gone until the copy clears the failure and brings it back under the blob
    // address.
    if (first === 'load') fireEvent.load(picture(container)!);
    if (first === 'error') fireEvent.error(picture(container)!);
    await act(async () => answer(first === 'none' ? undefined : 'blob:a'));
    const img = picture(container)!;
    expect(img.getAttribute('src')).toBe(shownSrc);
    // In the "load" case the event has already fired, and a second one would call keep twice and
    // break the count of one.
    if (first !== 'load') fireEvent.load(img);
    expect(screen.queryByTestId('net-image-place')).toBeNull();
    // A blob address differs from the requested one, so a copy that came from the cache is not
    // stored again.
    expect(cached.keep).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  it('goes back to the placeholder when the picture fails and the cache has none', async () => {
    const { container } = await show('https://cdn.example.com/a.png');
    // The failure takes the img away at once. An empty answer then changes nothing, so the failed
    // state and its placeholder remain.
    fireEvent.error(picture(container)!);
    await act(async () => answer(undefined));
    expect(picture(container)).toBeNull();
    expect(screen.getByTestId('net-image-place')).toBeTruthy();
    expect(cached.keep).not.toHaveBeenCalled();
  });

  // Without a usable address the loading component is not mounted at all, which is why the cache
  // is not asked. The caller's fit then goes to the placeholder itself, whereas a placeholder
  // shown during loading uses "contain" whatever the fit.
  it.each(['', 'httpx://evil/a.png'])('%j shows only the placeholder picture', async (address) => {
    const { container } = await show(address, { placePath: 'common/ic_back', fit: 'contain' });
    expect(cached.copy).not.toHaveBeenCalled();
    const imgs = container.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    expect(imgs[0].getAttribute('data-asset')).toBe('assets/images/common/ic_back.png');
    expect(imgs[0].style.objectFit).toBe('contain');
  });

  // The radius sits on the outer box that holds both picture and placeholder, and a number means
  // design units, as for the width.
  it('rounds the corners with the radius', async () => {
    const { container } = await show('https://cdn.example.com/a.png', { radius: 8 });
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe('calc(8 * var(--u))');
    expect(box.style.width).toBe('calc(100 * var(--u))');
  });

  // A refused address becomes an empty text here rather than undefined, so the caller gets a
  // string either way.
  it('setImgUrl gives the completed, checked address', () => {
    expect(AppLoadNetImage.setImgUrl('goods/a.png')).toBe(`${imgBase()}goods/a.png`);
    expect(AppLoadNetImage.setImgUrl('httpx://evil')).toBe('');
  });
});
