import { readField } from '../../../base/tools/read_field';

/** A record with a lookup key; the key may be absent. */
export interface Keyed {
  readonly featureKey: string | null;
}

/**
 * The LAST element of `list` whose featureKey equals `key` exactly (case-sensitive); without a match,
 * a new element from `makeDefault`.
 */
export function lastByKey<T extends Keyed>(list: readonly T[], key: string, makeDefault: () => T): T {
  let found: T | undefined;
  for (const item of list) {
    if (readField(() => item.featureKey) === key) found = item;
  }
  return found ?? makeDefault();
}
