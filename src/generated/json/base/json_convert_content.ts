import { isJsonObject, type JsonObject, valueText } from '../../../base/tools/json/json_text';
import { $ImageVerifyEntityFromJson } from '../image_verify_entity.g';
import {
  $UserInfoDefaultSiteFromJson,
  $UserInfoEntityFromJson,
  $UserInfoRoleListFromJson,
} from '../user_info_entity.g';
import { convertJsonValue, type Ty } from './ty';

export type FromJson = (json: JsonObject) => unknown;

/** The fixed table from entity class name to the class's FromJson, in the converter's order. */
export class JsonConvertClassCollection {
  private readonly table = new Map<string, FromJson>([
    ['ImageVerifyEntity', $ImageVerifyEntityFromJson],
    ['UserInfoEntity', $UserInfoEntityFromJson],
    ['UserInfoDefaultSite', $UserInfoDefaultSiteFromJson],
    ['UserInfoRoleList', $UserInfoRoleListFromJson],
  ]);

  containsKey(name: string): boolean {
    return this.table.has(name);
  }

  /** The registered FromJson, or null. */
  get(name: string): FromJson | null {
    return this.table.get(name) ?? null;
  }

  /** The registered names, in order. */
  get keys(): string[] {
    return [...this.table.keys()];
  }
}

/** The one type-keyed converter from decoded JSON to typed values. */
export class JsonConvert {
  readonly convertFuncMap = new JsonConvertClassCollection();

  /** Never throws: null stays null, a value of the type is kept, a failed conversion is null. */
  convert<T>(ty: Ty<T>, value: unknown): T | null {
    return convertJsonValue(ty, value);
  }

  /** The conversion rule of the type for a non-null value; may throw. */
  _asT<T>(ty: Ty<T>, value: unknown): T | null {
    return ty.asT(value);
  }

  /**
   * Response data as the requested type. Throws when an array holds an element that is not an object,
   * or when a list element's record conversion fails.
   */
  static fromJsonAsT<M>(ty: Ty<M>, value: unknown): M | null {
    if (value === null || value === undefined) return null;
    const accepted = ty.accept(value);
    if (accepted !== undefined) return accepted;
    if (Array.isArray(value)) {
      const objects = value.map((item, index) => {
        if (!isJsonObject(item)) {
          throw new TypeError(`element ${index} of the list is not a map: ${valueText(item)}`);
        }
        return item;
      });
      return JsonConvert._getListChildType(ty, objects);
    }
    return jsonConvert.convert(ty, value);
  }

  /** A list of the first registered class whose list fits the requested type; else null. */
  static _getListChildType<M>(ty: Ty<M>, list: JsonObject[]): M | null {
    const element = ty.kind === 'list' ? ty.element : undefined;
    if (element) {
      const table = jsonConvert.convertFuncMap;
      for (const name of table.keys) {
        if (element.kind === 'dynamic' || (element.kind === 'record' && element.name === name)) {
          const fromJson = table.get(name)!;
          return list.map((item) => fromJson(item)) as M;
        }
      }
    }
    console.log(`${ty.name} not found`);
    return null;
  }
}

export const jsonConvert = new JsonConvert();
