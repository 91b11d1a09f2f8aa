import type {
  FieldKind,
  FieldDef,
  FieldTable,
  JsonTag,
  JsonType,
  RegisteredRecord,
} from './json_convert_content';
import { readRecord, registerRecordClass, writeRecord } from './json_convert_content';

export { maxAmount, readAmount, readChecked } from './json_convert_content';

export type { FieldKind, FieldDef, FieldTable, JsonType } from './json_convert_content';

/** A field type, waiting for its kind. */
export interface FieldBuilder<T> {
  readonly type: JsonType<T>;
  /** No value until something sets it: `T | undefined`. */
  readonly late: FieldDef<T, 'late'>;
  /** May be null, null in a new record: `T | null`. */
  readonly optional: FieldDef<T, 'optional'>;
  /** Holds the value from creation on; pass a factory for lists so records never share one. */
  default(value: T | (() => T)): FieldDef<T, 'default'>;
}

function builder<T>(type: JsonType<T>): FieldBuilder<T> {
  return {
    type,
    late: { type, kind: 'late' },
    optional: { type, kind: 'optional' },
    default: (value) => ({ type, kind: 'default', initial: value }),
  };
}

const scalar = <T>(tag: JsonTag, name: string): FieldBuilder<T> => builder<T>({ tag, name });

/** The field types of a record table. */
export const f = {
  text: scalar<string>('text', 'text'),
  int: scalar<number>('int', 'int'),
  /** An int holding an amount in fen or a count: never negative, never beyond a safe integer. */
  amount: builder<number>({ tag: 'int', name: 'int', amount: true }),
  double: scalar<number>('double', 'double'),
  bool: scalar<boolean>('bool', 'bool'),
  any: scalar<unknown>('any', 'any'),
  list: <T>(elem: FieldBuilder<T>): FieldBuilder<T[]> =>
    builder<T[]>({ tag: 'list', name: `List<${elem.type.name}>`, elem: elem.type }),
  /** A sub-record, read through the registry by its class name. */
  record: <T>(name: string): FieldBuilder<T> => builder<T>({ tag: 'record', name }),
};

type FieldValue<F> =
  F extends FieldDef<infer T, infer K extends FieldKind>
    ? K extends 'late'
      ? T | undefined
      : K extends 'optional'
        ? T | null
        : T
    : never;

/** The instance fields a table describes. */
export type RecordFields<S extends FieldTable> = { -readonly [K in keyof S]: FieldValue<S[K]> };

/** What every record has besides its fields. */
export abstract class RecordBase {
  toJson(): Record<string, unknown> {
    return writeRecord(this, (this.constructor as unknown as { fields: FieldTable }).fields);
  }
}

export interface RecordClass<S extends FieldTable> {
  new (): RecordBase & RecordFields<S>;
  readonly recordName: string;
  readonly fields: S;
  fromJson<R extends object>(this: new () => R, json: Record<string, unknown>): R;
}

function initialValue(field: FieldDef): unknown {
  if (field.kind === 'late') return undefined;
  if (field.kind === 'optional') return null;
  return typeof field.initial === 'function' ? (field.initial as () => unknown)() : field.initial;
}

/** A record class driven by its field table: the generic reader fills it, the generic writer writes it. */
export function defineRecord<S extends FieldTable>(name: string, fields: S): RecordClass<S> {
  class Record extends RecordBase {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor() {
      super();
      const self = this as unknown as { [key: string]: unknown };
      for (const [key, field] of Object.entries(fields)) self[key] = initialValue(field);
    }

    static fromJson<R extends object>(this: new () => R, json: { [key: string]: unknown }): R {
      return readRecord(this, json);
    }
  }
  return Record as unknown as RecordClass<S>;
}

/** Puts a record class into the registry so that parents can read it by name. */
export function registerRecord(cls: RegisteredRecord): void {
  registerRecordClass(cls);
}
