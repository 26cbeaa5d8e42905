import type { StubFault } from '../faults';

const DAY_MS = 86_400_000;

/**
 * An electricity statistics answer of `days` day periods from `first` ("yyyy-MM-dd") on, with values
 * made from the day's position, as the server writes them (one decimal at least).
 */
export function dayPeriodsAnswer(first: string, days: number): string {
  const start = Date.parse(`${first}T00:00:00Z`);
  const rows = Array.from({ length: days }, (_, i) => {
    const day = new Date(start + i * DAY_MS).toISOString().slice(0, 10);
    const charge = (1200 + ((i * 37) % 400) + 0.25).toFixed(2);
    const discharge = (1100 + ((i * 53) % 420) + 0.5).toFixed(2);
    return (
      `{"statisticTime":"${day}","time":null,"timeBegin":"${day}","timeEnd":"${day}",` +
      `"record":{"chargeValue":${charge},"dischargeValue":${discharge},"siteId":"1001","tariffRuleId":null}}`
    );
  });
  return `{"code":200,"msg":"操作成功","data":[${rows.join(',')}]}`;
}

/** The stub fault that answers the electricity day queries with `days` days from `first`. */
export function dayPeriodsFault(first: string, days: number): StubFault {
  return {
    type: 'raw',
    path: '/ems/statistic/listElectricityStatistic',
    query: { type: '3' },
    body: dayPeriodsAnswer(first, days),
  };
}
