// One stand-in for HttpUtils in unit tests: every request is recorded and held until the test answers
// it. Use it with
//   vi.mock('@/common/http/net/http_utils', async () => (await import('@/test_support/http_fake')).httpUtilsModule);
// and read the requests through `http`.
import type { FailCallback, JsonMap, SuccessCallback } from '@/common/http/net/http_utils';

/** One request the code under test made. */
export interface SentRequest {
  method: 'get' | 'post' | 'patch';
  path: string;
  parameters?: JsonMap;
  isLoading?: boolean;
  isForm?: boolean;
  success: SuccessCallback;
  fail?: FailCallback;
}

type Options = { fail?: FailCallback; isLoading?: boolean; isForm?: boolean; parameters?: JsonMap };

const sent: SentRequest[] = [];

/** The recorded requests and ways to answer them. */
export const http = {
  sent,
  /** Forgets every request (call it in `beforeEach`). */
  reset(): void {
    sent.length = 0;
  },
  /** The paths asked, oldest first. */
  paths(): string[] {
    return sent.map((s) => s.path);
  },
  /** The newest request of a path; throws when there was none. */
  last(path?: string): SentRequest {
    const hit = path === undefined ? sent.at(-1) : sent.filter((s) => s.path === path).at(-1);
    if (!hit) throw new Error(`no request${path ? ` of ${path}` : ''}`);
    return hit;
  },
  /** Answers the newest request of a path with a success reply carrying `data`. */
  answer(path: string, data: unknown = null): void {
    http.last(path).success({ code: 200, message: '', data } as JsonMap);
  },
  /** Answers the newest request of a path with a whole reply (any code). */
  reply(path: string, reply: JsonMap): void {
    http.last(path).success(reply);
  },
  /** Fails the newest request of a path, as the request layer reports a failure. */
  fail(path: string, code = '500'): void {
    http.last(path).fail?.(code);
  },
};

const record =
  (method: SentRequest['method']) =>
  (path: string, success: SuccessCallback, opts: Options = {}): void => {
    sent.push({ method, path, success, ...opts });
  };

/** The module that replaces `@/common/http/net/http_utils`. */
export const httpUtilsModule = {
  HttpUtils: {
    get: record('get'),
    post: record('post'),
    patch: (path: string, parameters: JsonMap | undefined, fail: FailCallback, success: SuccessCallback) =>
      sent.push({ method: 'patch', path, parameters, fail, success }),
  },
};
