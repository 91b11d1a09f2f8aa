import { debugPrint } from '@/common/utils/log_utils';
import { jsonRegistryOrder } from './json_registry_order';

/** The kinds of value a record field can hold. */
export type JsonTag = 'text' | 'int' | 'double' | 'bool' | 'any' | 'record' | 'list';

/** A conversion target: a scalar, a record type (by name) or a list of one of these. */
export interface JsonType<T = unknown> {
  readonly tag: JsonTag;
  /** Scalar name, record class name, or "List<...>". Used in the debug log. */
  readonly name: string;
  readonly elem?: JsonType;
  /** An amount in fen or a count: `readChecked` rejects a reply whose value cannot be one. */
  readonly amount?: true;
  /** Type-level only; never set. */
  readonly __value?: T;
}

export type FieldKind = 'late' | 'optional' | 'default';

export interface FieldDef<T = unknown, K extends FieldKind = FieldKind> {
  readonly type: JsonType<T>;
  readonly kind: K;
  /** The default of a default field: a value, or a factory that gives each record a fresh one. */
  readonly initial?: T | (() => T);
}

export type FieldTable = Readonly<Record<string, FieldDef>>;

/** What the registry and the generic reader need of a record class. */
export interface RegisteredRecord {
  readonly recordName: string;
  readonly fields: FieldTable;
  new (): object;
}

const registry = new Map<string, RegisteredRecord>();
const registryIndex = new Set<string>(jsonRegistryOrder);

/** Puts a record class into the name -> class map the converter reads sub-records through. */
export function registerRecordClass(cls: RegisteredRecord): void {
  if (!registryIndex.has(cls.recordName)) debugPrint(`${cls.recordName} is not in the registry order`);
  registry.set(cls.recordName, cls);
}

/** The registered classes in registry order (classes whose file is not loaded are left out). */
export function registeredRecords(): RegisteredRecord[] {
  return jsonRegistryOrder.flatMap((n) => {
    const cls = registry.get(n);
    return cls ? [cls] : [];
  });
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** Fills a new record of `cls` from a JSON object, field by field in table order. */
export function readRecord<R extends object>(cls: new () => R, json: unknown): R {
  const record = new cls();
  // A reader never fails: anything but an object reads as an empty one.
  const source = isJsonObject(json) ? json : {};
  const fields = (cls as unknown as RegisteredRecord).fields;
  const target = record as Record<string, unknown>;
  for (const [key, field] of Object.entries(fields)) {
    const raw = hasOwn(source, key) ? source[key] : null;
    const value =
      field.type.tag === 'list'
        ? jsonConvert.convertListNotNull(field.type.elem as JsonType, raw)
        : jsonConvert.convert(field.type, raw);
    if (value !== null && value !== undefined) target[key] = value;
  }
  return record;
}

function writeValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/** A new JSON object with every key of the table, in table order; null stands for no value. */
export function writeRecord(record: object, fields: FieldTable): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const source = record as Record<string, unknown>;
  for (const key of Object.keys(fields)) out[key] = writeValue(source[key]);
  return out;
}

// Strict number texts: no white space, no hexadecimal, no empty text.
const wholePattern = /^[+-]?\d+$/;
const realPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const specialReals: Record<string, number> = {
  Infinity: Infinity,
  '+Infinity': Infinity,
  '-Infinity': -Infinity,
  NaN: NaN,
};

function parseWhole(text: string): number | null {
  return wholePattern.test(text) ? Number(text) : null;
}

function parseReal(text: string): number | null {
  if (realPattern.test(text)) return Number(text);
  return hasOwn(specialReals, text) ? specialReals[text] : null;
}

/**
 * The value's text form. JavaScript cannot tell a JSON 12.0 from 12, so a whole-valued real reads as
 * the whole number "12".
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function isAlready(type: JsonType, value: unknown): boolean {
  switch (type.tag) {
    case 'any':
      return true;
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'record': {
      const cls = registry.get(type.name);
      return cls !== undefined && value instanceof cls;
    }
    default:
      return false;
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message} ${e.stack ?? ''}` : String(e);
}

/** The single lenient converter every record reader goes through. Keeps no state; never throws. */
export class JsonConvert {
  convert<T>(type: JsonType<T>, value: unknown): T | null {
    if (value === null || value === undefined) return null;
    return this.asT(type, value);
  }

  convertListNotNull<E>(type: JsonType<E>, value: unknown): E[] | null {
    if (value === null || value === undefined) return null;
    try {
      if (!Array.isArray(value)) throw new TypeError(`${textForm(value)} is not a list`);
      return value.map((element, i) => {
        const converted = this.asT(type, element);
        if (converted === null) throw new TypeError(`element ${i} is null`);
        return converted;
      });
    } catch (e) {
      debugPrint(`asT<${type.name}> ${errorText(e)}`);
      return [];
    }
  }

