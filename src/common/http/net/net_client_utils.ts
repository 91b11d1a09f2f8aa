import { apiBaseAddress, isRelease } from '@/app_constant';
import { decodeBody, type JsonMap } from '@/common/http/net/envelope';
import { httpHeaders } from '@/common/http/net/http_headers';
import { AppUtils } from '@/common/utils/app_utils';
import { debugPrint } from '@/common/utils/log_utils';

/** Request methods, sent as lower-case verbs. */
export const Method = {
  get: 'get',
  post: 'post',
  delete: 'delete',
  put: 'put',
  patch: 'patch',
  head: 'head',
} as const;
export type Method = (typeof Method)[keyof typeof Method];

export type { JsonMap };

export const apiPath = '/v1_1_4';
export const connectTimeout = 15000;
export const receiveTimeout = 15000;
export const sendTimeout = 10000;

export const transportFailure = { code: '9990', message: '服务器链接异常' } as const;
export const emptyReply = { code: '503', message: '数据响应异常' } as const;

// Keys the shared redaction misses: SMS codes and signatures under other names ("messageCode", "paySign").
// A voucher holder's details are personal data too.
const moreSecrets = /(code|sign|token|idcardnum|username)$/i;

/** A copy for the debug log with SMS codes, signatures and tokens under any key name replaced. */
export function hideSecrets(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => hideSecrets(v, depth + 1));
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(value as JsonMap)) {
    out[k] = moreSecrets.test(k) && v !== '' && v != null ? '***' : hideSecrets(v, depth + 1);
  }
  return out;
}

/** A reply for the debug log: its secrets hidden, the envelope's own `code` left readable. */
export function hideReplySecrets(reply: JsonMap): unknown {
  const hidden = hideSecrets(reply) as JsonMap;
  return 'code' in reply ? { ...hidden, code: reply.code } : hidden;
}

function log(label: string, value?: unknown): void {
  // Skips the copying too in a release build, where nothing is printed.
  if (isRelease) return;
  debugPrint(label, hideSecrets(value));
}

/**
 * One request as the client hands it to its adapter. The client fills every field; they are optional
 * so that an adapter written for another client's request shape fits as well (tests).
 */
export interface ClientRequest {
  method?: string;
  baseURL?: string;
  url?: string;
  /** The query of a GET. */
  params?: JsonMap;
  /** The encoded body; null or absent for none. */
  data?: string | null;
  headers: RequestHeaders;
  timeout?: number;
}

/** A reply as an adapter gives it: the body as text, whatever the status. */
export interface ClientResponse {
  data: unknown;
  status: number;
  headers: unknown;
}

/** The headers of one request: a plain map, with `toJSON()` for a copy. */
export type RequestHeaders = HeaderMap & { toJSON(): unknown };

type HeaderMap = Record<string, string>;

interface ClientDefaults {
  baseURL: string;
  /** One limit for the whole exchange: sending, waiting and reading the reply. */
  timeout: number;
  headers: { common: HeaderMap };
  validateStatus?: (status: number) => boolean;
  /** Sends a request; the platform's `fetch` unless a test puts its own here. */
  adapter(request: ClientRequest): Promise<ClientResponse>;
}

function requestHeaders(map: HeaderMap): RequestHeaders {
  const headers = { ...map } as RequestHeaders;
  Object.defineProperty(headers, 'toJSON', { value: () => ({ ...headers }) });
  return headers;
}

// Keeps ":", "$", "," readable and writes spaces as "+", as query strings of the service always were.
function encodeQuery(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

// Lists go as repeated keys (a=1&a=2), objects as a[b]=1; null and undefined are left out.
function formPairs(value: unknown, key: string, out: [string, string][]): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const v of value) formPairs(v, key, out);
  } else if (value instanceof Date) {
    out.push([key, value.toISOString()]);
  } else if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value as JsonMap)) formPairs(v, key ? `${key}[${k}]` : k, out);
  } else {
    out.push([key, String(value)]);
  }
}

function pairsOf(values: JsonMap | undefined): [string, string][] {
  const out: [string, string][] = [];
  if (values) formPairs(values, '', out);
  return out;
}

function requestAddress(request: { baseURL?: string; url?: string; params?: JsonMap }): string {
  const address = `${request.baseURL ?? ''}${request.url ?? ''}`;
  const query = pairsOf(request.params)
    .map(([k, v]) => `${encodeQuery(k)}=${encodeQuery(v)}`)
    .join('&');
  return query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address;
}

