import type { FastifyInstance } from 'fastify';
import { Accounts } from './accounts.ts';
import { Auth } from './auth.ts';
import { Faults } from './faults.ts';
import { WxPayRegistry } from './wx_pay.ts';

export interface LoggedRequest {
  method: string;
  /** Path with query, as received. */
  url: string;
  /** Path below "/v1_1_4" (or the full path for other requests), without query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
}

/** One feature's part of the service: its state, seeded from fixtures, and its routes under "/v1_1_4". */
export interface ServiceModule<S = unknown> {
  name: string;
  /** A fresh state; called at start and at every reset. */
  seed(): S;
  routes(app: FastifyInstance, ctx: ServiceContext): void;
  /** Test controls of its own under "/__dev/", served only with the controls. */
  controls?(app: FastifyInstance, ctx: ServiceContext): void;
}

/** How many requests the log keeps: the newest ones. */
export const LOG_LIMIT = 2000;
/** Longest body text the log keeps of one request; a longer body is kept as its cut-short text. */
export const LOG_BODY_LIMIT = 4096;

/**
 * A fresh copy of the first `limit` characters of a text. A slice (or a text parsed out of a larger
 * body) can be a view into the whole text and keep all of it alive for as long as it lives.
 */
export function cutCopy(text: string, limit: number): string {
  return Buffer.from(text.slice(0, limit), 'utf8').toString('utf8');
}

/** A body as the log keeps it: unchanged when small, else the start of its JSON text. */
export function loggedBody(body: unknown): unknown {
  if (body === null || body === undefined) return null;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text === undefined || text.length <= LOG_BODY_LIMIT) return body;
  return `${cutCopy(text, LOG_BODY_LIMIT)}… (${text.length} characters)`;
}

export class ServiceContext {
  readonly auth = new Auth();
  readonly accounts = new Accounts();
  readonly faults = new Faults();
  readonly wxPay = new WxPayRegistry();
  readonly log: LoggedRequest[] = [];
  private states = new Map<string, unknown>();

  constructor(private readonly modules: ServiceModule[]) {
    this.reset();
  }

  /** Adds a request to the log, dropping the oldest beyond the limit. */
  record(entry: LoggedRequest): void {
    this.log.push({ ...entry, body: loggedBody(entry.body) });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** The live state of a module. */
  state<S>(name: string): S {
    if (!this.states.has(name)) throw new Error(`no service module ${name}`);
    return this.states.get(name) as S;
  }

  reset(): void {
    this.auth.reset();
    this.accounts.reset();
    this.faults.reset();
    this.wxPay.reset();
    this.log.length = 0;
    this.states.clear();
    for (const m of this.modules) this.states.set(m.name, m.seed());
  }
}
