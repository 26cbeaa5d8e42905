import {
  isJsonInteger,
  isJsonObject,
  isJsonReal,
  type JsonObject,
  jsonRealValue,
  parseIntegerText,
  parseRealText,
  valueText,
} from '../../../base/tools/json/json_text';
import type { Steps } from '../../../base/tools/steps';

/** An entity record class as the converter sees it. */
export interface EntityClass<T = unknown> {
  new (): T;
  readonly entityName: string;
  fromJson(json: JsonObject): T;
  /** The same conversion, able to stop between the items of its lists. */
  fromJsonSteps?(json: JsonObject): Steps<T>;
}

/**
 * A runtime type descriptor: it stands in for the type argument of a conversion and gives the type's
 * name for the converter's console lines ("int", "List<SiteEntity>").
 */
export interface Ty<T> {
  readonly name: string;
  readonly kind: 'scalar' | 'map' | 'dynamic' | 'record' | 'list' | 'unregistered';
  /** v already has this type: the value as held (a decoded integer as a number, a tagged real as its value). */
  accept(v: unknown): T | undefined;
  /** The conversion of a non-null value of another type: a value, null (quiet), or an error (loud). */
  asT(v: unknown): T | null;
  /** Record descriptors: `asT` able to stop between the items of the record's lists. */
  asTSteps?(v: unknown): Steps<T | null>;
  /** Record descriptors: the class. */
  readonly entity?: EntityClass;
  /** List descriptors: the element type. */
  readonly element?: Ty<unknown>;
}

export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

export class FormatException extends Error {
  override name = 'FormatException';
  constructor(message: string, source: string) {
    super(`${message}\n${source}`);
  }
}

export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
  constructor(message: string) {
    super(`Unsupported operation: ${message}`);
  }
}

/** The type name of a decoded value, for cast errors. */
function valueTypeName(v: unknown): string {
  if (v === null || v === undefined) return 'Null';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'boolean') return 'bool';
  if (isJsonInteger(v)) return 'int';
  if (typeof v === 'number' || isJsonReal(v)) return 'double';
  if (Array.isArray(v)) return 'List<dynamic>';
  if (isJsonObject(v)) return '_Map<String, dynamic>';
  return (v as object).constructor?.name ?? 'Object';
}

function castError(v: unknown, target: string): TypeError {
  return new TypeError(`type '${valueTypeName(v)}' is not a subtype of type '${target}' in type cast`);
}

function unimplemented(name: string): UnimplementedError {
  return new UnimplementedError(`${name} unimplemented,you can try running the app again`);
}

function scalar<T>(
  name: string,
  accept: (v: unknown) => T | undefined,
  asT: (v: unknown) => T | null,
): Ty<T> {
  return { name, kind: 'scalar', accept, asT };
}

/**
 * The integer rule: the text as an integer, else as a real truncated toward zero (kept whole when
 * `truncate` is false), else null (quiet). A real without a value (NaN, Infinity) is an error.
 */
function integerOf(v: unknown, truncate = true): bigint | number | null {
  const s = valueText(v);
  const i = parseIntegerText(s);
  if (i !== null) return i;
  const r = parseRealText(s);
  if (r === null) return null;
  if (!Number.isFinite(r)) throw new UnsupportedError('Infinity or NaN toInt');
  return (truncate ? Math.trunc(r) : r) + 0;
}

function toNumber(i: bigint | number): number {
  return typeof i === 'bigint' ? Number(i) : i;
}

/** A bigint only beyond the safe range. */
function toExact(i: bigint | number): number | bigint {
  if (typeof i === 'bigint')
    return i >= BigInt(Number.MIN_SAFE_INTEGER) && i <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(i) : i;
  return Number.isSafeInteger(i) ? i : BigInt(i);
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** ISO 8601 date and time; without a zone it is local time. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const num = (s: string | undefined) => (s ? Number(s) : 0);
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  const parts = [num(m[1]), num(m[2]) - 1, num(m[3]), num(m[4]), num(m[5]), num(m[6]), ms] as const;
  if (m[8] === undefined) {
    const d = new Date(2000, 0, 1);
    d.setFullYear(parts[0], parts[1], parts[2]);
    d.setHours(parts[3], parts[4], parts[5], parts[6]);
    return d;
  }
  const d = new Date(0);
  d.setUTCFullYear(parts[0], parts[1], parts[2]);
  d.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
  if (m[9]) {
    const offset = (num(m[10]) * 60 + num(m[11])) * 60000;
    return new Date(d.getTime() - (m[9] === '-' ? -offset : offset));
  }
  return d;
}

const text = scalar<string>(
  'String',
  (v) => (typeof v === 'string' ? v : undefined),
  (v) => valueText(v),
);

const int = scalar<number>(
  'int',
  (v) => (isJsonInteger(v) ? Number(v) : undefined),
  (v) => {
    const i = integerOf(v);
    return i === null ? null : toNumber(i);
  },
);

/** An integer held exactly: a `number`, or a `bigint` beyond the safe range. */
const int64 = scalar<number | bigint>(
  'int',
  (v) => (isJsonInteger(v) ? toExact(v) : undefined),
  (v) => {
    const i = integerOf(v);
    return i === null ? null : toExact(i);
  },
);

