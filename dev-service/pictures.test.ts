import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { pictureSvg } from '../scripts/service_pictures.ts';
import { pictures } from '../scripts/service_pictures_table.ts';
import { buildServer } from './server.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const pictureDir = here('./pictures');
const fixtureDir = here('./fixtures');
const h5Dir = here('./h5');

// Pictures the app itself names (its share guide, the sample page's picture) live here too.
const appOwned = (path: string) => ['webH5/', 'uploads/'].some((p) => path.startsWith(p));
// The privacy text's picture is missing on purpose: it shows that its error handler never runs.
const missingOnPurpose = new Set(['/pictures/none.png']);

const filesIn = (dir: string) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => statSync(join(dir, f)).isFile());

/**
 * The picture names in a reply or fixture text that break the picture rules: a name must be a path
 * below the picture base with a file there; only HTML may name a picture by its path on this host.
 */
function badPictures(text: string): string[] {
  const bad: string[] = [];
  for (const m of text.matchAll(/(src=\\?")?(\/?[\w./-]+\.(?:png|svg|jpe?g|gif|webp))\b/g)) {
    const [, inHtml, name] = m;
    if (missingOnPurpose.has(name)) continue;
    const path = inHtml && name.startsWith('/pictures/') ? name.slice('/pictures/'.length) : name;
    if (path.startsWith('/') || !existsSync(join(pictureDir, path))) bad.push(name);
  }
  return bad;
}

describe('the sample pictures', () => {
  it('are the table written by the script, and nothing else', () => {
    const written = pictures.map((p) => p.path).sort();
    expect(
      filesIn(pictureDir)
        .filter((f) => !appOwned(f))
        .sort(),
    ).toEqual(written);
    for (const p of pictures.filter((q) => q.code === undefined)) {
      expect(readFileSync(join(pictureDir, p.path), 'utf8'), p.path).toBe(pictureSvg(p));
    }
  });

  it('stay small', () => {
    for (const p of pictures) expect(statSync(join(pictureDir, p.path)).size, p.path).toBeLessThan(4096);
  });

  it.each([
    ...filesIn(fixtureDir).map((f) => `fixtures/${f}`),
    ...filesIn(h5Dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => `h5/${f}`),
  ])('named by %s are found below the picture base', (file) => {
    expect(badPictures(readFileSync(here(`./${file}`), 'utf8'))).toEqual([]);
  });
});

describe('pictures in replies the service builds', () => {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    const built = await buildServer({ appDir: '/nonexistent' });
    app = built.app;
    token = built.ctx.auth.issue('10086');
  });
  afterAll(async () => {
    await app.close();
  });

  // A case with a body is a POST.
  it.each<[string, object?]>([
    ['/cpsOrder/jd/list?pageNum=1&pageSize=50'],
    ['/cpsOrder/taobao/teamList?pageNum=1&pageSize=50'],
    ['/equity/list?categoryId=11'],
    ['/equity/category/list'],
    ['/equity/recharge/record?equityCategoryId=11&pageSize=50'],
    ['/recharge/order/tel?pageNum=1&pageSize=50'],
    ['/recharge/order/etb?pageNum=1&pageSize=50'],
    ['/saas/equity/list?categoryId=21&pageSize=50'],
    ['/saas/equity/list?categoryId=23&pageSize=50'],
    ['/saas/equity/list?categoryId=24&pageSize=50'],
    ['/saas/equity/list?categoryId=25&pageSize=50'],
    ['/local/goods/list?cityCode=330100&pageSize=50'],
    ['/taobao/detail/654321000'],
    ['/goodMerchandise/jd/detail/J100200'],
    ['/goodMerchandise/pinduoduo/detail/E9H05?searchId=s'],
    ['/order/list', { pageNum: 1, pageSize: 50, order: { status: null, orderType: '' } }],
    ['/task/center/bindProductInfo/104?pageNum=1&pageSize=10'],
  ])('%s names pictures below the picture base', async (path, body) => {
    const res = await app.inject({
      method: body ? 'POST' : 'GET',
      url: `/v1_1_4${path}`,
      headers: { token },
      ...(body ? { payload: body } : {}),
    });
    expect(res.json().code).toBe(200);
    expect(res.body).toMatch(/\.(svg|png)/);
    expect(badPictures(res.body)).toEqual([]);
  });
});
