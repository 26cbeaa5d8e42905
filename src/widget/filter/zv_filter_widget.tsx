import { action, makeObservable, observable } from 'mobx';
import { createRef, type RefObject } from 'react';
import {
  formatDotDate,
  formatDotMonth,
  parseDotDate,
  parseDotMonth,
  SEVEN_DAYS_MS,
} from '../../base/tools/date/zv_date';
import { logd } from '../../base/tools/loggact';
import { overlay } from '../../platform/overlay';
import { ZvDatePicker } from '../picker/zv_date_picker';
import { ZvMonthPicker } from '../picker/zv_month_picker';

/** Marks where a text of the bar is drawn, so that a host can attach its chooser below it. */
export type FilterAnchor = RefObject<HTMLDivElement | null>;

/** The host tab of a bar: 0 summary, 1 monthly, 2 daily, 3 hourly, 4 tariff scheme. */
export type FilterType = number;

export const FILTER_FIRST_START = '2024.01.01';

/** What the bar shows; made once per bar. */
export class ZvFilterState {
  /** True asks the host for its chart, false for its table. */
  chartOn = false;
  /** Amounts hidden ("隐藏") while true. */
  hintOn = true;
  readonly siteKey: FilterAnchor = createRef<HTMLDivElement>();
  readonly electrovalenceKey: FilterAnchor = createRef<HTMLDivElement>();
  siteText = '';
  electrovalenceText = '';
  startTime = FILTER_FIRST_START;
  endTime = formatDotDate(Date.now());
  startChosen = false;
  endChosen = false;
  /** The host has set the dates with `setTime`. */
  timeSetByHost = false;

  constructor(readonly type: FilterType) {
    makeObservable(this, {
      chartOn: observable,
      hintOn: observable,
      siteText: observable,
      electrovalenceText: observable,
      startTime: observable,
      endTime: observable,
      startChosen: observable,
      endChosen: observable,
    });
  }
}

export interface ZvFilterOptions {
  /** Runs after the chart/table switch flipped, with the new `chartOn`. */
  isCharBack?: (chartOn: boolean) => void;
  /** Runs after the hide/show switch flipped, with the new `hintOn`; without it there is no such switch. */
  isHint?: (hintOn: boolean) => void;
  /** Runs from the arrow of the tariff-scheme box with its anchor. */
  showElectrovalenceDialogClick?: (anchor: FilterAnchor) => void;
}

/**
 * The query panel of the statistics tabs: the chosen organisation or site (and tariff scheme), the date
 * range, the chart/table and hide/show switches and "查询". It holds texts and flags only; the host's work is
 * reached through the callbacks, and the host writes its choices back through the setters at any time.
 */
export class ZvFilterWidget {
  private made: ZvFilterState | null = null;

  constructor(
    readonly isSite: boolean,
    readonly queryClick: (start: string, end: string) => void,
    readonly name: string,
    readonly showSiteDialogClick: (anchor: FilterAnchor) => void,
    readonly type: FilterType,
    readonly options: ZvFilterOptions = {},
  ) {
    makeObservable(this, {
      setSearchSite: action,
      setSearchElectrovalence: action,
      setTime: action,
      pick: action,
      toggleChart: action,
      toggleHint: action,
    });
  }

  get isCharBack() {
    return this.options.isCharBack;
  }

  get isHint() {
    return this.options.isHint;
  }

  get showElectrovalenceDialogClick() {
    return this.options.showElectrovalenceDialogClick;
  }

  /** The bar's one state, made with its texts for the type the first time it is needed. */
  get state(): ZvFilterState {
    if (!this.made) this.made = this.createState();
    return this.made;
  }

