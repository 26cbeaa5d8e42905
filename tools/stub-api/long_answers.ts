import { cpSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR } from './fixtures';

/**
 * Statistics answers of a large organisation's length (a year of days), for a fixtures folder of
 * their own: the app asks through its usual requests and the stub answers from these files.
 */

const DAY_MS = 86_400_000;

/** `count` days from `first` ("yyyy-MM-dd"), as "yyyy-MM-dd". */
export function daysFrom(first: string, count: number): string[] {
  const start = Date.parse(`${first}T00:00:00Z`);
  return Array.from({ length: count }, (_, i) => new Date(start + i * DAY_MS).toISOString().slice(0, 10));
}

/** A real as the server writes it: always with a fraction ("1200.0", "1357.75"). */
function real(n: number): string {
  const text = n.toFixed(2).replace(/0$/, '');
  return text.endsWith('.') ? `${text}0` : text;
}

function envelope(items: string[]): string {
  return `{"code":200,"msg":"操作成功","data":[${items.join(',')}]}`;
}

/** Electricity per day (the period tabs' answer): charge and discharge in kWh. */
export function electricityDays(days: readonly string[]): string {
  return envelope(
    days.map(
      (day, i) =>
        `{"statisticTime":"${day}","time":null,"timeBegin":"${day}","timeEnd":"${day}","record":` +
        `{"chargeValue":${real(1200 + ((i * 37.25) % 400))},"dischargeValue":${real(1100 + ((i * 31.5) % 380))},` +
        `"siteId":"1001","tariffRuleId":null}}`,
    ),
  );
}

/** Profit per day (the profit period tabs' answer): cost, revenue and profit in 元. */
export function profitDays(days: readonly string[]): string {
  return envelope(
    days.map((day, i) => {
      const cost = 400 + ((i * 13.75) % 150);
      const revenue = 1200 + ((i * 21.5) % 300);
      return (
        `{"statisticTime":"${day}","time":"${day}","timeBegin":"${day}","timeEnd":"${day}","record":` +
        `{"chargePrice":${real(cost)},"dischargePrice":${real(revenue)},"profit":${real(revenue - cost)},` +
        `"siteId":"1001","tariffRuleId":null}}`
      );
    }),
  );
}

/**
 * The tariff-scheme tabs' answer per day: the amounts under each of `ruleIds`, charged and discharged
 * (matched by the charge rules' ids), every seventh day without the last rule.
 */
export function tariffDays(days: readonly string[], ruleIds: readonly string[]): string {
  return envelope(
    days.map((day, i) => {
      const rules = i % 7 === 6 ? ruleIds.slice(0, -1) : ruleIds;
      const charge = rules.map((_, j) => 800 + ((i * 17.5 + j * 250) % 900));
      const discharge = rules.map((_, j) => 700 + ((i * 15.25 + j * 210) % 800));
      const list = (values: number[]) =>
        `[${values.map((v, j) => `{"tariffRuleId":"${rules[j]}","value":${real(v)}}`).join(',')}]`;
      const sum = (values: number[]) => real(values.reduce((a, b) => a + b, 0));
      return (
        `{"statisticTime":"${day}","time":"${day}","timeBegin":null,"timeEnd":null,"record":` +
        `{"totalCharge":${sum(charge)},"totalDisCharge":${sum(discharge)},` +
        `"chargeList":${list(charge)},"dischargeList":${list(discharge)},"value1":0.0,"value2":0.0,"value3":0.0}}`
      );
    }),
  );
}

/** The charge rules of the stub's default tariff scheme (its getTariffRuleList answer). */
export const DEFAULT_CHARGE_RULES = ['2001', '2002', '2003'];

/** Where a statistics answer lives in a fixtures folder, by endpoint and query type. */
export const STATISTIC_FIXTURE = {
  electricity: (type: number) => `ems/statistic/listElectricityStatistic@type=${type}.json`,
  profit: (type: number) => `ems/statistic/listProfitStatistic@type=${type}.json`,
};

/** A copy of the stub's fixtures in `dir`, with `answers` (fixture path → text) written over it. */
export function fixturesWith(dir: string, answers: Record<string, string>): string {
  cpSync(FIXTURES_DIR, dir, { recursive: true });
  for (const [path, text] of Object.entries(answers)) writeFileSync(join(dir, path), text);
  return dir;
}
