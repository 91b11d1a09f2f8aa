// One stand-in for HttpUtils in unit tests: every request is recorded and held until the test answers
// it. Use it with
//   vi.mock('@/common/http/net/http_utils', async () => (await import('@/test_support/http_fake')).httpUtilsModule);
// and read the requests through `http`.
import type { FailCallback, JsonMap, SuccessCallback } from '@/common/http/net/http_utils';

type Options = { fail?: FailCallback; isLoading?: boolean; isForm?: boolean; parameters?: JsonMap };

/** One request the code under test made. */
export interface SentRequest {
  method: 'get' | 'post' | 'patch';
  path: string;
  parameters?: JsonMap;
  isLoading?: boolean;
  isForm?: boolean;
  success: SuccessCallback;
  fail?: FailCallback;
  /** The options of a GET or POST as the caller passed them (undefined when it passed none). */
  options?: Options;
}

/** A request to answer: the newest of a path, or a given one (say `http.sent[0]`). */
type Target = string | SentRequest;

const sent: SentRequest[] = [];
const pick = (target: Target) => (typeof target === 'string' ? http.last(target) : target);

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
  /** The newest request (of a path, when given); throws when there was none. */
  last(path?: string): SentRequest {
    const hit = path === undefined ? sent.at(-1) : sent.filter((s) => s.path === path).at(-1);
    if (!hit) throw new Error(`no request${path ? ` of ${path}` : ''}`);
    return hit;
  },
  /** Answers a request with a success reply carrying `data`. */
  answer(target: Target, data: unknown = null): void {
    pick(target).success({ code: 200, message: '', data } as JsonMap);
  },
  /** Answers a request with a whole reply (any code). */
  reply(target: Target, reply: JsonMap): void {
    pick(target).success(reply);
  },
  /** Fails a request, as the request layer reports a failure. */
  fail(target: Target, code = '500'): void {
    pick(target).fail?.(code);
  },
};

const record =
  (method: SentRequest['method']) =>
  (path: string, success: SuccessCallback, options?: Options): void => {
    sent.push({ method, path, success, ...options, options });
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
