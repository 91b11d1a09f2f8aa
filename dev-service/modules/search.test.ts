/*
 * Tests the search routes on a fresh service per test, sending requests without a token. The cases
 * cover the tabs, the suggested words, paging and matching on five search paths, and the mix of
 * own and affiliate goods. Most expectations are exact counts or positions, so a change to the
 * goods behind them has to be matched here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await buildServer({ appDir: '/nonexistent' }));
});
afterEach(async () => {
  await app.close();
});

const get = async (path: string, query: Record<string, string | number>) => {
  // URLSearchParams encodes the values, so an ampersand inside a word stays part of it and does
  // not start a new parameter.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await app.inject({ url: `/v1_1_4${path}?${q}` })).json();
};

/**
 * Gives the row counts of the first three pages, so 22 matches read as 10, 10 and 2. The key is a
 * parameter because the routes name their search word differently.
 */
const sizes = async (path: string, key: string, word: string) => {
  const out = [];
  for (const pageNum of [1, 2, 3])
    out.push((await get(path, { [key]: word, pageNum, pageSize: 10 })).data.list.length);
  return out;
};

describe('search service', () => {
  it('answers the tabs with one key the app does not know', async () => {
    const tabs = (await get('/goodMerchandise/tabList', {})).data.map((t: { tab: string }) => t.tab);
    // Six known tabs and a length of 7 leave exactly one that is not named here.
    expect(tabs).toEqual(expect.arrayContaining(['all', 'tolme', 'local', 'jd', 'pinduoduo', 'taobao']));
    expect(tabs).toHaveLength(7);
  });

  it('suggests words on "/search/list" beside the open switch', async () => {
    const data = (await get('/search/list', {})).data;
    expect(data.a).toBe(false);
    expect(data.setting.discovery.length).toBeGreaterThan(0);
  });

  // The counts tie together: 12 own goods, 4 from jd and 3 each from pinduoduo and taobao make the
  // 22 of the mixed search.
  it.each([
    ['/merchandise/search', 'name', [10, 2, 0]],
    ['/goodMerchandise/all/search', 'keywords', [10, 10, 2]],
    ['/goodMerchandise/jd/search', 'keywords', [4, 0, 0]],
    ['/goodMerchandise/pinduoduo/search', 'keywords', [3, 0, 0]],
    ['/taobao/search', 'keywords', [3, 0, 0]],
  ])(
    '%s pages the goods named with the word by %s, and has none for another word',
    async (path, key, pages) => {
      expect(await sizes(path, key, '牙刷')).toEqual(pages);
      // The added text must be searched as part of the word; were it split off at the ampersand,
      // the earlier counts would come back.
      expect(await sizes(path, key, '牙刷&x')).toEqual([0, 0, 0]);
      expect((await get(path, { [key]: '牙刷', pageNum: 'x', pageSize: 10 })).code).toBe(400);
    },
  );

  it('mixes own and affiliate goods in one list, each with its platform word', async () => {
    const list = (await get('/goodMerchandise/all/search', { keywords: '牙刷', pageNum: 1, pageSize: 10 }))
      .data.list;
    // The first four rows show one of each platform, so the sources are interleaved and not listed
    // one after another.
    expect(list.slice(0, 4).map((g: { type: string }) => g.type)).toEqual([
      'tolme',
      'jd',
      'pinduoduo',
      'taobao',
    ]);
    const own = (await get('/merchandise/search', { name: '牙刷', pageNum: 1, pageSize: 10 })).data.list[0];
    expect(own).toMatchObject({ id: '1101', vipPrice: 1290, type: 'tolme' });
    // imgJson is a JSON text inside the JSON answer, so it needs a second parse.
    expect(JSON.parse(own.imgJson)[0].url).toMatch(/\.svg$/);
  });
});
