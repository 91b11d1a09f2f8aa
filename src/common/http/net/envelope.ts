// The reply-envelope rule, free of the client and the views so that it can be measured on its own.

export type JsonMap = Record<string, unknown>;

/** The decoded body when it is a JSON object; anything else (empty, a list, a bare value, not JSON) is no reply. */
export function decodeBody(raw: unknown): JsonMap | undefined {
  let body = raw;
  if (typeof raw === 'string') {
    try {
      body = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonMap) : undefined;
}

/** The reply's `code` as text: what decides success. */
export function codeText(code: unknown): string {
  if (typeof code === 'string') return code;
  if (code === undefined || code === null) return 'null';
  if (typeof code === 'object') return JSON.stringify(code);
  return String(code);
}

/** Whether a decoded reply is a success. */
export function isSuccess(reply: JsonMap): boolean {
  return codeText(reply.code) === '200';
}

/** The message of a failure reply worth showing, or undefined when it has no text. */
export function failureMessage(reply: JsonMap): string | undefined {
  const message = reply.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