/**
 * A number that the server declares whole but means as a real: a real keeps its value, an integer stays
 * the same number, a text parses as under `int` without the truncation.
 */
const num = scalar<number>(
  'num',
  (v) => {
    const n = isJsonInteger(v) ? Number(v) : jsonRealValue(v);
    return n === null ? undefined : n + 0;
  },
  (v) => {
    const n = integerOf(v, false);
    return n === null ? null : toNumber(n);
  },
);

const double = scalar<number>(
  'double',
  (v) => jsonRealValue(v) ?? undefined,
  (v) => {
    const s = valueText(v);
    const r = parseRealText(s);
    if (r === null) throw new FormatException('Invalid double', s);
    return r;
  },
);

const bool = scalar<boolean>(
  'bool',
  (v) => (typeof v === 'boolean' ? v : undefined),
  (v) => {
    const s = valueText(v);
    return s === '0' || s === '1' ? s === '1' : s === 'true';
  },
);

const dateTime = scalar<Date>(
  'DateTime',
  (v) => (v instanceof Date ? v : undefined),
  (v) => {
    const s = valueText(v);
    const d = parseIsoDateTime(s);
    if (d === null) throw new FormatException('Invalid date format', s);
    return d;
  },
);

const map: Ty<JsonObject> = {
  name: 'Map<String, dynamic>',
  kind: 'map',
  accept: (v) => (isJsonObject(v) ? v : undefined),
  asT: (v) => {
    throw castError(v, 'Map<String, dynamic>');
  },
};

const dynamic: Ty<unknown> = {
  name: 'dynamic',
  kind: 'dynamic',
  accept: (v) => v,
  asT: (v) => v,
};

const records = new WeakMap<EntityClass, Ty<unknown>>();

function record<T>(entity: EntityClass<T>): Ty<T> {
  let ty = records.get(entity) as Ty<T> | undefined;
  if (!ty) {
    ty = {
      get name() {
        return entity.entityName;
      },
      kind: 'record',
      entity,
      accept: (v) => (v instanceof entity ? (v as T) : undefined),
      asT: (v) => {
        if (!isJsonObject(v)) throw castError(v, 'Map<String, dynamic>');
        return entity.fromJson({ ...v });
      },
      *asTSteps(v) {
        if (!isJsonObject(v)) throw castError(v, 'Map<String, dynamic>');
        return entity.fromJsonSteps ? yield* entity.fromJsonSteps({ ...v }) : entity.fromJson({ ...v });
      },
    };
    records.set(entity, ty);
  }
  return ty;
}

function list<T>(element: EntityClass<T> | Ty<T>): Ty<T[]> {
  const el: Ty<T> = typeof element === 'function' ? record(element) : element;
  return {
    get name() {
      return `List<${el.name}>`;
    },
    kind: 'list',
    element: el,
    accept: (v) => {
      if (!Array.isArray(v)) return undefined;
      if (el.kind === 'dynamic') return v as T[];
      return v.length > 0 && v.every((item) => el.accept(item) !== undefined) ? (v as T[]) : undefined;
    },
    asT: () => {
      throw unimplemented(`List<${el.name}>`);
    },
  };
}

/** A type that the converter does not know: every value fails to convert. */
function unregistered<T>(name: string): Ty<T> {
  return {
    name,
    kind: 'unregistered',
    accept: () => undefined,
    asT: () => {
      throw unimplemented(name);
    },
  };
}

export const Ty = {
  text,
  int,
  int64,
  num,
  double,
  bool,
  dateTime,
  map,
  dynamic,
  record,
  list,
  unregistered,
};

/** The text of an error as the converter's console line shows it. */
export function errorText(error: unknown): string {
  if (error instanceof TypeError) return error.message;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The stack of an error without its heading line. */
export function stackText(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return '';
  const head = `${error.name}: ${error.message}`;
  return error.stack.startsWith(head) ? error.stack.slice(head.length).replace(/^\n/, '') : error.stack;
}

/**
 * The converter's quiet conversion: null stays null, a value of the type is taken as it is, any other
 * value goes through the type's rule; an error there prints the "asT<" line and gives null.
 */
export function convertJsonValue<T>(ty: Ty<T>, v: unknown): T | null {
  if (v === null || v === undefined) return null;
  const accepted = ty.accept(v);
  if (accepted !== undefined) return accepted;
  try {
    return ty.asT(v);
  } catch (error) {
    return quietFailure(ty, error);
  }
}

function quietFailure(ty: Ty<unknown>, error: unknown): null {
  console.log(`asT<${ty.name}> ${errorText(error)} ${stackText(error)}`);
  return null;
}

/** `convertJsonValue`, able to stop between the items of a record's lists. */
export function* convertJsonValueSteps<T>(ty: Ty<T>, v: unknown): Steps<T | null> {
  if (!ty.asTSteps) return convertJsonValue(ty, v);
  if (v === null || v === undefined) return null;
  const accepted = ty.accept(v);
  if (accepted !== undefined) return accepted;
  try {
    return yield* ty.asTSteps(v);
  } catch (error) {
    return quietFailure(ty, error);
  }
}
