/** Registry tag of a summary tab's controller. */
export function getCollectTag(isSite: boolean): string {
  return isSite ? 'site' : 'organization';
}

const PERIOD_SUFFIX: Readonly<Record<number, string>> = { 1: 'month', 2: 'day', 3: 'hour', 4: 'ele' };

/** Registry tag of a period or tariff-scheme tab's controller; an unknown type gives the prefix alone. */
export function getControllerTag(type: number, isSite: boolean): string {
  return `${isSite ? 'site-' : 'organization-'}${PERIOD_SUFFIX[type] ?? ''}`;
}