async function fetchAdapter(request: ClientRequest): Promise<ClientResponse> {
  const abort = new AbortController();
  const timer = request.timeout ? setTimeout(() => abort.abort(), request.timeout) : undefined;
  try {
    const response = await fetch(requestAddress(request), {
      method: (request.method ?? Method.get).toUpperCase(),
      headers: { ...request.headers },
      body: request.data ?? undefined,
      signal: abort.signal,
    });
    // Read within the limit too: a reply that stops half-way is a transport failure.
    const data = await response.text();
    const replyHeaders: HeaderMap = {};
    response.headers.forEach((v, k) => (replyHeaders[k] = v));
    return { data, status: response.status, headers: replyHeaders };
  } finally {
    clearTimeout(timer);
  }
}

/** The app's HTTP client: one `fetch` per request, under one time limit, every status handed back. */
export class HttpClient {
  readonly defaults: ClientDefaults = {
    baseURL: apiBaseAddress + apiPath,
    // The receive limit is the one that bounds the whole exchange.
    timeout: receiveTimeout,
    headers: { common: { Accept: 'application/json, text/plain, */*', ...httpHeaders() } },
    // Every status is judged by the envelope.
    validateStatus: () => true,
    adapter: fetchAdapter,
  };

  /** The full address of a request, with a GET's query. */
  getUri(request: { baseURL?: string; url?: string; params?: JsonMap }): string {
    return requestAddress({ ...request, baseURL: request.baseURL ?? this.defaults.baseURL });
  }

  /** Sends one request with the shared headers under its own; throws on a transport failure. */
  async request(config: {
    method: Method;
    url: string;
    params?: JsonMap;
    body?: JsonMap;
    isForm: boolean;
    headers: HeaderMap;
  }): Promise<ClientResponse> {
    const { baseURL, timeout } = this.defaults;
    const request: ClientRequest = {
      method: config.method,
      baseURL,
      url: config.url,
      params: config.params,
      // A request that sends nothing (every GET) has no body but still names its Content-Type.
      data:
        config.method === Method.get || config.body === undefined
          ? null
          : config.isForm
            ? new URLSearchParams(pairsOf(config.body)).toString()
            : JSON.stringify(config.body),
      headers: requestHeaders({ ...this.defaults.headers.common, ...config.headers }),
      timeout,
    };
    log('request:', {
      method: request.method,
      url: `${baseURL}${request.url}`,
      params: request.params,
      timeout,
    });
    log('request headers:', { ...request.headers });
    // The parameters, not their encoding, so that the log can hide their secrets.
    log('request body:', config.method === Method.get ? null : (config.body ?? null));
    try {
      const response = await this.defaults.adapter(request);
      log('response headers:', { status: response.status, headers: response.headers });
      return response;
    } catch (error: unknown) {
      debugPrint('request error:', error instanceof Error ? error.message : String(error));
      throw error;
    }
  }
}

let instance: HttpClient | undefined;

/** Owns the one HTTP client of the app. */
export class NetClientUtils {
  /** The one client, made on the first call. */
  static createInstance(): HttpClient {
    instance ??= new HttpClient();
    return instance;
  }

  /**
   * Sends one request. `onError(code, message)` gets "9990" for a transport failure and "503" for a
   * reply that is not a JSON object; every other reply, whatever its HTTP status, goes to `onSuccess`.
   */
  static async request(
    method: Method,
    path: string,
    parameters: JsonMap | undefined,
    onError: (code: string, message: string) => void,
    isForm: boolean,
    onSuccess: (data: JsonMap) => void,
  ): Promise<void> {
    const client = NetClientUtils.createInstance();
    const headers = httpHeaders();
    headers.token = AppUtils.getToken();
    headers['Content-Type'] = isForm ? 'application/x-www-form-urlencoded' : 'application/json';
    Object.assign(client.defaults.headers.common, headers);
    log('headers:', headers);

    let response: ClientResponse;
    try {
      response = await client.request({
        method,
        url: path,
        params: method === Method.get ? parameters : undefined,
        body: method === Method.get ? undefined : parameters,
        isForm,
        headers: { ...headers },
      });
    } catch {
      onError(transportFailure.code, transportFailure.message);
      return;
    }
    const body = decodeBody(response.data);
    if (body === undefined) {
      onError(emptyReply.code, emptyReply.message);
      return;
    }
    // A throw inside the caller's handler is not turned into a transport failure.
    onSuccess(body);
  }

  /** Drops the client so the next request makes a new one; for tests. */
  static resetForTests(): void {
    instance = undefined;
  }
}
