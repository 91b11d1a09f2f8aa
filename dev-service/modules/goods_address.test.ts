/*
 * Checks the goods, delivery fee, code picture, address and region routes through app.inject on a
 * server built anew for each test. The cases lean on seeded data, such as goods 1001 and the
 * addresses 17 and 18 of user u1, so a change to the fixtures can break them. Most look at the
 * code inside the JSON envelope; the picture case reads raw headers and bytes.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import type { ServiceContext } from '../context.ts';

let app: FastifyInstance;
let ctx: ServiceContext;
let token: string;

beforeEach(async () => {
  ({ app, ctx } = await buildServer({ appDir: '/nonexistent' }));
  token = ctx.auth.issue('u1');
});
afterEach(async () => {
  await app.close();
});

/**
 * Passing false leaves the token header out, which shows that a route answers visitors who are not
 * signed in.
 */
const get = async (url: string, withToken = true) =>
  (await app.inject({ url: `/v1_1_4${url}`, headers: withToken ? { token } : {} })).json();
const post = async (url: string, payload?: unknown, tok = token) =>
  (
    await app.inject({
      method: 'POST',
      url: `/v1_1_4${url}`,
      headers: { token: tok },
      payload: payload as never,
    })
  ).json();

/**
 * A complete, valid address that cases spread and then change in one field, so a refusal can be
 * put down to that field.
 */
const newAddress = {
  mobile: '13900001111',
  name: '李四',
  areaCode: '330106',
  address: '文一路 1 号',
  defaultFlag: true,
};

describe('goods service', () => {
  it('answers the example goods with an end time ahead, and an unknown id with a failure', async () => {
    const ok = await get('/merchandise/detail/1001', false);
    expect(ok.code).toBe(200);
    expect(ok.data.merchandiseSkuList.map((s: { stock: number }) => s.stock)).toEqual([2, 0, 5]);
    // The fixture holds an offset in seconds that seeding turns into a time, so this stays true on
    // whatever day the test runs.
    expect(ok.data.endTime).toBeGreaterThan(Date.now());
    expect((await get('/merchandise/detail/99', false)).code).not.toBe(200);
  });

  it('pages the aggregate list', async () => {
    const one = await get('/merchandiseAggregate/merchandise/4?pageNum=1&pageSize=10', false);
    const two = await get('/merchandiseAggregate/merchandise/4?pageNum=2&pageSize=10', false);
    expect(one.data.list).toHaveLength(10);
    expect(two.data.list.length).toBeGreaterThan(0);
    // The aggregate shows the price of the goods' lowest-price SKU, here 1990, and not a price of
    // the goods themselves.
    expect(one.data.list[0]).toMatchObject({ merchandiseId: 1001, vipPrice: 1990 });
  });

  // The two addresses differ in whether their area code is on the undeliverable list. An area that
  // cannot be served is still a 200 answer, with a fee of 0 instead of 800.
  it.each([
    [17, true, 800],
    [18, false, 0],
  ])('delivery fee to address %i: sendable %s, fee %i', async (addressId, sendable, dvyfee) => {
    // goodId goes as a string and skuId as a number; the route converts both before looking them
    // up.
    const reply = await post('/order/good/dvyfee', {
      goods: [{ purchase: 1, goodId: '1001', addressId, skuId: 11 }],
    });
    expect(reply).toMatchObject({ code: 200, data: { sendable, dvyfee } });
  });

  it('asks for sign-in before a fee', async () => {
    // An empty goods list would itself be refused with 400, so the 403 shows that sign-in is
    // checked first.
    const reply = await post('/order/good/dvyfee', { goods: [] }, '');
    expect(reply.code).toBe(403);
  });

  it('answers a code picture address whose picture is served with CORS', async () => {
    const reply = await post('/code/get', { scene: 'k1', page: 'pages/x' });
    // The service answers an absolute address, but inject needs only path and query. The path
    // already holds the /v1_1_4 prefix, so the get helper would add it twice.
    const url = new URL(reply.data as string);
    const pic = await app.inject({ url: url.pathname + url.search });
    expect(pic.headers['access-control-allow-origin']).toBe('*');
    expect(pic.headers['content-type']).toBe('image/png');
    // Byte 0 of the PNG signature is not a letter; bytes 1 to 3 spell the name.
    expect(pic.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('address service', () => {
  it('keeps each user its own list', async () => {
    const other = ctx.auth.issue('u2');
    const created = await post('/userAddress/insert', newAddress);
    // The request carries only the area code 330106; the service works out the three names from
    // it.
    expect(created.data).toMatchObject({ province: '浙江省', city: '杭州市', area: '西湖区' });
    expect(created.data.fullAddress).toBe('浙江省杭州市西湖区文一路 1 号');
    const mine = (await get('/userAddress/myList')).data as { id: number; defaultFlag: boolean }[];
    expect(mine.map((a) => a.id)).toContain(created.data.id);
    // The new default must take the flag from any earlier one, so exactly one address holds it.
    expect(mine.filter((a) => a.defaultFlag).map((a) => a.id)).toEqual([created.data.id]);
    const theirs = (await app.inject({ url: '/v1_1_4/userAddress/myList', headers: { token: other } })).json()
      .data as { id: number }[];
    expect(theirs.map((a) => a.id)).not.toContain(created.data.id);
  });

  it('updates and deletes by id', async () => {
    await post('/userAddress/update', { ...newAddress, id: 17, name: '王五' });
    // Reading the first entry relies on address 17 heading the seeded list.
    expect((await get('/userAddress/myList')).data[0].name).toBe('王五');
    expect((await post('/userAddress/delete/17')).code).toBe(200);
    expect((await post('/userAddress/delete/17')).code).not.toBe(200);
    expect((await get('/userAddress/myList')).data.map((a: { id: number }) => a.id)).not.toContain(17);
  });

  it('keeps the default address when an update of an unknown id is refused', async () => {
    const defaults = async () =>
      ((await get('/userAddress/myList')).data as { id: number; defaultFlag: boolean }[])
        .filter((a) => a.defaultFlag)
        .map((a) => a.id);
    const before = await defaults();
    // The refused update asks to become the default, so it would show a service that clears the
    // old flag before it has found the id.
    const reply = await post('/userAddress/update', { ...newAddress, id: 999_999, defaultFlag: true });
    expect(reply.code).toBe(400);
    expect(await defaults()).toEqual(before);
  });

  it.each([
    ['a ten-digit phone', { mobile: '1390000111' }],
    ['a city code for a district', { areaCode: '3301' }],
    ['an empty detail', { address: ' ' }],
  ])('refuses %s', async (_label, change) => {
    expect((await post('/userAddress/insert', { ...newAddress, ...change })).code).toBe(400);
  });

  it('walks the region tree without a token', async () => {
    const provinces = (await get('/area/children', false)).data as {
      name: string;
      code: string;
      letter: string;
    }[];
    expect(provinces.length).toBeGreaterThan(30);
    // The first character of this name has two readings, Chong and Zhong; the place name needs C,
    // where a plain character lookup may give Z.
    expect(provinces.find((p) => p.name === '重庆市')?.letter).toBe('C');
    // Codes grow by two digits a level: 33 is the province, 3301 its city and 330106 a district,
    // and each call asks for the children of one node.
    const cities = (await get('/area/children?node=33', false)).data as { code: string }[];
    expect(cities.map((c) => c.code)).toContain('3301');
    const districts = (await get('/area/children?node=3301', false)).data as { name: string }[];
    expect(districts.map((d) => d.name)).toContain('西湖区');
  });
});
