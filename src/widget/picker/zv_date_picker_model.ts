import { action, makeObservable, observable, observableRef } from 'mobx';
import { dotDateText, getDaysInMonth, parseDotDate } from '../../base/tools/date/zv_date';
import { WheelController } from '../../platform/wheel_controller';
import { countingList, PickerWheelMove, pickerYearList } from './picker_years';

/** What the date picker shows and the day it has picked; one per shown picker. */
export class ZvDatePickerModel {
  yearList: string[] = [];
  monthList: string[] = [];
  dayList: string[] = [];
  yearIndex = 0;
  monthIndex = 0;
  dayIndex = 0;
  /** The result handed to confirm: `time` until a wheel reports a change, then formed from the wheels. */
  selectedTime = '';

  readonly yearWheel = new WheelController(0, (i) => this.onYearChanged(i));
  readonly monthWheel = new WheelController(0, (i) => this.onMonthChanged(i));
  readonly dayWheel = new WheelController(0, (i) => this.onDayChanged(i));

  private readonly move = new PickerWheelMove();

  constructor(readonly time: string) {
    makeObservable(this, {
      yearList: observableRef,
      monthList: observableRef,
      dayList: observableRef,
      yearIndex: observable,
      monthIndex: observable,
      dayIndex: observable,
      selectedTime: observable,
      initStartDate: action,
      refreshDay: action,
      onYearChanged: action,
      onMonthChanged: action,
      onDayChanged: action,
    });
  }

  get year(): number {
    return Number(this.yearList[this.yearIndex] ?? this.yearList[0]);
  }

  /** Fills the lists from `time` and moves the wheels there 200 ms later. */
  initStartDate(): void {
    this.selectedTime = this.time;
    const date = parseDotDate(this.time) ?? new Date();
    const year = date.getFullYear();
    this.yearList = pickerYearList(year);
    this.yearIndex = Math.max(0, this.yearList.indexOf(String(year)));
    this.monthList = countingList(12);
    this.monthIndex = date.getMonth();
    this.dayList = countingList(getDaysInMonth(year, date.getMonth() + 1));
    this.dayIndex = date.getDate() - 1;
    this.yearWheel.setItemCount(this.yearList.length);
    this.monthWheel.setItemCount(this.monthList.length);
    this.dayWheel.setItemCount(this.dayList.length);
    this.move.schedule(() => {
      this.yearWheel.jumpToItem(this.yearIndex);
      this.monthWheel.jumpToItem(this.monthIndex);
      this.dayWheel.jumpToItem(this.dayIndex);
    });
  }

  /** Stops the pending move of the wheels; the picker has closed. */
  dispose(): void {
    this.move.cancel();
  }

  /**
   * Refills the day list for a year and a month position. A day past the month's end moves to its last
   * day, so the picker never names a day that it does not show.
   */
  refreshDay(year: number, monthIndex: number): void {
    this.dayList = countingList(getDaysInMonth(year, monthIndex + 1));
    if (this.dayIndex >= this.dayList.length) this.dayIndex = this.dayList.length - 1;
    this.dayWheel.setItemCount(this.dayList.length);
  }

  onDayChanged(index: number): void {
    this.dayIndex = index;
    this.formSelectedTime();
    console.log(`showStartTime: ${this.selectedTime}`);
  }

  onMonthChanged(index: number): void {
    this.monthIndex = index;
    this.refreshDay(this.year, this.monthIndex);
    this.formSelectedTime();
    console.log(`Selected item: ${index}`);
  }

  onYearChanged(index: number): void {
    this.yearIndex = index;
    this.refreshDay(this.year, this.monthIndex);
    this.formSelectedTime();
  }

  private formSelectedTime(): void {
    this.selectedTime = dotDateText(this.year, this.monthIndex + 1, this.dayIndex + 1);
  }
}
