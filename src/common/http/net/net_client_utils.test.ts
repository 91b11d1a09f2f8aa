import { describe, expect, it } from 'vitest';
import { hideReplySecrets } from '@/common/http/net/net_client_utils';

describe('hideReplySecrets', () => {
  it.each([
    [
      { code: 200, message: 'ok', data: { messageCode: '123456', token: 't1', name: 'n' } },
      { code: 200, message: 'ok', data: { messageCode: '***', token: '***', name: 'n' } },
    ],
    [
      { code: '403', message: '登录失效', data: null },
      { code: '403', message: '登录失效', data: null },
    ],
    [{ data: [{ code: 'c1', paySign: 's' }] }, { data: [{ code: '***', paySign: '***' }] }],
  ])('keeps the envelope code of %j readable and hides the secrets', (reply, logged) => {
    expect(hideReplySecrets(reply)).toEqual(logged);
  });
});
