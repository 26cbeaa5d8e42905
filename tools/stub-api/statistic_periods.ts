import { parse, stringify } from 'lossless-json';

/**
 * Statistics answers made from the asked range: periods of the asked kind (months, days, hours, or
 * days split by tariff rule) inside [statisticTimeBegin, statisticTimeEnd], with values made from the
 * date alone, so that two queries of one range agree and a month is the sum of its days.
 */

const ELECTRICITY = '/ems/statistic/listElectricityStatistic';
const PROFIT = '/ems/statistic/listProfitStatistic';
/** More periods than any real range asks for; a wider range is cut here. */
const MAX_PERIODS = 3660;
const VALLEY_PRICE = 0.3208;
const PEAK_PRICE = 1.1842;
/** Share of a day's energy per hour: charging at night and at noon, discharging at the peaks. */
const CHARGE_HOURS = [
  0, 0, 0.16, 0.16, 0.16, 0.16, 0.16, 0, 0, 0, 0, 0.1, 0.1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
];
const DISCHARGE_HOURS = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0.25, 0.25, 0, 0, 0, 0, 0, 0, 0, 0.25, 0.25, 0, 0, 0, 0];

type Kind = 'month' | 'day' | 'hour' | 'rule';

/** The kind of period a query type asks for; the summary (type 1) and unknown types are not made here. */
function kindOf(path: string, type: string | undefined): Kind | null {
  if (type === '2') return 'month';
  if (type === '3') return 'day';
  if (type === '4') return 'hour';
  if ((path === ELECTRICITY && type === '5') || (path === PROFIT && type === '6')) return 'rule';
  return null;
}

