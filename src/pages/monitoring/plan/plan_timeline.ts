import { parseIntegerText } from '../../../base/tools/json/json_text';
import { readField } from '../../../base/tools/read_field';
import type { PlanOneStatus } from '../../../data/plan_day_entity';
import { type Argb, planStatus } from './plan_status';

/** The fields of a plan period that the timeline reads; a missing time is "". */
export interface PlanPeriod {
  readonly systemStatus: number;
  readonly startTime: string;
  readonly endTime: string;
}

/** Which ends of a bar fade out. */
export type BarFade = 'none' | 'start' | 'end' | 'both';

export interface TimelineBar {
  readonly color: Argb;
  /** The start time's first five characters (HH:mm). */
  readonly label: string;
  /** Whole hours, at least 1: the bar's share of the width. */
  readonly span: number;
  readonly containsNow: boolean;
  readonly current: boolean;
  readonly fade: BarFade;
}

export interface PlanTimeline {
  readonly bars: readonly TimelineBar[];
  /** Index of the current bar; -1 without bars. */
  readonly current: number;
  /** The last bar's end time (HH:mm), at the right edge of its cell; null without bars. */
  readonly closingLabel: string | null;
}

/** Shortest time text that is drawn ("HH:mm"); lengths count UTF-16 units. */
const MIN_TIME_LENGTH = 5;

/** A text read strictly as an integer: sign and digits, surrounding blanks allowed; else null. */
export function integerOf(text: string): number | null {
  const value = parseIntegerText(text);
  return value === null ? null : Number(value);
}

/** Hours from the first two characters of each time; 1 when either cannot be read, at least 1. */
export function hourSpan(startTime: string, endTime: string): number {
  const start = integerOf(startTime.slice(0, 2));
  const end = integerOf(endTime.slice(0, 2));
  if (start === null || end === null) return 1;
  return Math.max(end - start, 1);
}

/** start ≤ now ≤ end, each read as an integer with every ":" removed ("08:00" reads 800). */
export function containsTime(startTime: string, endTime: string, now: string): boolean {
  const read = (time: string) => integerOf(time.replaceAll(':', ''));
  const start = read(startTime);
  const at = read(now);
  const end = read(endTime);
  return start !== null && at !== null && end !== null && start <= at && at <= end;
}

/** Whether a period is drawn: both times at least "HH:mm" long. */
export function isDrawn(period: PlanPeriod): boolean {
  return period.startTime.length >= MIN_TIME_LENGTH && period.endTime.length >= MIN_TIME_LENGTH;
}

function fadeOf(index: number, count: number): BarFade {
  if (count === 1) return 'both';
  if (index === 0) return 'start';
  if (index === count - 1) return 'end';
  return 'none';
}

/**
 * The drawn periods of a day's plan at the time `now` ("HH:mm:ss"): the current one is the LAST that
 * contains now, else the first.
 */
export function planTimeline(periods: readonly PlanPeriod[], now: string): PlanTimeline {
  const drawn = periods.filter(isDrawn);
  const contains = drawn.map((p) => containsTime(p.startTime, p.endTime, now));
  const last = contains.lastIndexOf(true);
  const current = drawn.length === 0 ? -1 : Math.max(last, 0);
  const bars = drawn.map((p, i) => ({
    color: planStatus(p.systemStatus).color,
    label: p.startTime.slice(0, MIN_TIME_LENGTH),
    span: hourSpan(p.startTime, p.endTime),
    containsNow: contains[i],
    current: i === current,
    fade: fadeOf(i, drawn.length),
  }));
  const closing = drawn.at(-1);
  return {
    bars,
    current,
    closingLabel: closing ? closing.endTime.slice(0, MIN_TIME_LENGTH) : null,
  };
}

/** A plan row's time range: "08:00-12:00", or "-" when either time is shorter than "HH:mm". */
export function periodRange(period: PlanPeriod): string {
  if (!isDrawn(period)) return '-';
  return `${period.startTime.slice(0, MIN_TIME_LENGTH)}-${period.endTime.slice(0, MIN_TIME_LENGTH)}`;
}

/** Opacities of a bar's gradient stops, left to right; empty for a plain bar. */
export function fadeStops(fade: BarFade): readonly number[] {
  switch (fade) {
    case 'both':
      return [0.3, 0.8, 1, 0.8, 0.3];
    case 'start':
      return [0.3, 0.8, 1];
    case 'end':
      return [1, 0.8, 0.3];
    default:
      return [];
  }
}

/** A plan period entity read as the timeline sees it: a missing status is 0, a missing time "". */
export function planPeriodOf(period: PlanOneStatus): PlanPeriod {
  return {
    systemStatus: readField(() => period.systemStatus) ?? 0,
    startTime: readField(() => period.startTime) ?? '',
    endTime: readField(() => period.endTime) ?? '',
  };
}
