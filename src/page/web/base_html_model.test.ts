/*
 * Drives BaseHtmlModel through orders of mounting, closing and answering, without React. The
 * request is held open, so each row decides when the answer comes.
 */
import { describe, expect, it } from 'vitest';
import { held } from '@/test_support/held_calls';
import { BaseHtmlModel, type BaseHtmlDeps } from './base_html_model';

/**
 * Two of the names are the model's own methods, which lets the loop call model[step] directly.
 */
type Step = 'attach' | 'dispose' | 'answer';

describe('BaseHtmlModel', () => {
  // The last row still counts one request, but its late answer must leave the title undefined.
  it.each<[string, Step[], number, string | undefined]>([
    ['waiting', ['attach'], 1, undefined],
    ['answered', ['attach', 'answer'], 1, '用户协议'],
    ['answered after a doubled mount', ['attach', 'dispose', 'attach', 'answer'], 1, '用户协议'],
    ['answered after it closed', ['attach', 'dispose', 'answer'], 1, undefined],
  ])('%s: %i request(s), title %s', (_, steps, requests, title) => {
    const html = held<BaseHtmlDeps['getHtmlData']>();
    const model = new BaseHtmlModel({ getHtmlData: html.fn }, 'user');
    for (const step of steps) {
      if (step === 'answer') html.last()[1]('用户协议', '<p>条款</p>');
      else model[step]();
    }
    expect(html.calls.map((c) => c[0])).toEqual(Array(requests).fill('user'));
    expect(model.title).toBe(title);
    // With an undefined title the && yields undefined, so the body must be missing as well.
    expect(model.body).toBe(title && '<p>条款</p>');
  });
});