interface Day {
  y: number;
  m: number;
  d: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = ({ y, m, d }: Day) => `${y}-${pad(m)}-${pad(d)}`;
const monthText = ({ y, m }: Day) => `${y}-${pad(m)}`;
const daysIn = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();

/** "yyyy-MM-dd" or "yyyy-MM" (then the first or the last day of the month); null when unreadable. */
export function readDay(text: string | undefined, monthEnd: boolean): Day | null {
  const match = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(text ?? '');
  if (!match) return null;
  const y = Number(match[1]);
  const m = Number(match[2]);
  if (m < 1 || m > 12) return null;
  const d = match[3] === undefined ? (monthEnd ? daysIn(y, m) : 1) : Number(match[3]);
  return d >= 1 && d <= daysIn(y, m) ? { y, m, d } : null;
}

function nextDay({ y, m, d }: Day): Day {
  if (d < daysIn(y, m)) return { y, m, d: d + 1 };
  return m < 12 ? { y, m: m + 1, d: 1 } : { y: y + 1, m: 1, d: 1 };
}

const before = (a: Day, b: Day) => a.y * 10000 + a.m * 100 + a.d < b.y * 10000 + b.m * 100 + b.d;

/** A number from 0 to 1 made from a text (FNV-1a). */
function unit(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash / 0x100000000;
}

/** A day's charged energy in kWh, in quarters; the 7th, 17th and 27th have no record. */
export function dayCharge(day: Day): number | null {
  if (day.d % 10 === 7) return null;
  return 1200 + Math.round(unit(dayText(day)) * 2600) / 4;
}

/** A day's discharged energy: 91 % to 95 % of what was charged. */
function dayDischarge(day: Day, charge: number): number {
  return round2(charge * (0.91 + unit(`${dayText(day)}~`) * 0.04));
}

const round2 = (x: number) => Math.round(x * 100) / 100;

/** A real as the server writes one: always with a fraction ("12.0"). */
function real(x: number): string {
  const text = String(round2(x));
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}

interface Period {
  label: string;
  begin: string;
  end: string;
  charge: number | null;
  discharge: number;
}

function monthPeriods(first: Day, last: Day): Period[] {
  const periods: Period[] = [];
  let y = first.y;
  let m = first.m;
  while ((y < last.y || (y === last.y && m <= last.m)) && periods.length < MAX_PERIODS) {
    let charge = 0;
    let discharge = 0;
    for (let d = 1; d <= daysIn(y, m); d++) {
      const day = dayCharge({ y, m, d });
      if (day === null) continue;
      charge += day;
      discharge += dayDischarge({ y, m, d }, day);
    }
    const start = { y, m, d: 1 };
    periods.push({
      label: monthText(start),
      begin: dayText(start),
      end: dayText({ y, m, d: daysIn(y, m) }),
      charge,
      discharge,
    });
    if (m === 12) {
      y += 1;
      m = 1;
    } else m += 1;
  }
  return periods;
}

function days(first: Day, last: Day): Day[] {
  const list: Day[] = [];
  for (let day = first; !before(last, day) && list.length < MAX_PERIODS; day = nextDay(day)) list.push(day);
  return list;
}

function dayPeriods(first: Day, last: Day): Period[] {
  return days(first, last).map((day) => {
    const charge = dayCharge(day);
    return {
      label: dayText(day),
      begin: dayText(day),
      end: dayText(day),
      charge,
      discharge: charge === null ? 0 : dayDischarge(day, charge),
    };
  });
}

function hourPeriods(day: Day): Period[] {
  const charge = dayCharge(day) ?? 0;
  const discharge = dayDischarge(day, charge);
  return CHARGE_HOURS.map((share, hour) => ({
    label: `${pad(hour)}:00~${pad(hour + 1)}:00`,
    begin: dayText(day),
    end: dayText(day),
    charge: charge * share,
    discharge: discharge * DISCHARGE_HOURS[hour],
  }));
}

interface Rule {
  ruleId: string;
  price: number;
  valley: boolean;
}

/** The charge rules of a tariff-rule envelope (as the app walks them), valleys told apart by price. */
export function chargeRules(ruleEnvelope: string | null): Rule[] {
  if (ruleEnvelope === null) return [];
  try {
    const data = (parse(ruleEnvelope) as { data?: { chargeRuleList?: unknown } }).data;
    const list = Array.isArray(data?.chargeRuleList) ? data.chargeRuleList : [];
    const rules = list.map((rule: { ruleId?: unknown; price?: unknown }) => ({
      ruleId: typeof rule?.ruleId === 'string' ? rule.ruleId : '',
      price: Number(rule?.price),
    }));
    const lowest = Math.min(...rules.map((rule) => rule.price));
    return rules.map((rule) => ({ ...rule, valley: rule.price === lowest }));
  } catch {
    return [];
  }
}

/** A day split by rule: charged in the valleys, discharged in the other periods. */
function ruleRecord(day: Day, rules: Rule[], priced: boolean): string {
  const valleys = rules.filter((rule) => rule.valley);
  const others = rules.filter((rule) => !rule.valley);
  const charge = dayCharge(day) ?? 0;
  const discharge = dayDischarge(day, charge);
  const entries = (list: Rule[], total: number) =>
    list.map((rule) => ({ rule, value: round2(total / list.length) }));
  const chargeEntries = entries(valleys, charge);
  const dischargeEntries = entries(others, discharge);
  const sum = (list: { rule: Rule; value: number }[]) =>
    list.reduce(
      (all, { rule, value }) =>
        all + (priced ? value * (Number.isFinite(rule.price) ? rule.price : 0) : value),
      0,
    );
  const text = (list: { rule: Rule; value: number }[]) =>
    `[${list.map(({ rule, value }) => `{"tariffRuleId":${JSON.stringify(rule.ruleId)},"value":${real(value)}}`).join(',')}]`;
  return (
    `{"totalCharge":${real(sum(chargeEntries))},"totalDisCharge":${real(sum(dischargeEntries))},` +
    `"chargeList":${text(chargeEntries)},"dischargeList":${text(dischargeEntries)},` +
    '"value1":0.0,"value2":0.0,"value3":0.0}'
  );
}

function periodRecord(path: string, period: Period, siteId: string): string {
  if (period.charge === null) return 'null';
  if (path === ELECTRICITY) {
    return (
      `{"chargeValue":${real(period.charge)},"dischargeValue":${real(period.discharge)},` +
      `"siteId":${JSON.stringify(siteId)},"tariffRuleId":null}`
    );
  }
  const chargePrice = period.charge * VALLEY_PRICE;
  const dischargePrice = period.discharge * PEAK_PRICE;
  return (
    `{"chargePrice":${real(chargePrice)},"dischargePrice":${real(dischargePrice)},` +
    `"profit":${real(round2(dischargePrice) - round2(chargePrice))},"siteId":${JSON.stringify(siteId)},"tariffRuleId":null}`
  );
}

/**
 * The answer of a period query of the electricity or profit statistics, or null when this is not one
 * (the summary, another path, unreadable dates): then the fixtures answer. `rules` gives the
 * tariff-rule envelope of a scheme id, for the answers split by rule.
 */
export function statisticPeriodsAnswer(
  path: string,
  query: Record<string, string>,
  rules: (schemeId: string) => string | null,
): string | null {
  if (path !== ELECTRICITY && path !== PROFIT) return null;
  const kind = kindOf(path, query.type);
  const last = readDay(query.statisticTimeEnd, true);
  if (kind === null || last === null) return null;
  const begin = query.statisticTimeBegin ?? '';
  // Without a begin the months start in January of the end's year, the days with the end.
  const first =
    begin === ''
      ? { y: last.y, m: kind === 'month' ? 1 : last.m, d: kind === 'month' ? 1 : last.d }
      : readDay(begin, false);
  if (first === null) return null;
  const siteId = (query.siteIds ?? '').split(',')[0] || '1001';
  const profit = path === PROFIT;
  let items: string[];
  if (kind === 'rule') {
    const walked = chargeRules(rules(query.tariffSchemeId ?? ''));
    items = days(first, last).map((day) => {
      const text = JSON.stringify(dayText(day));
      return `{"statisticTime":${text},"time":${text},"timeBegin":null,"timeEnd":null,"record":${ruleRecord(day, walked, profit)}}`;
    });
  } else {
    const periods =
      kind === 'month'
        ? monthPeriods(first, last)
        : kind === 'day'
          ? dayPeriods(first, last)
          : hourPeriods(last);
    items = periods.map((period) => {
      const label = JSON.stringify(period.label);
      const time = profit ? label : 'null';
      return (
        `{"statisticTime":${label},"time":${time},"timeBegin":${JSON.stringify(period.begin)},` +
        `"timeEnd":${JSON.stringify(period.end)},"record":${periodRecord(path, period, siteId)}}`
      );
    });
  }
  return `{"code":200,"msg":"操作成功","data":[${items.join(',')}]}`;
}

/** A summary envelope with only the periods that overlap [begin, end] (no lower bound for an empty begin). */
export function periodsInRange(envelopeText: string, begin: string, end: string): string {
  const last = readDay(end, true);
  const first = begin === '' ? { y: 0, m: 1, d: 1 } : readDay(begin, false);
  if (last === null || first === null) return envelopeText;
  const envelope = parse(envelopeText) as { data?: unknown };
  if (!Array.isArray(envelope.data)) return envelopeText;
  envelope.data = envelope.data.filter((period: { statisticTime?: unknown }) => {
    const text = typeof period?.statisticTime === 'string' ? period.statisticTime : '';
    const start = readDay(text, false);
    const stop = readDay(text, true);
    return start !== null && stop !== null && !before(last, start) && !before(stop, first);
  });
  return stringify(envelope) ?? envelopeText;
}
