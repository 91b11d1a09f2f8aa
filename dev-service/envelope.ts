import type { FastifyRequest } from 'fastify';

/** The service's reply envelope. */
export interface Envelope<T = unknown> {
  code: number | string;
  message: string;
  data: T | null;
}

export function ok<T>(data: T, message = '操作成功'): Envelope<T> {
  return { code: 200, message, data };
}

export function fail(code: number | string, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}

/** A paged list in the service's usual shape. */
export function page<T>(items: T[], pageNum: number, pageSize: number) {
  const start = Math.max(0, (pageNum - 1) * pageSize);
  return { total: items.length, pageNum, pageSize, list: items.slice(start, start + pageSize) };
}

/** Reads an integer query or body value leniently; `fallback` when absent or malformed. */
export function intOf(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return fallback;
}

/** A request's JSON body as an object; anything else reads as no fields. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const b = request.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** A body value as text; "" when it is not one. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
