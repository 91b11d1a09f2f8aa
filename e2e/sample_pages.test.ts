/*
 * Drives four sample pages: the shopping centre, the sample home page, the rights centre and the
 * bare page behind the "SettingPage" route. The app is launched without a sign-in token, and a
 * page is then reached by its route or from another page. Selection is read from `aria-selected`,
 * while colours and positions come from computed styles and bounding boxes. Scroll positions are
 * set directly on the scrolling element, and tab changes by finger go through the swipe helper.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { launch, openRoute } from './goods_helpers';
import { swipe } from './touch';

/**
 * toHaveCSS compares computed values, which the browser gives in this rgb() form, so a hex colour
 * would not match.
 */
const orange = 'rgb(255, 116, 32)';
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

test.describe('shopping centre', () => {
  test('opens on its second tab, moves the pill with the selection and opens the local home', async ({
    page,
  }) => {
    await launch(page);
    await openRoute(page, 'ShoppingCenterPage');
    const shop = top(page, 'ShoppingCenterPage');
    const tab = (name: string) => shop.getByRole('tab', { name });
    await expect(tab('超级爆品 爆款补贴')).toHaveAttribute('aria-selected', 'true');
    // The pill is the background of the subtitle inside the tab, not of the tab itself.
    await expect(tab('超级爆品 爆款补贴').getByText('爆款补贴')).toHaveCSS('background-color', orange);

    await tab('大牌清仓 福利超值').click();
    await expect(tab('大牌清仓 福利超值')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('大牌清仓 福利超值').getByText('福利超值')).toHaveCSS('background-color', orange);
    // Without this check a pill that stayed on the old tab as well would go unnoticed.
    await expect(tab('超级爆品 爆款补贴').getByText('爆款补贴')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );

    await shop.getByRole('button', { name: '轮播图1' }).first().click();
    await expect(top(page, 'LocalHomePage')).toBeVisible();
  });
});

