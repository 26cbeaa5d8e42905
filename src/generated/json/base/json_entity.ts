import { type JsonObject, jsonReal, valueText } from '../../../base/tools/json/json_text';
import { runSteps, type Steps } from '../../../base/tools/steps';
import { convertJsonValue, convertJsonValueSteps, type EntityClass, Ty } from './ty';

/** Reading a field that was never assigned, or writing a record that has one. */
export class UnsetFieldError extends Error {
  override name = 'LateInitializationError';
  constructor(
    readonly entityName: string,
    readonly field: string,
  ) {
    super(`Field '${field}' of ${entityName} has not been initialized.`);
  }
}

type Start = { kind: 'unset' } | { kind: 'null' } | { kind: 'initial'; make: () => unknown };

/** How a field takes its value from JSON and how it is written back. */
type FieldKind =
  | 'value' // converted through the converter; written as held
  | 'real' // converted; written as a real literal
  | 'num' // converted; written as an integer when whole, else as a real
  | 'record' // converted to a record; written as its map
  | 'records' // a list of records, element by element
  | 'anyList' // a list of decoded values
  | 'any' // the decoded value itself
  | 'hidden'; // converted, never written

/** One row of a field table; `T` is the type the record holds. */
export interface FieldSpec<T> {
  readonly kind: FieldKind;
  readonly ty: () => Ty<unknown>;
  readonly start: Start;
  readonly element?: () => EntityClass;
  /** Phantom: the held type. */
  readonly __held?: T;
}

export interface Field extends FieldSpec<unknown> {
  readonly key: string;
}

const UNSET: Start = { kind: 'unset' };
const NULL: Start = { kind: 'null' };

function startOf(start: unknown, given: boolean): Start {
  if (!given) return UNSET;
  if (start === null) return NULL;
  return { kind: 'initial', make: () => start };
}

function scalarField<T>(ty: Ty<T>, kind: FieldKind = 'value') {
  function field(): FieldSpec<T>;
  function field(start: null): FieldSpec<T | null>;
  function field(start: T): FieldSpec<T>;
  function field(...args: unknown[]): FieldSpec<unknown> {
    return { kind, ty: () => ty, start: startOf(args[0], args.length > 0) };
  }
  return field;
}

function recordField<T>(entity: () => EntityClass<T>): FieldSpec<T>;
function recordField<T>(entity: () => EntityClass<T>, start: null): FieldSpec<T | null>;
function recordField<T>(entity: () => EntityClass<T>, start: 'new'): FieldSpec<T>;
function recordField(entity: () => EntityClass, ...args: unknown[]): FieldSpec<unknown> {
  const start: Start =
    args.length === 0 ? UNSET : args[0] === null ? NULL : { kind: 'initial', make: () => new (entity())() };
  return { kind: 'record', ty: () => Ty.record(entity()), start, element: entity };
}

function recordsField<T>(entity: () => EntityClass<T>, start?: 'empty'): FieldSpec<T[]> {
  return {
    kind: 'records',
    ty: () => Ty.record(entity()),
    start: start ? { kind: 'initial', make: () => [] } : UNSET,
    element: entity,
  };
}

/** Field constructors: no start argument is unset, `null` starts null, a value is the initial value. */
export const F = {
  text: scalarField(Ty.text),
  int: scalarField(Ty.int),
  /** An integer kept exact beyond 2^53 (a bigint there). */
  int64: scalarField(Ty.int64),
  /** Declared whole by the server, held as a real. */
  num: scalarField(Ty.num, 'num'),
  double: scalarField(Ty.double, 'real'),
  bool: scalarField(Ty.bool),
  record: recordField,
  list: recordsField,
  anyList: (): FieldSpec<unknown[]> => ({ kind: 'anyList', ty: () => Ty.dynamic, start: UNSET }),
  any: (): FieldSpec<unknown> => ({ kind: 'any', ty: () => Ty.dynamic, start: NULL }),
  /** A value of a type the converter does not know; FromJson never fills it and ToJson leaves it out. */
  unregistered: <T>(name: string): FieldSpec<T> => {
    const ty = Ty.unregistered<T>(name);
    return { kind: 'hidden', ty: () => ty, start: UNSET };
  },
};

