/*
 * Serves the goods page a description that tries to cover the screen and lead to a foreign host,
 * and checks that the page stays usable. The markup is put into the detail reply before the app
 * starts, so the app receives it as part of an ordinary answer. The listeners for new pages and
 * requests are attached before that too, and what they gathered is read only after the links have
 * been clicked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { goodsPage, launch, openRoute } from './goods_helpers';

// What a careless or hostile service could put into a description.
const hostile =
  '<div id="cover" style="position:fixed;inset:0;z-index:2147483647;background:red">全屏覆盖</div>' +
  '<div id="stray" style="position:absolute;top:-2000px;left:0;width:100%;height:4000px;background:blue"></div>' +
  '<p><a href="https://foreign.example/steal" target="_blank">外站链接</a></p>' +
  '<svg width="200" height="30"><a href="https://foreign.example/svg"><text x="0" y="20">SVG 外站链接</text></a></svg>';

/**
 * Call this before the goods page is opened: a reply fetched before the route is set up would keep
 * its original description.
 */
async function serveDescription(page: Page, html: string) {
  await page.route('**/v1_1_4/merchandise/detail/1001', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { detailMobileHtml: string } };
    // The added markup goes in front of the real description, and the rest of the reply stays as
    // the service sent it.
    body.data.detailMobileHtml = html + body.data.detailMobileHtml;
    await route.fulfill({ response: reply, json: body });
  });
}

test('a description with foreign links and fixed full-screen blocks leaves the page usable and the app in place', async ({
  page,
}) => {
  const popups: string[] = [];
  page.context().on('page', (p) => popups.push(p.url()));
  const foreignRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('foreign.example')) foreignRequests.push(r.url());
  });
  await serveDescription(page, hostile);
  await launch(page);
  await openRoute(page, 'GoodsDetail?goodsId=1001');
  const goods = goodsPage(page);
  const description = goods.getByTestId('goods-html');
  await expect(description.getByText('全屏覆盖')).toBeAttached();

  // Neither block reaches outside the description's box.
  const box = (await description.boundingBox())!;
  for (const id of ['#cover', '#stray']) {
    const outside = await page.evaluate(
      ([sel, b]) => {
        // Three probes on the vertical centre line of the box: 5 px above its top edge, 30 px
        // below the window's top and 20 px above its bottom. With the box at y 400 in a window 800
        // high, they lie at 395, 30 and 780.
        const points = [
          [b.x + b.width / 2, b.y - 5],
          [b.x + b.width / 2, 30],
          [b.x + b.width / 2, window.innerHeight - 20],
        ];
        // Only the topmost element at a point counts, so a block lying behind a bar passes.
        // closest also finds the block when a child of it is hit, and a point outside the window
        // gives null, which counts as not covered.
        return points.some(([x, y]) => document.elementFromPoint(x, y)?.closest(sel) != null);
      },
      [id, box] as const,
    );
    expect(outside, id).toBe(false);
  }

  // The block covers the links inside the box; a tap on them is sent to them directly.
  await description.getByText('外站链接', { exact: true }).dispatchEvent('click');
  await description.getByText('SVG 外站链接').dispatchEvent('click');
  await expect(goods.getByTestId('goods-price')).toBeVisible();
  expect(new URL(page.url()).host).not.toContain('foreign.example');
  expect(popups).toEqual([]);
  expect(foreignRequests).toEqual([]);

  // The bars above and below stay in front and answer taps.
  await goods.getByRole('button', { name: '立即购买' }).click({ trial: true });
  // The trial click above ran only the checks before a click and pressed nothing, so no picker is
  // open and this tap leaves the goods page itself.
  await goods.getByRole('button', { name: '返回' }).first().click();
  await expect(goods).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});