test.describe('sample home page', () => {
  test('pins its strip past the header, locks swiping while pinned and shares the selection', async ({
    page,
  }) => {
    await launch(page);
    await openRoute(page, 'NewHomePage');
    const home = top(page, 'NewHomePage');
    // The anchors keep out tabs whose names merely contain one of these words.
    const labels = home.getByRole('tab', { name: /^(推荐|家具百货)$/ });
    // Two labels are identical, so the checks below pick them by position.
    await expect(labels).toHaveText(['推荐', '家具百货', '家具百货']);

    const scroll = home.getByTestId('home-sub-scroll');
    const embedded = scroll.getByRole('tablist');
    await expect(embedded.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    const pinned = home.getByTestId('pinned-sec-tabs');
    await expect(pinned).toHaveCount(0);

    // Past the whole header: pinned.
    const headerHeight = await scroll.evaluate((el) => (el.firstElementChild as HTMLElement).offsetHeight);
    await scroll.evaluate((el, y) => el.scrollTo(0, y), headerHeight + 120);
    await expect(pinned).toBeVisible();

    // Swiping does not change the tab while pinned.
    await swipe(page, scroll.getByTestId('goods-card').nth(4), -150);
    await expect(labels.first()).toHaveAttribute('aria-selected', 'true');

    // A tap on the pinned strip is seen by the embedded one.
    await pinned.getByRole('tab').nth(5).click();
    await expect(pinned.getByRole('tab').nth(5)).toHaveAttribute('aria-selected', 'true');
    await expect(embedded.getByRole('tab').nth(5)).toHaveAttribute('aria-selected', 'true');
    await expect(embedded.getByRole('tab').first()).toHaveAttribute('aria-selected', 'false');

    // Back above the header: the strip goes and swiping works again.
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await expect(pinned).toHaveCount(0);
    // This swipe starts on an entry button, so the gesture has to work there too and not just on
    // free space.
    await swipe(page, scroll.getByRole('button', { name: '电影票' }), -150);
    await expect(labels.nth(1)).toHaveAttribute('aria-selected', 'true');
  });

  test('every entry opens the rights mall and the top bar opens the rights centre', async ({ page }) => {
    await launch(page);
    await openRoute(page, 'NewHomePage');
    const home = top(page, 'NewHomePage');
    await home.getByRole('button', { name: '本地生活' }).first().click();
    await expect(top(page, 'BaseWebView')).toBeVisible();
    await expect(top(page, 'BaseWebView').locator('iframe')).toHaveAttribute('src', /\/h5\/#\/rightsMallV2/);
    // The home page has to be usable again after going back, since its top bar is clicked next.
    await page.goBack();
    await home.getByRole('button', { name: '权益中心' }).click();
    await expect(top(page, 'RightsCenter')).toBeVisible();
  });
});

test.describe('rights centre', () => {
  test('tabs and sections follow each other; an empty category is passed over', async ({ page, service }) => {
    await launch(page);
    await openRoute(page, 'NewHomePage');
    await top(page, 'NewHomePage').getByRole('button', { name: '权益中心' }).click();
    const rights = top(page, 'RightsCenter');
    const tab = (name: string) => rights.getByRole('tab', { name });
    await expect(rights.getByRole('tab')).toHaveText([
      '视听会员',
      '出行权益',
      '美食外卖',
      '生活缴费',
      '购物卡券',
    ]);
    // Section content must be in the DOM before a tab is clicked, because the jumps are measured
    // against it.
    await expect(rights.getByText('夜宵券')).toBeAttached();

    // Climbs two levels from the tab bar to the element that scrolls; another wrapper in between
    // would break this step.
    const scroll = rights.locator('[role="tablist"]').locator('xpath=../..');
    // Lower edge of the bar: with y 44 and height 40 it is 84, and a title counts as directly
    // below it from 55 to 113.
    const barBottom = async () =>
      (await rights.getByRole('tablist').boundingBox())!.y +
      (await rights.getByRole('tablist').boundingBox())!.height;
    // The name also stands on the tab, which comes earlier in the document; the last exact match
    // is the section title.
    const titleTop = async (name: string) =>
      (await rights.getByText(name, { exact: true }).last().boundingBox())!.y;

    // The empty category jumps to the next section, whose tab is then selected.
    await tab('出行权益').click();
    await expect(tab('美食外卖')).toHaveAttribute('aria-selected', 'true');
    // boundingBox reads once without retrying, so the selection is awaited before anything is
    // measured.
    expect(Math.abs((await titleTop('美食外卖')) - (await barBottom()))).toBeLessThan(30);

    // A section near the end cannot reach the bar: the tab of the section really under it is chosen.
    await tab('购物卡券').click();
    await expect(tab('购物卡券')).toHaveAttribute('aria-selected', 'false');
    // Which of the two lies under the bar depends on the layout, so either is accepted. A single
    // expected text also fails if more than one tab is selected.
    await expect(rights.getByRole('tab', { selected: true })).toHaveText(/美食外卖|生活缴费/);

    // Scrolling back into the top block selects the first tab.
    await scroll.evaluate((el) => el.scrollTo(0, 10));
    await expect(tab('视听会员')).toHaveAttribute('aria-selected', 'true');

    const asked = (await (await service.get('/__dev/requests?path=/saas/equity/list')).json()) as Array<{
      url: string;
    }>;
    // One request per category in tab order, the empty category included; a repeated or missing
    // request would fail here.
    expect(asked.map((r) => new URL(r.url, 'http://x').searchParams.get('categoryId'))).toEqual([
      '21',
      '22',
      '23',
      '24',
      '25',
    ]);
  });
});

test.describe('the route "SettingPage"', () => {
  test('opens the bare sample page: a red box with its picture; "通知" does nothing; back closes it', async ({
    page,
  }) => {
    await launch(page);
    await openRoute(page, 'SettingPage?goodsId=5');
    // The route is called "SettingPage", but the page it opens is marked "SettingSample".
    const sample = top(page, 'SettingSample');
    await expect(sample.getByRole('heading', { name: '设置' })).toBeVisible();
    const box = sample.getByTestId('sample-box');
    await expect(box).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    // toMatchObject leaves x and y out of the comparison, so the position of the box is free.
    expect(await box.boundingBox()).toMatchObject({ width: 300, height: 200 });
    const picture = box.locator('img');
    await expect(picture).toHaveAttribute('src', /\/pictures\/uploads\/goods\/1\/1566953751825250\.jpg$/);
    // naturalWidth stays 0 while the picture is loading or if it is broken, so it is polled; a
    // correct `src` alone would not prove that it loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Not the settings: none of its rows.
    await expect(sample.getByText('退出登录')).toHaveCount(0);
    await sample.getByText('通知').click();
    await expect(sample).toBeVisible();
    await sample.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-page="SettingSample"]')).toHaveCount(0);
  });
});