type FieldSpecs = Record<string, FieldSpec<unknown>>;
type FieldValues<S extends FieldSpecs> = {
  -readonly [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never;
};

/** Base of every entity record: the field values, with unset fields absent. */
export abstract class JsonEntity {
  readonly _v: Record<string, unknown> = {};

  constructor() {
    for (const field of (this.constructor as unknown as EntityMeta).fields) {
      if (field.start.kind === 'null') this._v[field.key] = null;
      else if (field.start.kind === 'initial') this._v[field.key] = field.start.make();
    }
  }

  /** Whether the field holds a value (a read of an unset field throws). */
  isSet(field: string): boolean {
    return Object.hasOwn(this._v, field);
  }

  abstract toJson(): JsonObject;
}

interface EntityMeta {
  readonly entityName: string;
  readonly fields: readonly Field[];
}

export type EntityBase<V> = (abstract new () => JsonEntity & V) & EntityMeta;

/** Declares an entity class from its field table; the table's order is the order of FromJson and ToJson. */
export function entity<S extends FieldSpecs>(name: string, spec: S): EntityBase<FieldValues<S>> {
  const fields: Field[] = Object.entries(spec).map(([key, s]) => ({ ...s, key }));
  abstract class Base extends JsonEntity {
    static readonly entityName = name;
    static readonly fields = fields;
    /** The generic FromJson of the class, able to stop between list items. */
    static fromJsonSteps<T extends JsonEntity>(this: EntityOf<T>, json: JsonObject): Steps<T> {
      // biome-ignore lint/complexity/noThisInStatic: the record class is the subclass it is called on
      return entityFromJsonSteps(this, json);
    }
  }
  for (const field of fields) {
    Object.defineProperty(Base.prototype, field.key, {
      get(this: JsonEntity) {
        if (!Object.hasOwn(this._v, field.key)) throw new UnsetFieldError(name, field.key);
        return this._v[field.key];
      },
      set(this: JsonEntity, value: unknown) {
        this._v[field.key] = value;
      },
      configurable: true,
    });
  }
  return Base as unknown as EntityBase<FieldValues<S>>;
}

type EntityOf<T extends JsonEntity> = EntityClass<T> & EntityMeta;

function listError(entityName: string, key: string, detail: string): TypeError {
  return new TypeError(`${entityName}.${key}: ${detail}`);
}

/** The generic FromJson: reads every field of the table once, in order. */
export function entityFromJson<T extends JsonEntity>(cls: EntityOf<T>, json: JsonObject): T {
  return runSteps(entityFromJsonSteps(cls, json));
}

/** `entityFromJson` in steps: it may stop after each item of a list of records. */
export function* entityFromJsonSteps<T extends JsonEntity>(cls: EntityOf<T>, json: JsonObject): Steps<T> {
  const record = new cls();
  const values = record._v;
  for (const field of cls.fields) {
    const v = Object.hasOwn(json, field.key) ? json[field.key] : null;
    if (v === null || v === undefined) continue;
    switch (field.kind) {
      case 'any':
        values[field.key] = v;
        break;
      case 'anyList':
        if (!Array.isArray(v)) throw listError(cls.entityName, field.key, `${valueText(v)} is not a list`);
        values[field.key] = [...v];
        break;
      case 'records': {
        if (!Array.isArray(v)) throw listError(cls.entityName, field.key, `${valueText(v)} is not a list`);
        const ty = field.ty();
        const elements: unknown[] = [];
        for (let index = 0; index < v.length; index++) {
          const element = yield* convertJsonValueSteps(ty, v[index]);
          if (element === null)
            throw listError(cls.entityName, field.key, `element ${index} is not a ${ty.name}`);
          elements.push(element);
          yield;
        }
        values[field.key] = elements;
        break;
      }
      case 'record': {
        const c = yield* convertJsonValueSteps(field.ty(), v);
        if (c !== null) values[field.key] = c;
        break;
      }
      default: {
        const c = convertJsonValue(field.ty(), v);
        if (c !== null) values[field.key] = c;
      }
    }
  }
  return record;
}

/**
 * The generic ToJson: writes every set field in order and leaves unset ones out, so that a record with
 * a gap (a profile without "orgCode") can still be stored.
 */
export function entityToJson(record: JsonEntity): JsonObject {
  const cls = record.constructor as unknown as EntityMeta;
  const json: JsonObject = {};
  for (const field of cls.fields) {
    if (field.kind === 'hidden') continue;
    if (!record.isSet(field.key)) continue;
    const value = record._v[field.key];
    json[field.key] = writeValue(cls.entityName, field, value);
  }
  return json;
}

function writeValue(entityName: string, field: Field, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (field.kind) {
    case 'real':
      return jsonReal(value as number);
    case 'num':
      return Number.isInteger(value) ? value : jsonReal(value as number);
    case 'record':
      return (value as JsonEntity).toJson();
    case 'records': {
      const element = field.element!();
      return (value as unknown[]).map((item, index) => {
        if (!(item instanceof element)) {
          throw listError(entityName, field.key, `element ${index} is not a ${element.entityName}`);
        }
        return (item as JsonEntity).toJson();
      });
    }
    case 'anyList':
      return [...(value as unknown[])];
    default:
      return value;
  }
}
