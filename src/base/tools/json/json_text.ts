import { parse } from 'lossless-json';

/**
 * Decoded JSON is plain data (it crosses `postMessage` unchanged):
 * - an integer literal is a `number`, or a `bigint` beyond ±(2^53 − 1);
 * - a real literal (with "." or an exponent) is a {@link JsonReal} tag, so 12.0 stays apart from 12;
 * - texts, booleans, null, arrays and objects as usual.
 */
export type JsonObject = { [key: string]: unknown };

const REAL_TAG = '$$real';

/** A decoded real literal. */
export interface JsonReal {
  readonly [REAL_TAG]: number;
}

export function jsonReal(value: number): JsonReal {
  return { [REAL_TAG]: value };
}

export function isJsonReal(v: unknown): v is JsonReal {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const keys = Object.keys(v);
  return keys.length === 1 && keys[0] === REAL_TAG && typeof (v as JsonReal)[REAL_TAG] === 'number';
}

/** The value of a real: a tagged real, or a plain number that is not whole. */
export function jsonRealValue(v: unknown): number | null {
  if (isJsonReal(v)) return v[REAL_TAG];
  if (typeof v === 'number' && !Number.isInteger(v)) return v;
  return null;
}

const INTEGER_LITERAL = /^-?\d+$/;

function parseNumberLiteral(text: string): unknown {
  if (INTEGER_LITERAL.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return jsonReal(Number(text));
}

/** Lossless decode; throws a SyntaxError on invalid JSON, a repeated key with another value included. */
export function decodeJsonText(text: string): unknown {
  return parse(text, null, parseNumberLiteral);
}

/** Whether v is a decoded integer literal (a whole `number` or a `bigint`). */
export function isJsonInteger(v: unknown): v is number | bigint {
  return typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));
}

/** The value of a decoded integer; throws for anything else. */
export function jsonIntegerValue(v: unknown): number | bigint {
  if (!isJsonInteger(v)) throw new TypeError(`not a JSON integer: ${valueText(v)}`);
  return v;
}

/** A JSON object as decoded: a plain object that is not a real tag. */
export function isJsonObject(v: unknown): v is JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v) || isJsonReal(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A real as the app writes it: "12.0", "-0.0", "0.5", "1e+21", "1e-7", "NaN", "Infinity". */
export function realText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return Number.isInteger(x) && !s.includes('e') ? `${s}.0` : s;
}

/** The text form of a decoded value as the app shows it: "12", "12.0", "true", {k: v}, [a, b]. */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'bigint') return v.toString();
  if (typeof v === 'number') return Number.isInteger(v) ? integerText(v) : realText(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (isJsonReal(v)) return realText(v[REAL_TAG]);
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object') {
    const entries = Object.entries(v as JsonObject).map(([k, item]) => `${k}: ${valueText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(v);
}

function integerText(n: number): string {
  return Number.isSafeInteger(n) ? String(n) : BigInt(n).toString();
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_REAL_TEXT = /^[+-]?(?:NaN|Infinity)$/;

/** Strict integer parse of a text: optional sign and decimal digits only, else null ("" and "12abc" fail). */
export function parseIntegerText(text: string): bigint | null {
  const s = text.trim();
  return INTEGER_TEXT.test(s) ? BigInt(s) : null;
}

/** Strict real parse: a decimal literal, "NaN" or "Infinity" (with sign), else null. */
export function parseRealText(text: string): number | null {
  const s = text.trim();
  if (REAL_TEXT.test(s)) return Number(s);
  if (SPECIAL_REAL_TEXT.test(s))
    return s.includes('NaN') ? Number.NaN : s.startsWith('-') ? -Infinity : Infinity;
  return null;
}

/**
 * JSON text of a value: reals as real literals ("250.0"), integers and bigints exactly, keys in
 * insertion order. A real without a literal (NaN) is written as its text.
 */
export function encodeJsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return Number.isInteger(value) ? integerText(value) : encodeReal(value);
  if (isJsonReal(value)) return encodeReal(value[REAL_TAG]);
  if (Array.isArray(value)) return `[${value.map(encodeJsonText).join(',')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as JsonObject).map(
      ([k, item]) => `${JSON.stringify(k)}:${encodeJsonText(item)}`,
    );
    return `{${entries.join(',')}}`;
  }
  return 'null';
}

function encodeReal(x: number): string {
  if (Number.isNaN(x)) return '"NaN"';
  if (x === Infinity) return '1e999';
  if (x === -Infinity) return '-1e999';
  return realText(x);
}
