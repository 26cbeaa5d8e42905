/** A colour written as 0xAARRGGBB. */
export type Argb = number;

export interface PlanStatus {
  readonly text: string;
  readonly color: Argb;
}

const GREY: Argb = 0xffd6d6d6;
const BLUE: Argb = 0xff2e6cdf;
const CYAN: Argb = 0xff1bcbd3;
const RED_ORANGE: Argb = 0xffff400d;

const STATUSES: ReadonlyMap<number, PlanStatus> = new Map([
  [0, { text: '离线', color: GREY }],
  [1, { text: '待机', color: BLUE }],
  [2, { text: '静置', color: CYAN }],
  [3, { text: '充电', color: CYAN }],
  [4, { text: '放电', color: CYAN }],
  [5, { text: '停机', color: RED_ORANGE }],
  [6, { text: '关机', color: BLUE }],
]);

const NEW_STATUS: PlanStatus = { text: '新状态', color: GREY };

/** Text and colour of a plan's, a strategy's or a period's systemStatus. */
export function planStatus(systemStatus: number): PlanStatus {
  return STATUSES.get(systemStatus) ?? NEW_STATUS;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** A 0xAARRGGBB colour as CSS "#rrggbbaa". */
export function argb(color: Argb): string {
  const c = color >>> 0;
  return `#${hex2((c >>> 16) & 0xff)}${hex2((c >>> 8) & 0xff)}${hex2(c & 0xff)}${hex2(c >>> 24)}`;
}

/** A 0xAARRGGBB colour as CSS "rgba(…)" at `opacity`, which replaces the colour's own alpha. */
export function rgbaAt(color: Argb, opacity: number): string {
  const c = color >>> 0;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${opacity})`;
}