  private createState(): ZvFilterState {
    const state = new ZvFilterState(this.type);
    const now = Date.now();
    switch (this.type) {
      case 1:
        state.startTime = formatDotMonth(new Date(new Date(now).getFullYear(), 0, 1));
        state.endTime = formatDotMonth(now);
        break;
      case 2:
      case 4:
        state.startTime = formatDotDate(now - SEVEN_DAYS_MS);
        state.endTime = formatDotDate(now);
        break;
      case 3:
        state.startTime = formatDotDate(now);
        state.endTime = formatDotDate(now);
        break;
    }
    state.siteText = this.name !== '' ? this.name : this.isSite ? '请选择站点' : '请选择组织';
    state.electrovalenceText = '请选择电价';
    return state;
  }

  /** The start as shown: the placeholder on the summary tab until a start is picked. */
  get startText(): string {
    const s = this.state;
    return s.type === 0 && !s.startChosen ? '开始日期' : s.startTime;
  }

  get endText(): string {
    const s = this.state;
    return s.type === 0 && !s.endChosen ? '截止日期' : s.endTime;
  }

  setSearchSite(text: string): void {
    this.state.siteText = text;
  }

  setSearchElectrovalence(text: string): void {
    this.state.electrovalenceText = text;
  }

  /** Sets both dates from instants in milliseconds, as local "yyyy.MM.dd" whatever the type. */
  setTime(start: number, end: number): void {
    const s = this.state;
    s.startTime = formatDotDate(start);
    s.endTime = formatDotDate(end);
    s.timeSetByHost = true;
  }

  /** Opens the picker of the type at the bottom on the current start or end. */
  timeSelect(isStart: boolean): void {
    const s = this.state;
    logd(`=========================type:${s.type}`);
    const time = isStart ? s.startTime : s.endTime;
    let id = 0;
    const cancel = () => overlay.dismiss(id);
    const confirm = (text: string) => {
      this.pick(isStart, text);
      overlay.dismiss(id);
    };
    if (s.type === 1) {
      id = overlay.showDialog(() => <ZvMonthPicker time={time} cancel={cancel} confirm={confirm} />, {
        kind: 'sheet',
        alignment: 'bottom',
      });
    } else if (s.type >= 0 && s.type <= 4) {
      id = overlay.showDialog(() => <ZvDatePicker time={time} cancel={cancel} confirm={confirm} />, {
        kind: 'sheet',
        alignment: 'bottom',
      });
    }
  }

  /** A date confirmed in a picker. */
  pick(isStart: boolean, text: string): void {
    const s = this.state;
    if (isStart) {
      s.startTime = text;
      s.startChosen = true;
    } else {
      s.endTime = text;
      s.endChosen = true;
    }
  }

  toggleChart(): void {
    const s = this.state;
    s.chartOn = !s.chartOn;
    this.isCharBack?.(s.chartOn);
  }

  toggleHint(): void {
    const s = this.state;
    s.hintOn = !s.hintOn;
    this.isHint?.(s.hintOn);
  }

  /** "查询": the checks in order; the first that fails shows its toast, else the query runs. */
  query(): void {
    const refusal = this.refusal();
    if (refusal !== null) {
      overlay.showToast(refusal);
      return;
    }
    const s = this.state;
    if (s.type === 3) this.queryClick(s.startTime, s.startTime);
    else this.queryClick(s.startTime, s.endTime);
  }

  /** The toast of the first check that fails, or null. */
  private refusal(): string | null {
    const s = this.state;
    if (s.type === 0 && !s.startChosen) return '请选择开始时间';
    if (s.type === 0 && !s.endChosen) return '请选择截止时间';
    // The hourly tab's end is not shown: it is today at the check, unless the host has set the dates.
    const end = s.type === 3 && !s.timeSetByHost ? formatDotDate(Date.now()) : s.endTime;
    const read = s.type === 1 ? parseDotMonth : s.type >= 0 && s.type <= 4 ? parseDotDate : null;
    if (read && isBefore(read(end), read(s.startTime))) return '开始时间不能小于结束时间';
    return null;
  }
}

function isBefore(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && a.getTime() < b.getTime();
}
