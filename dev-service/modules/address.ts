/*
 * Keeps a list of delivery addresses per user in memory and serves the region levels. Insert and
 * update share one handler, which authenticates, turns the body into a complete set of fields or
 * an error text, and only then touches the list. Lists are reached through listOf, which hands out
 * the stored array itself, so a change to it persists without being written back.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext, ServiceModule } from '../context.ts';
import { bodyOf, fail, ok } from '../envelope.ts';
import { fixture } from '../fixtures.ts';
import { childrenOf, districtPath, letterOf } from '../regions.ts';

export interface Address {
  id: number;
  name: string;
  mobile: string;
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  area: string;
  areaCode: string;
  address: string;
  /**
   * Derived from the three region names and the address, joined without separators, and rebuilt on
   * each save.
   */
  fullAddress: string;
  defaultFlag: boolean;
}

interface AddressState {
  /** Each user's addresses; a user's list starts as a copy of the fixture on first use. */
  byUser: Map<string, Address[]>;
  /**
   * One counter for the whole module, so addresses created by different users never share an id.
   */
  nextId: number;
}

const listOf = (ctx: ServiceContext, user: string): Address[] => {
  const s = ctx.state<AddressState>('address');
  let list = s.byUser.get(user);
  if (!list) {
    list = fixture<Address[]>('user_address_list.json');
    s.byUser.set(user, list);
  }
  return list;
};

/** One of the user's addresses, for other modules (the delivery fee). */
export function addressOf(ctx: ServiceContext, user: string, id: number): Address | undefined {
  // Looks in this user's list only. Lists start from the same fixture, so an id alone does not
  // tell whose address it is.
  return listOf(ctx, user).find((a) => a.id === id);
}

/**
 * Turns a missing or non-string value into '', so one emptiness check covers both, as well as text
 * made of blanks.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The saved fields of a body, or an error message. */
function fieldsOf(body: Record<string, unknown>): Omit<Address, 'id'> | string {
  const name = text(body.name);
  const mobile = text(body.mobile);
  const address = text(body.address);
  // Only the area code is read from the body. Province, city and the names follow from it, so they
  // cannot contradict each other.
  const path = districtPath(text(body.areaCode));
  if (name === '') return '请填写联系人';
  // Exactly eleven digits starting with 1; a +86 prefix or spaces between digits fail.
  if (!/^1\d{10}$/.test(mobile)) return '手机号格式错误';
  if (!path) return '请选择所在地区';
  if (address === '') return '请填写详细地址';
  const { province, city, area } = path;
  return {
    name,
    mobile,
    province: province.name,
    provinceCode: province.code,
    city: city.name,
    cityCode: city.code,
    area: area.name,
    areaCode: area.code,
    address,
    fullAddress: `${province.name}${city.name}${area.name}${address}`,
    defaultFlag: body.defaultFlag === true,
  };
}

export const address: ServiceModule<AddressState> = {
  name: 'address',
  seed: () => ({ byUser: new Map(), nextId: 1000 }),
  routes(app, ctx) {
    app.get('/userAddress/myList', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      return ok(listOf(ctx, user));
    });

    const save = (isUpdate: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      const body = bodyOf(request);
      const fields = fieldsOf(body);
      if (typeof fields === 'string') return fail(400, fields);
      const list = listOf(ctx, user);
      // Strict comparison: the body must carry the id as a number, so "1000" does not find 1000.
      const found = isUpdate ? list.find((a) => a.id === body.id) : undefined;
      // A refused update leaves the other addresses as they were.
      if (isUpdate && !found) return fail(400, '地址不存在');
      // Clears the flag on the whole list; the saved address then takes its own from the fields,
      // leaving one default.
      if (fields.defaultFlag) for (const a of list) a.defaultFlag = false;
      if (found) {
        // Keeps the object and its id, since the fields carry no id.
        Object.assign(found, fields);
        return ok(found);
      }
      const s = ctx.state<AddressState>('address');
      const created: Address = { id: s.nextId++, ...fields };
      list.push(created);
      return ok(created);
    };
    app.post('/userAddress/insert', save(false));
    app.post('/userAddress/update', save(true));

    app.post('/userAddress/delete/:id', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      const { id } = request.params as { id: string };
      const list = listOf(ctx, user);
      // The path parameter is text, so ids are compared as strings.
      const at = list.findIndex((a) => String(a.id) === id);
      if (at < 0) return fail(400, '地址不存在');
      list.splice(at, 1);
      return ok(null);
    });

    // The region tree; asked without a token.
    app.get('/area/children', async (request) => {
      const { node } = request.query as { node?: string };
      const level = childrenOf(node);
      if (!level) return fail(400, '地区不存在');
      return ok(level.map((r) => ({ name: r.name, code: r.code, letter: letterOf(r.name) })));
    });
  },
};
