/*
 * Property tests that feed random JSON objects to the entity classes' `fromJson` and compare the
 * outcome with a separately written rule for when conversion must fail. The classes come out of
 * the converter's table; `objectFor` builds inputs from a class's field table, and `mustFail`
 * predicts the result from the same table. Objects that convert are also written out, passed
 * through JSON text and read back. The last suite gives the same arbitrary values to
 * `convertJsonValue`, which must not throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  decodeJsonText,
  encodeJsonText,
  type JsonObject,
  jsonReal,
} from '../../../base/tools/json/json_text';
import { spyConsoleLog } from '../../../data/entity_test_support';
import { JsonConvertClassCollection } from './json_convert_class_collection';
import type { Field, JsonEntity } from './json_entity';
import { convertJsonValue, type EntityClass, Ty } from './ty';

spyConsoleLog();

type Meta = EntityClass<JsonEntity> & { fields: Field[] };
const table = new JsonConvertClassCollection();
/**
 * An empty object has to convert for every class, since absent keys are skipped; one such record
 * is enough to reach the class through its constructor.
 */
const classes: Meta[] = table.keys.map(
  (name) => (table.get(name)!({}) as JsonEntity).constructor as unknown as Meta,
);

/**
 * Assigning `__proto__` on a plain object sets its prototype and adds no key, so such an entry
 * could get lost.
 */
const key = fc.string({ maxLength: 6 }).filter((k) => k !== '__proto__');
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.bigInt({ min: 2n ** 53n, max: 2n ** 70n }).chain((b) => fc.constantFrom(b, -b)),
  fc.double({ noNaN: true }).map(jsonReal),
  fc.integer({ min: -5, max: 5 }).map(jsonReal),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('12', '12.7', '-3.5e2', 'NaN', 'Infinity', '0', '1', 'true', '', ' 7 ', '9007199254740993'),
);
const { value } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(key, tie('value'), { maxKeys: 3 }),
  ),
}));

/** An object for the class: some of its keys with fitting or arbitrary values, and a few unknown keys. */
function objectFor(cls: Meta, depth: number): fc.Arbitrary<JsonObject> {
  const shaped: Record<string, fc.Arbitrary<unknown>> = {};
  for (const field of cls.fields) {
    const element = field.element?.() as Meta | undefined;
    // Each nesting level uses up one of `depth`; at 0 a record field gets an arbitrary value,
    // which ends the recursion.
    if (element && depth > 0) {
      const nested = objectFor(element, depth - 1);
      shaped[field.key] =
        field.kind === 'records'
          ? fc.oneof(
              fc.array(fc.oneof({ weight: 4, arbitrary: nested }, { weight: 1, arbitrary: value }), {
                maxLength: 3,
              }),
              value,
            )
          : fc.oneof(nested, value);
    } else {
      shaped[field.key] = value;
    }
  }
  // Known keys are spread last, so a random extra key with a field's name can't replace the value
  // chosen for that field.
  return fc
    .tuple(fc.record(shaped, { requiredKeys: [] }), fc.dictionary(key, value, { maxKeys: 2 }))
    .map(([known, extra]) => ({ ...extra, ...known }));
}

/** Whether FromJson must fail: a list key that holds no array, or a record element that does not convert. */
function mustFail(cls: Meta, json: JsonObject): boolean {
  return cls.fields.some((field) => {
    const v = Object.hasOwn(json, field.key) ? json[field.key] : null;
    if (v === null) return false;
    if (field.kind === 'anyList') return !Array.isArray(v);
    // A `record` field that does not convert keeps its starting value, so a bad list inside it
    // does not fail the outer object.
    if (field.kind !== 'records') return false;
    if (!Array.isArray(v)) return true;
    const element = field.element!() as Meta;
    return v.some((item) => !isObject(item) || mustFail(element, item as JsonObject));
  });
}

function isObject(v: unknown): boolean {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !('$$real' in v);
}

describe.each(classes.map((cls) => [cls.entityName, cls] as const))('%s', (_, cls) => {
  it('FromJson fails exactly on a list key without an array or an element that does not convert', () => {
    fc.assert(
      fc.property(objectFor(cls, 2), (json) => {
        let failed = false;
        try {
          cls.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          failed = true;
        }
        expect(failed).toBe(mustFail(cls, json));
      }),
      { numRuns: 60 },
    );
  });

  it('ToJson, as JSON text, read back by FromJson gives an equal record', () => {
    fc.assert(
      fc.property(objectFor(cls, 2), (json) => {
        fc.pre(!mustFail(cls, json));
        const record = cls.fromJson(json);
        // A field still at its null start is written as null, skipped on reading, and so is null
        // again in the second record.
        const back = cls.fromJson(decodeJsonText(encodeJsonText(record.toJson())) as JsonObject);
        expect(back).toEqual(record);
      }),
      { numRuns: 60 },
    );
  });
});

describe('convert', () => {
  const types: Ty<unknown>[] = [
    Ty.text,
    Ty.int,
    Ty.int64,
    Ty.num,
    Ty.double,
    Ty.bool,
    Ty.dateTime,
    Ty.map,
    Ty.dynamic,
    Ty.list(classes[0]),
    ...classes.map((cls) => Ty.record(cls)),
  ];
  it('never throws, whatever the value and the type', () => {
    fc.assert(
      fc.property(fc.constantFrom(...types), value, (ty, v) => {
        // No expectation is needed: a throw fails the property.
        convertJsonValue(ty, v);
      }),
      { numRuns: 500 },
    );
  });
});
