/*
 * Checks what the sign-in calls send and how they read the replies, without a network. `HttpUtils`
 * is replaced by a fake that records each request in `sent`; the test then plays the service by
 * calling `reply`, which runs the callback given to the dao. Requests must therefore be made
 * before they are answered.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '@/test_support/http_fake';
import { SmsLoginDao } from './sms_login_dao';

// Vitest lifts `vi.mock` above the imports, so the factory loads the fake itself and does not use
// the imported `http`, which is not ready at that point.
vi.mock(
  '@/common/http/net/http_utils',
  async () => (await import('@/test_support/http_fake')).httpUtilsModule,
);
/**
 * Read once at load, so the tests count on `http` keeping the same array through `reset()`.
 */
const sent = http.sent;

beforeEach(() => http.reset());

const reply = (data: unknown) => http.answer(http.last(), data);

describe('sendSmsBody', () => {
  it('signs mobile + salt + time and sends that same time, in the fixed key order', () => {
    const body = SmsLoginDao.sendSmsBody('13800138000', 1760000000123, 'ab12cd');
    const expected = createHash('md5').update('13800138000ab12cd1760000000123').digest('hex');
    // Entries are compared as a list because `toEqual` on plain objects ignores key order, and the
    // order is part of what is checked.
    expect(Object.entries(body)).toEqual([
      ['mobile', '13800138000'],
      ['time', 1760000000123],
      ['captcha', ''],
      ['sign', expected],
    ]);
  });

  it('signs the mobile as typed', () => {
    // The prefix "+86" is neither stripped nor normalised before signing, so the signature covers
    // exactly the mobile that is sent.
    const body = SmsLoginDao.sendSmsBody('+8613800138000', 1, 'ab12cd');
    expect(body.sign).toBe(createHash('md5').update('+8613800138000ab12cd1').digest('hex'));
  });
});

describe('replies', () => {
  it('reads the SMS sign-in reply into its record', () => {
    const callback = vi.fn();
    SmsLoginDao.requestSmsLogin({ mobile: '13800138000', code: '123456', invitationCode: '' }, callback);
    expect(sent[0]).toMatchObject({
      method: 'post',
      path: '/login/sms',
      parameters: { mobile: '13800138000', code: '123456', invitationCode: '' },
    });
    reply({ token: 't1', newUserFlag: false });
    expect(callback.mock.calls[0][0].token).toBe('t1');
    reply(null);
    // A null reply still reaches the callback, with a record that has no token; the caller has to
    // notice that.
    expect(callback.mock.calls[1][0].token).toBeUndefined();
  });

  it.each([
    [
      { token: 't1', key: '' },
      { token: 't1', key: undefined },
    ],
    [
      { token: '', key: 'k1' },
      { token: undefined, key: 'k1' },
    ],
    [
      { token: null, key: 7 },
      { token: undefined, key: undefined },
    ],
    [null, { token: undefined, key: undefined }],
  ])('reads the WeChat sign-in data %j as %j', (data, expected) => {
    // Empty texts, null and non-text values such as the number 7 all come out as undefined, so a
    // caller needs just one check.
    const callback = vi.fn();
    SmsLoginDao.requestWxLogin('c1', callback);
    expect(sent[0]).toMatchObject({ method: 'post', path: '/oauth2/app/wx', parameters: { code: 'c1' } });
    reply(data);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it.each([
    [{ token: 't2' }, 't2'],
    [{ token: '' }, undefined],
    [{}, undefined],
  ])('reads the binding data %j as the token %j', (data, expected) => {
    const callback = vi.fn();
    SmsLoginDao.requestWxBindPhone({ messageCode: '123456', key: 'k1', phone: '13800138000' }, callback);
    // `toMatchObject` would accept the keys in any order, so their order is checked separately.
    expect(Object.keys(sent[0].parameters!)).toEqual(['messageCode', 'key', 'phone']);
    expect(sent[0]).toMatchObject({ method: 'post', path: '/oauth2/app/callback' });
    reply(data);
    expect(callback).toHaveBeenCalledWith(expected);
  });
});
