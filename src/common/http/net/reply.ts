// The one reader of success replies: `data` read as the caller needs it, or a malformed reply reported
// through one path (the shared toast and the caller's failure callback), never passed on as an empty success.
import { debugPrint } from '@/common/utils/log_utils';
import { readChecked } from '@/generated/json/base/json_convert_content';
import { showToast } from '@/common/utils/toast_utils';
import type { JsonMap } from './envelope';
import { emptyReply } from './net_client_utils';

/** Receives the failure code as text, like the request layer's failure callback. */
type Fail = ((code: string) => void) | undefined;

/** A value as an object, or undefined. */
export function asObject(value: unknown): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonMap)
    : undefined;
}

/**
 * `data`'s fields, none when `data` is not an object: for replies whose every field has its own meaning
 * when missing (a flag off, no token); the caller handles each missing field.
 */
export function dataFields(reply: JsonMap): JsonMap {
  return asObject(reply.data) ?? {};
}

/** The objects of a list; anything that is not an object is skipped. */
export function objectsOf(list: readonly unknown[]): JsonMap[] {
  return list.filter((e): e is JsonMap => asObject(e) !== undefined);
}

/** Reports a success reply that lacks what the caller needs: the "数据响应异常" toast, then `fail`. */
export function malformedReply(path: string, fail?: Fail): void {
  debugPrint('malformed success reply', path);
  showToast(emptyReply.message);
  fail?.(emptyReply.code);
}

/** `data` as an object, or undefined after reporting the reply as malformed. */
export function readObject(reply: JsonMap, path: string, fail?: Fail): JsonMap | undefined {
  const data = asObject(reply.data);
  if (!data) malformedReply(path, fail);
  return data;
}

/**
 * The objects of the list at `data[key]` (or `data` itself when `key` is null), or undefined after
 * reporting the reply as malformed. Entries that are not objects are skipped.
 */
export function readList(
  reply: JsonMap,
  path: string,
  fail?: Fail,
  key: string | null = 'list',
): JsonMap[] | undefined {
  const list = key === null ? reply.data : asObject(reply.data)?.[key];
  if (!Array.isArray(list)) {
    malformedReply(path, fail);
    return undefined;
  }
  return objectsOf(list);
}

/** `data` read as a record of `cls`, or undefined after reporting the reply as malformed (amounts included). */
export function readRecordOf<R>(reply: JsonMap, path: string, cls: new () => R, fail?: Fail): R | undefined {
  const data = readObject(reply, path, fail);
  if (!data) return undefined;
  const record = readChecked(cls, data);
  if (!record) malformedReply(path, fail);
  return record;
}

/**
 * The list at `data[key]` (or `data` itself when `key` is null) read as records of `cls`, or undefined
 * after reporting the reply as malformed: one entry whose amounts cannot be shown fails the whole page.
 */
export function readRecords<R>(
  reply: JsonMap,
  path: string,
  cls: new () => R,
  fail?: Fail,
  key: string | null = 'list',
): R[] | undefined {
  const list = readList(reply, path, fail, key);
  if (!list) return undefined;
  const records: R[] = [];
  for (const item of list) {
    const record = readChecked(cls, item);
    if (!record) {
      malformedReply(path, fail);
      return undefined;
    }
    records.push(record);
  }
  return records;
}

/** `data` as a text, or undefined after reporting the reply as malformed. */
export function readText(reply: JsonMap, path: string, fail?: Fail): string | undefined {
  const data = reply.data;
  if (typeof data === 'string') return data;
  malformedReply(path, fail);
  return undefined;
}

/** Whether `data` is exactly true (a cancel, receipt or refund that the service confirmed). */
export function isTrueData(reply: JsonMap): boolean {
  return reply.data === true;
}
