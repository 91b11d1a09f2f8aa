/*
 * Runs `handleChannel` and `withInviteCode` against a host made of spies, so no web view is
 * needed. A test builds a message as a page would post it, passes it through `send` and checks
 * which host method was reached and with what arguments. The host's trust answer is read before
 * the message is looked at, so the tests use a trusted host by default, and one table sends the
 * same messages from both kinds of page.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleChannel, withInviteCode, type ChannelHost, type ChannelName } from './web_channels';

/**
 * `satisfies` checks the fake against `ChannelHost` but keeps the spy types, so tests can still
 * call `mockImplementation` or read `mock.calls`. A default parameter also replaces an explicit
 * undefined, so `invitationCode` answers 'INV9' unless a test passes another text.
 */
function fakeHost(trusted = true, code: string | undefined = 'INV9') {
  return {
    isTrustedPage: vi.fn(() => trusted),
    sendToken: vi.fn(),
    share: vi.fn(),
    pay: vi.fn(),
    stepBack: vi.fn(),
    jump: vi.fn(),
    openOrders: vi.fn(),
    openTaobaoAuth: vi.fn(),
    // A plain function, since it feeds the share map and is not an action to be counted.
    invitationCode: () => code,
  } satisfies ChannelHost;
}

/**
 * Text goes through unencoded, which lets a test send an empty or non-JSON message; anything else
 * is encoded first, and that drops undefined properties. The default host is built anew on each
 * call, so spies are not shared between tests.
 */
const send = (name: ChannelName, message: unknown, host = fakeHost()) => {
  handleChannel(name, typeof message === 'string' ? message : JSON.stringify(message), host);
  return host;
};

describe('withInviteCode', () => {
  // An address that already names an invite code keeps it, even if it differs from the user's. The
  // code is percent-encoded: a raw 'A&B' would end the value at 'A' and start a second parameter.
  it.each([
    ['https://m.cn/a', 'INV9', 'https://m.cn/a?inviteCode=INV9'],
    ['https://m.cn/a?x=1', 'INV9', 'https://m.cn/a?x=1&inviteCode=INV9'],
    ['https://m.cn/a?inviteCode=OLD', 'INV9', 'https://m.cn/a?inviteCode=OLD'],
    ['pages/a?b=1', 'A&B', 'pages/a?b=1&inviteCode=A%26B'],
    ['https://m.cn/a', undefined, 'https://m.cn/a'],
  ])('%s with %s', (address, code, expected) => {
    expect(withInviteCode(address, code)).toBe(expected);
  });
});

describe('share channels', () => {
  it('shares a web page to Moments with the invitation code appended', () => {
    const host = send('openAppShareMethod', {
      shareType: 'webPage',
      platform: 'wxCircle',
      title: 'T',
      desc: 'D',
      coverImg: 'pic/a.jpg',
      webPageUrl: 'https://m.cn/s?x=1',
    });
    // The page address already has a query, so the code is joined with '&'. The cover is a
    // relative path and comes out as a full picture address under `imgUrl`.
    expect(host.share).toHaveBeenCalledWith('webPage', 'timeline', {
      imgUrl: `${location.origin}/pictures/pic/a.jpg`,
      title: 'T',
      desc: 'D',
      webPageUrl: 'https://m.cn/s?x=1&inviteCode=INV9',
    });
  });

  // A mini program goes to a chat even when 'wxCircle' is asked for; the other kinds reach the
  // timeline only with that platform.
  it.each([
    ['miniProgram', 'wxCircle', 'mini', 'session'],
    ['image', 'wxCircle', 'image', 'timeline'],
    ['text', 'friend', 'text', 'session'],
  ])('sends %s on %s as %s to %s', (shareType, platform, type, scene) => {
    const host = send('openAppShareMethod', { shareType, platform, title: 'T', path: 'pages/p' });
    expect(host.share).toHaveBeenCalledWith(type, scene, expect.objectContaining({ title: 'T' }));
  });

  // An empty kind is falsy and 'video' is not a key of the kinds table. The undefined one vanishes
  // in encoding, so the handler sees no `shareType` at all.
  it.each([
    ['empty', ''],
    ['unknown', 'video'],
    ['absent', undefined],
  ])('does nothing for an %s shareType', (_n, shareType) => {
    expect(send('openAppShareMethod', { shareType, title: 'T' }).share).not.toHaveBeenCalled();
  });

  it('leaves absent texts out instead of writing "null"', () => {
    const host = send(
      'openAppShareMethod',
      { shareType: 'image', imgBase64: 'AAAA' },
      fakeHost(true, undefined),
    );
    // The code is only ever added to `path` or `webPageUrl`; this message has neither, so the
    // picture is the map's sole entry. With no platform the scene falls back to the chat.
    expect(host.share).toHaveBeenCalledWith('image', 'session', { imgBase64: 'AAAA' });
  });

  it('titles an anniversary card with its name and sends it to a chat', () => {
    const host = send('anniversaryShareMethod', {
      name: 'N',
      title: 'T',
      path: 'pages/x',
      platform: 'wxCircle',
    });
    // The name replaces the title before the map is built, and `platform` is not carried into it.
    expect(host.share).toHaveBeenCalledWith('mini', 'session', {
      title: 'N',
      path: 'pages/x?inviteCode=INV9',
    });
  });
});

