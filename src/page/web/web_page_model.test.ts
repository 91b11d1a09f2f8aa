import { describe, expect, it, vi } from 'vitest';
import { held } from '@/test_support/held_calls';
import { WebPageModel, type WebPageDeps } from './web_page_model';
import { WebType } from './web_type';

const h5 = `${location.origin}/h5`;

function webPage(type: WebType, id = '/#/p') {
  const ticket = held<WebPageDeps['getTicketAuthUrl']>();
  const kv = held<WebPageDeps['getKvAuthUrl']>();
  const rights = held<WebPageDeps['getHkEquity']>();
  const bind = held<WebPageDeps['bindTaobao']>();
  const deps = {
    getTicketAuthUrl: ticket.fn,
    getKvAuthUrl: kv.fn,
    getHkEquity: rights.fn,
    rightsPartnerUrl: () => 'https://r.cn/login',
    bindTaobao: bind.fn,
    goBack: vi.fn(),
    toast: vi.fn(),
  } satisfies WebPageDeps;
  const callback = vi.fn();
  const model = new WebPageModel(deps, { id, type, callback });
  // Answers the one address request of the page's type.
  const answer = () => {
    if (type === WebType.ticket) ticket.last()[1]('https://t.cn/a');
    if (type === WebType.kvOil) kv.last()[0]('A', 'P');
    if (type === WebType.userRights) rights.last()[0]('T1');
  };
  const asked = () => ticket.calls.length + kv.calls.length + rights.calls.length;
  return { model, deps, bind, callback, answer, asked };
}

type Step = 'attach' | 'dispose' | 'answer';
const run = (page: ReturnType<typeof webPage>, steps: Step[]) => {
  for (const step of steps) {
    if (step === 'answer') page.answer();
    else page.model[step]();
  }
};

describe('WebPageModel', () => {
  it.each<[WebType, string, Step[], number, string | undefined]>([
    [WebType.normal, '/#/p', ['attach'], 0, `${h5}/#/p`],
    [WebType.normal, 'https://x.cn/a', ['attach'], 0, 'https://x.cn/a'],
    [WebType.ticket, 't7', ['attach'], 1, undefined],
    [WebType.ticket, 't7', ['attach', 'answer'], 1, 'https://t.cn/a'],
    [WebType.kvOil, '/#/oil', ['attach', 'answer'], 1, `${h5}/#/oil?platformType=P&authCode=A`],
    [WebType.userRights, '/#/r', ['attach', 'answer'], 1, 'https://r.cn/login?login_token=T1'],
    // A doubled mount asks once, and the answer still applies.
    [WebType.ticket, 't7', ['attach', 'dispose', 'attach', 'answer'], 1, 'https://t.cn/a'],
    // An answer after the page closed is dropped.
    [WebType.ticket, 't7', ['attach', 'dispose', 'answer'], 1, undefined],
  ])('%s %s after %j: %i request(s), address %s', (type, id, steps, requests, address) => {
    const page = webPage(type, id);
    run(page, steps);
    expect(page.asked()).toBe(requests);
    expect(page.model.address).toBe(address);
  });

  it.each<[string, boolean, number]>([
    ['open', true, 1],
    ['closed meanwhile', false, 0],
  ])(
    'a Taobao code bound while the page is %s: toast and callback, back only while open',
    (_, open, backs) => {
      const page = webPage(WebType.normal);
      page.model.attach();
      page.model.bindTaobao('C9');
      expect(page.bind.last()[0]).toBe('C9');
      if (!open) page.model.dispose();
      page.bind.last()[1]();
      expect(page.deps.toast).toHaveBeenCalledWith('淘宝授权绑定成功!!');
      expect(page.callback).toHaveBeenCalledOnce();
      expect(page.deps.goBack).toHaveBeenCalledTimes(backs);
    },
  );

  it('three redirects with the same code bind once; another code binds again', () => {
    const page = webPage(WebType.normal);
    page.model.attach();
    for (const code of ['C9', 'C9', 'C9']) page.model.bindTaobao(code);
    expect(page.bind.calls.map(([c]) => c)).toEqual(['C9']);
    page.model.bindTaobao('C10');
    expect(page.bind.calls.map(([c]) => c)).toEqual(['C9', 'C10']);
  });

  it('closes only while open', () => {
    const page = webPage(WebType.normal);
    page.model.attach();
    page.model.close();
    page.model.dispose();
    page.model.close();
    expect(page.deps.goBack).toHaveBeenCalledOnce();
  });
});
