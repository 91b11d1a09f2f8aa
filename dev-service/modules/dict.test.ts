/*
 * Asks the agreement route for known and unknown keys and compares the code and title in the
 * envelope.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('agreement dictionary', () => {
  // Plain objects inherit toString, so this key shows that only the dictionary's own entries are
  // found.
  it.each([
    ['privacy_agreement', 200, '隐私政策'],
    ['user', 200, '用户协议'],
    ['nope', 404, undefined],
    ['toString', 404, undefined],
  ])('%s answers %i', async (key, code, remark) => {
    ({ app } = await buildServer({ appDir: '/nonexistent' }));
    const body = (await app.inject({ url: `/v1_1_4/dict/agreement/${key}` })).json();
    expect(body.code).toBe(code);
    expect(body.data?.remark).toBe(remark);
  });
});