  asT<T>(type: JsonType<T>, value: unknown): T | null {
    try {
      if (isAlready(type, value)) return value as T;
      switch (type.tag) {
        case 'text':
          return textForm(value) as T;
        case 'int': {
          const text = textForm(value);
          const whole = parseWhole(text);
          if (whole !== null) return whole as T;
          const real = parseReal(text);
          if (real === null) return null;
          if (!Number.isFinite(real)) throw new RangeError(`${text} cannot be cut to a whole number`);
          return (Math.trunc(real) + 0) as T; // + 0 turns -0 into 0
        }
        case 'double': {
          const text = textForm(value);
          const real = parseReal(text);
          if (real === null) throw new SyntaxError(`Invalid double: ${text}`);
          return real as T;
        }
        case 'bool': {
          const text = textForm(value);
          if (text === '0' || text === '1') return (text === '1') as T;
          return (text === 'true') as T;
        }
        default:
          return JsonConvert.fromJsonAsT(type, value);
      }
    } catch (e) {
      debugPrint(`asT<${type.name}> ${errorText(e)}`);
      return null;
    }
  }

  static fromJsonAsT<M>(type: JsonType<M>, value: unknown): M | null {
    if (value === null || value === undefined) return null;
    if (Array.isArray(value)) return JsonConvert._getListChildType(type, value);
    if (!isJsonObject(value)) throw new TypeError(`${textForm(value)} is not an object`);
    return JsonConvert._fromJsonSingle(type, value);
  }

  static _fromJsonSingle<M>(type: JsonType<M>, json: Record<string, unknown>): M | null {
    const cls = type.tag === 'record' && registryIndex.has(type.name) ? registry.get(type.name) : undefined;
    if (cls) return readRecord(cls, json) as M;
    debugPrint(`${type.name} not found`);
    return null;
  }

  static _getListChildType<M>(type: JsonType<M>, array: unknown[]): M | null {
    const elem = type.tag === 'list' ? type.elem : undefined;
    for (const name of jsonRegistryOrder) {
      const cls = registry.get(name);
      if (!cls || elem?.tag !== 'record' || elem.name !== name) continue;
      return array.map((element) => {
        if (!isJsonObject(element)) throw new TypeError(`${textForm(element)} is not an object`);
        return readRecord(cls, element);
      }) as M;
    }
    debugPrint(`${type.name} not found`);
    return null;
  }
}

export const jsonConvert = new JsonConvert();

/** Largest amount (fen) or count a reply may carry: beyond it sums and yuan texts lose exactness. */
export const maxAmount = Number.MAX_SAFE_INTEGER;

/**
 * An amount in fen or a count as a reply gives it (a number, or the text of one): the number, undefined
 * when absent (a late amount counts as 0 where it is used), or null when it cannot be one (not a finite
 * number, negative, or beyond `maxAmount`).
 */
export function readAmount(raw: unknown): number | undefined | null {
  if (raw === null || raw === undefined) return undefined;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? parseReal(raw) : null;
  if (n === null || !Number.isFinite(n) || n < 0 || n > maxAmount) return null;
  return Math.trunc(n) + 0;
}

/** The first amount of `json` (read as `fields`) that cannot be one, by its key path; undefined when none. */
function amountFault(fields: FieldTable, json: Record<string, unknown>, at: string): string | undefined {
  for (const [key, field] of Object.entries(fields)) {
    const raw = hasOwn(json, key) ? json[key] : null;
    const type = field.type;
    if (type.amount) {
      if (readAmount(raw) === null) return `${at}${key}`;
      continue;
    }
    const sub = type.tag === 'record' ? type : type.tag === 'list' ? type.elem : undefined;
    const cls = sub?.tag === 'record' ? registry.get(sub.name) : undefined;
    if (!cls) continue;
    const items = type.tag === 'list' ? (Array.isArray(raw) ? raw : []) : [raw];
    for (const [i, item] of items.entries()) {
      if (!isJsonObject(item)) continue;
      const fault = amountFault(cls.fields, item, `${at}${key}${type.tag === 'list' ? `[${i}]` : ''}.`);
      if (fault) return fault;
    }
  }
  return undefined;
}

/**
 * The record of `cls` read from `json`, or undefined when an amount in it (or in its sub-records) is not
 * one: a price that cannot be shown or paid makes the reply malformed, never a ¥0 or a negative sum.
 */
export function readChecked<R>(cls: new () => R, json: Record<string, unknown>): R | undefined {
  const fault = amountFault((cls as unknown as RegisteredRecord).fields, json, '');
  if (fault) {
    debugPrint(`${(cls as unknown as RegisteredRecord).recordName}: ${fault} is not an amount`);
    return undefined;
  }
  return readRecord(cls as new () => R & object, json);
}
