/*
 * Follows a short picture name to its asset path, to its bundled address and to the element drawn:
 * an img, a tinted span or a plain box. The table of all pictures is module state loaded on
 * demand, and nothing before the last group asks for it, so the pictures used until then must come
 * with the start-up code.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColor } from '@/common/colors/app_color';
import { AppLoadAssetImage, assetPath, assetUrl, loadAssetUrls } from '@/common/widgets/app_load_asset_image';

describe('assetPath', () => {
  // A leading slash is not doubled, and a complete path comes back unchanged, so applying the
  // function to its own result is harmless.
  it.each([
    ['common/ic_back', 'assets/images/common/ic_back.png'],
    ['/common/ic_back', 'assets/images/common/ic_back.png'],
    ['assets/images/common/ic_back.png', 'assets/images/common/ic_back.png'],
    ['assets/images/common/ic_back', 'assets/images/common/ic_back.png'],
  ])('%s → %s', (name, path) => {
    expect(assetPath(name)).toBe(path);
  });
});

describe('AppLoadAssetImage', () => {
  it.each(['common/start_img', 'tab/ic_home', 'tab/ic_home_s', 'tab/ic_my', 'tab/ic_my_s', 'common/ic_back'])(
    'the app has the picture %s',
    (name) => {
      // The lookup swaps the folder and the suffix: "assets/images/tab/ic_home.png" loses its
      // first 13 and last 3 characters and becomes the key "./tab/ic_home.svg".
      expect(assetUrl(assetPath(name))).toBeTruthy();
    },
  );

  it('shows the picture at its size, hidden from assistive technology', () => {
    const { container } = render(<AppLoadAssetImage name="tab/ic_home" width={25} height="10px" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(assetUrl('assets/images/tab/ic_home.png'));
    expect(img.getAttribute('aria-hidden')).toBe('true');
    // A number counts as design units and becomes a calc over --u; the text "10px" passes through
    // as it is.
    expect(img.style.width).toBe('calc(25 * var(--u))');
    expect(img.style.height).toBe('10px');
  });

  it.each([
    [undefined, undefined, AppColor.backColor],
    ['', '#FF0000', '#FF0000'],
  ])('name %j shows a plain box', (name, color, ground) => {
    const { container } = render(<AppLoadAssetImage name={name} width={10} height={10} color={color} />);
    expect(container.querySelector('img')).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    // Reading a colour back from a style may give another notation, so the expected colour goes
    // through a style as well before the two are compared.
    const probe = document.createElement('span');
    probe.style.background = ground;
    expect(box.style.background).toBe(probe.style.background);
  });

  it('a tint paints the colour through the picture', () => {
    const { container } = render(<AppLoadAssetImage name="common/ic_back" width={18} color="#000000" />);
    expect(container.querySelector('img')).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect(box.getAttribute('data-asset')).toBe('assets/images/common/ic_back.png');
    expect(box.getAttribute('aria-hidden')).toBe('true');
    // No height was given, so the box takes its width: a masked span has no picture inside to give
    // it one.
    expect(box.style.height).toBe('calc(18 * var(--u))');
  });

  it.each([
    ['order/ic_taobao', 'img'],
    // A platform word the app does not know of, sent by the service: the empty box.
    ['order/ic_douyin', 'span'],
  ])('once the table has come, %s shows as %s', async (name, tag) => {
    // The load is shared, so the second case gets the same promise. With the table present, a name
    // that is still not found stays a box and starts no further load.
    await loadAssetUrls();
    const { container } = render(<AppLoadAssetImage name={name} width={30} height={30} />);
    expect(container.firstElementChild?.tagName.toLowerCase()).toBe(tag);
  });
});
