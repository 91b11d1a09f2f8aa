import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const load = vi.hoisted(() => vi.fn<(url: string) => Promise<string>>());
vi.mock('@/common/widgets/image_cache/image_cache_service', () => ({
  getImageCache: async () => ({ load }),
}));

import { imgBase } from '@/common/extension/extension_string';
import { AppLoadNetImage, netImageSrc } from '@/common/widgets/app_load_net_image';

beforeEach(() => {
  load.mockReset();
  load.mockImplementation(async (url) => `blob:cached-${url}`);
});

async function show(address: string | null, opts = {}) {
  const view = render(AppLoadNetImage.loadNetImage(address, { width: 100, height: 80, ...opts }));
  await act(async () => {});
  return view;
}

describe('netImageSrc', () => {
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
  it('shows the placeholder until the cached picture has loaded', async () => {
    const { container } = await show('goods/a.png', { placePath: 'common/ic_back' });
    const img = container.querySelector('img:not([data-asset])') as HTMLImageElement;
    expect(load).toHaveBeenCalledWith(`${imgBase()}goods/a.png`);
    expect(img.getAttribute('src')).toBe(`blob:cached-${imgBase()}goods/a.png`);
    expect(
      screen.getByTestId('net-image-place').querySelector('[data-asset]')!.getAttribute('data-asset'),
    ).toBe('assets/images/common/ic_back.png');

    fireEvent.load(img);
    expect(screen.queryByTestId('net-image-place')).toBeNull();
  });

  it('goes back to the placeholder when the picture fails', async () => {
    const { container } = await show('https://cdn.example.com/a.png');
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('net-image-place')).toBeTruthy();
  });

  it('without the cache the picture comes straight from the network', async () => {
    load.mockRejectedValue(new Error('no sqlite'));
    const { container } = await show('https://cdn.example.com/a.png');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example.com/a.png');
  });

  it.each(['', 'httpx://evil/a.png'])('%j shows only the placeholder picture', async (address) => {
    const { container } = await show(address, { placePath: 'common/ic_back', fit: 'contain' });
    expect(load).not.toHaveBeenCalled();
    const imgs = container.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    expect(imgs[0].getAttribute('data-asset')).toBe('assets/images/common/ic_back.png');
    expect(imgs[0].style.objectFit).toBe('contain');
  });

  it('rounds the corners with the radius', async () => {
    const { container } = await show('https://cdn.example.com/a.png', { radius: 8 });
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe('calc(8 * var(--u))');
    expect(box.style.width).toBe('calc(100 * var(--u))');
  });

  it('setImgUrl gives the completed, checked address', () => {
    expect(AppLoadNetImage.setImgUrl('goods/a.png')).toBe(`${imgBase()}goods/a.png`);
    expect(AppLoadNetImage.setImgUrl('httpx://evil')).toBe('');
  });
});
