import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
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

let instance: AxiosInstance | undefined;

/** Owns the one HTTP client of the app. */
export class NetClientUtils {
  /** The one client, made on the first call. */
  static createInstance(): AxiosInstance {
    if (instance) return instance;
    const client = axios.create({
      baseURL: apiBaseAddress + apiPath,
      // axios has one limit for the whole exchange; the receive limit is the one that bounds it.
      timeout: receiveTimeout,
      headers: { ...httpHeaders() },
      // Every status is judged by the envelope, not by axios.
      validateStatus: () => true,
      // Decoded here, so that an empty or malformed body can be told apart from an object.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // Lists go as repeated keys: a=1&a=2.
      paramsSerializer: { indexes: null },
    });
    client.interceptors.request.use((config) => {
      log('request:', {
        method: config.method,
        url: `${config.baseURL ?? ''}${config.url ?? ''}`,
        params: config.params,
        timeout: config.timeout,
      });
      log('request headers:', { ...config.headers });
      if (config.data !== undefined) log('request body:', config.data);
      return config;
    });
    client.interceptors.response.use(
      (response: AxiosResponse) => {
        log('response headers:', { status: response.status, headers: { ...response.headers } });
        return response;
      },
      (error: unknown) => {
        debugPrint('request error:', error instanceof Error ? error.message : String(error));
        return Promise.reject(error);
      },
    );
    instance = client;
    return client;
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

    let response: AxiosResponse<unknown>;
    try {
      response = await client.request({
        method,
        url: path,
        params: method === Method.get ? parameters : undefined,
        // The client drops Content-Type from a request without a body; a null body (not turned into
        // the text "null") keeps it on a GET and on a POST that sends nothing.
        ...(method === Method.get || parameters === undefined
          ? { data: null, transformRequest: [() => null] }
          : { data: parameters }),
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
