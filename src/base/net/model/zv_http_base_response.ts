import {
  isJsonInteger,
  isJsonObject,
  type JsonObject,
  jsonIntegerValue,
  valueText,
} from '../../tools/json/json_text';
import { runSteps, type Steps } from '../../tools/steps';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { Ty } from '../../../generated/json/base/ty';

/** The server's envelope {code, msg, data}, its data converted to the type the caller asked for. */
export class ZVBaseResponse<T> {
  constructor(
    readonly code: number | null = null,
    readonly msg: string | null = null,
    readonly data: T | null = null,
  ) {}

  /**
   * Reads a decoded envelope. Throws when "code" is not an integer or null (a text, 200.0), when "msg"
   * is not a text or null, or when the data's conversion fails loudly.
   */
  static fromJson<T>(ty: Ty<T>, json: JsonObject): ZVBaseResponse<T> {
    return runSteps(ZVBaseResponse.fromJsonSteps(ty, json));
  }

  /** `fromJson` in steps: it may stop after each item of the data's lists. */
  static *fromJsonSteps<T>(ty: Ty<T>, json: JsonObject): Steps<ZVBaseResponse<T>> {
    const code = json.code ?? null;
    if (code !== null && !isJsonInteger(code))
      throw new TypeError(`envelope code is not an integer: ${valueText(code)}`);
    const msg = json.msg ?? null;
    if (msg !== null && typeof msg !== 'string')
      throw new TypeError(`envelope msg is not a text: ${valueText(msg)}`);
    const raw = json.data ?? null;
    const data = raw === null ? null : yield* ZVBaseResponse._generateOBJSteps(ty, raw);
    return new ZVBaseResponse<T>(code === null ? null : Number(jsonIntegerValue(code)), msg, data);
  }

  /** The data as T: text for a text type, a map kept as it is, anything else through the converter. */
  static _generateOBJ<T>(ty: Ty<T>, value: unknown): T | null {
    return runSteps(ZVBaseResponse._generateOBJSteps(ty, value));
  }

  static *_generateOBJSteps<T>(ty: Ty<T>, value: unknown): Steps<T | null> {
    if (ty === (Ty.text as Ty<unknown>)) return valueText(value) as T;
    if (ty.kind === 'map') {
      if (!isJsonObject(value)) throw new TypeError(`envelope data is not a map: ${valueText(value)}`);
      return value as T;
    }
    return yield* JsonConvert.fromJsonAsTSteps(ty, value);
  }
}
