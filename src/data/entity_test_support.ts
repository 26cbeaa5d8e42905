import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';
import { JsonEntity } from '../generated/json/base/json_entity';

export const UNSET = '<unset>';

/** Every field of a record, nested records and lists included; unset fields as {@link UNSET}. */
export function stateOf(record: JsonEntity): Record<string, unknown> {
  const fields = (record.constructor as unknown as { fields: { key: string }[] }).fields;
  const state: Record<string, unknown> = {};
  for (const { key } of fields) {
    if (!record.isSet(key)) {
      state[key] = UNSET;
      continue;
    }
    const value = record._v[key];
    state[key] =
      value instanceof JsonEntity
        ? stateOf(value)
        : Array.isArray(value)
          ? value.map((item) => (item instanceof JsonEntity ? stateOf(item) : item))
          : value;
  }
  return state;
}

/** Silences and records console.log for each test of the file. */
export function spyConsoleLog(): () => string[] {
  let spy: MockInstance<typeof console.log> | null = null;
  beforeEach(() => {
    spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => spy?.mockRestore());
  return () => spy?.mock.calls.map((call) => String(call[0])) ?? [];
}
