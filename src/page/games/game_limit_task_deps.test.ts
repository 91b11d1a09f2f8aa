/*
 * Checks the nested encoding of followAccountPath by undoing it one layer at a time.
 */
import { describe, expect, it } from 'vitest';
import { followAccountPath } from './game_limit_task_deps';

describe('following the official account', () => {
  it('wraps the encoded callback in the encoded authorisation address inside the page data', () => {
    const path = followAccountPath(
      '7&x',
      'https://m.example.com',
      'https://auth.example.com/wechat/api.other/authopenid?callbackurl=',
    );
    // The page data is plain JSON after the prefix; just its baseUrl value is encoded.
    const data = JSON.parse(path.slice('/pages/openWeb/index?data='.length)) as { baseUrl: string };
    const auth = decodeURIComponent(data.baseUrl);
    expect(auth.startsWith('https://auth.example.com/wechat/api.other/authopenid?callbackurl=')).toBe(true);
    // This second decoding frees the callback, whose id keeps its own encoding: 7&x still reads
    // 7%26x.
    const callback = decodeURIComponent(auth.split('callbackurl=')[1]);
    expect(callback).toBe('https://m.example.com/mpwxauth.html?id=7%26x');
  });
});