describe('jump, order, pay and token channels', () => {
  it('steps back before a jump that asks to close', () => {
    const host = fakeHost();
    // Both spies write to one list, because separate call counts would not show which ran first.
    const order: string[] = [];
    host.stepBack.mockImplementation(() => order.push('back'));
    host.jump.mockImplementation(() => order.push('jump'));
    send(
      'openAppViewMethod',
      { redirectType: 'web', redirectParamJson: '{"isClose":true,"id":"/#/a"}' },
      host,
    );
    expect(order).toEqual(['back', 'jump']);
    expect(host.jump).toHaveBeenCalledWith('web', { isClose: true, id: '/#/a' });
  });

  // The parameters are JSON text inside the JSON message, so they are decoded separately. Empty
  // text means no parameters and still jumps with {}, while absent or non-object ones stop the
  // jump. null marks the rows where nothing may happen.
  it.each<[string, unknown, [string, object] | null]>([
    ['an empty parameter text', { redirectType: 'mall_home', redirectParamJson: '' }, ['mall_home', {}]],
    [
      'isClose as text',
      { redirectType: 'web', redirectParamJson: '{"isClose":"true"}' },
      ['web', { isClose: 'true' }],
    ],
    ['absent parameters', { redirectType: 'mall_home' }, null],
    ['parameters that are not an object', { redirectType: 'web', redirectParamJson: '[1]' }, null],
    ['a type that is not text', { redirectType: 5, redirectParamJson: '' }, null],
    ['a message that is not JSON', 'web', null],
  ])('jump with %s', (_n, message, expected) => {
    const host = send('openAppViewMethod', message);
    if (expected) expect(host.jump).toHaveBeenCalledWith(...expected);
    else expect(host.jump).not.toHaveBeenCalled();
    // Holds for the 'isClose as text' row too: only the boolean true steps back, not the text
    // "true".
    expect(host.stepBack).not.toHaveBeenCalled();
  });

  // Any type other than 'tel' or 'etb', or none, opens the hub.
  it.each([
    [{ type: 'tel' }, 'tel'],
    [{ type: 'etb' }, 'etb'],
    [{ type: 'equity' }, 'hub'],
    [{}, 'hub'],
  ])('opens the orders for %j', (message, kind) => {
    expect(send('lookRechargeRecordMethod', message).openOrders).toHaveBeenCalledWith(kind);
  });

  it.each([
    [{ payType: 'wx_pay', prepayId: 'p' }, true],
    [{ payType: 'ali_pay', prepayId: 'p' }, false],
    [{ prepayId: 'p' }, false],
  ])('pays %j: %s', (message, pays) => {
    expect(send('openAppPayMethod', message).pay).toHaveBeenCalledTimes(pays ? 1 : 0);
  });

  // The token request is answered before the empty-message check, so '' is enough.
  it('answers the token whatever the message', () => {
    expect(send('getAppToken', '').sendToken).toHaveBeenCalledOnce();
  });

  it.each<[ChannelName, unknown]>([
    ['openAppShareMethod', { shareType: 'webPage', webPageUrl: 'https://x.cn/' }],
    ['getAppToken', ''],
    ['openAppViewMethod', { redirectType: 'web', redirectParamJson: '{"isClose":true}' }],
    ['anniversaryShareMethod', { name: 'N', path: 'pages/p' }],
    ['lookRechargeRecordMethod', { type: 'tel' }],
    ['getAliBCAuthMethod', ''],
    ['openAppPayMethod', { payType: 'wx_pay' }],
  ])('gives %s nothing for a page of another origin', (name, message) => {
    const host = send(name, message, fakeHost(false));
    for (const action of [
      host.sendToken,
      host.share,
      host.pay,
      host.stepBack,
      host.jump,
      host.openOrders,
      host.openTaobaoAuth,
    ])
      expect(action).not.toHaveBeenCalled();
    // The same message from the marketplace's page is acted on.
    const own = send(name, message, fakeHost(true));
    // Guards against a hollow pass: if a message were malformed, the refused half would succeed
    // for the wrong reason.
    expect(
      [own.sendToken, own.share, own.pay, own.jump, own.openOrders, own.openTaobaoAuth].some(
        (action) => action.mock.calls.length > 0,
      ),
    ).toBe(true);
  });

  // These channels need a decoded object, so '' ends the call before any of them acts.
  it('ignores an empty message on a data channel', () => {
    const host = fakeHost();
    for (const name of [
      'openAppShareMethod',
      'openAppViewMethod',
      'lookRechargeRecordMethod',
      'openAppPayMethod',
    ] as const)
      handleChannel(name, '', host);
    expect(host.share).not.toHaveBeenCalled();
    expect(host.jump).not.toHaveBeenCalled();
    expect(host.openOrders).not.toHaveBeenCalled();
    expect(host.pay).not.toHaveBeenCalled();
  });
});
