import { action, makeObservable, observable, observableRef } from 'mobx';
import { dotDateText, parseDotMonth } from '../../base/tools/date/zv_date';
import { WheelController } from '../../platform/wheel_controller';
import { countingList, PICKER_MOVE_DELAY_MS, pickerYearList } from './picker_years';

/** What the month picker shows and the month it has picked; one per shown picker. */
export class ZvMonthPickerModel {
  yearList: string[] = [];
  monthList: string[] = [];
  yearIndex = 0;
  monthIndex = 0;
  /** The result handed to confirm: `time` until a wheel reports a change, then formed from the wheels. */
  selectedTime = '';

  readonly yearWheel = new WheelController(0, (i) => this.onYearChanged(i));
  readonly monthWheel = new WheelController(0, (i) => this.onMonthChanged(i));

  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(readonly time: string) {
    makeObservable(this, {
      yearList: observableRef,
      monthList: observableRef,
      yearIndex: observable,
      monthIndex: observable,
      selectedTime: observable,
      initStartDate: action,
      onYearChanged: action,
      onMonthChanged: action,
    });
  }

  get year(): number {
    return Number(this.yearList[this.yearIndex] ?? this.yearList[0]);
  }

  /** Fills the lists from `time` and moves the wheels there 200 ms later. */
  initStartDate(): void {
    this.closed = false;
    this.selectedTime = this.time;
    const date = parseDotMonth(this.time) ?? new Date();
    const year = date.getFullYear();
    this.yearList = pickerYearList(year);
    this.yearIndex = Math.max(0, this.yearList.indexOf(String(year)));
    this.monthList = countingList(12);
    this.monthIndex = date.getMonth();
    this.yearWheel.setItemCount(this.yearList.length);
    this.monthWheel.setItemCount(this.monthList.length);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.closed) return;
      this.yearWheel.jumpToItem(this.yearIndex);
      this.monthWheel.jumpToItem(this.monthIndex);
    }, PICKER_MOVE_DELAY_MS);
  }

  /** Stops the pending move of the wheels; the picker has closed. */
  dispose(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  onMonthChanged(index: number): void {
    this.monthIndex = index;
    this.formSelectedTime();
    console.log(`Selected item: ${index}`);
  }

  onYearChanged(index: number): void {
    this.yearIndex = index;
    this.formSelectedTime();
  }

  private formSelectedTime(): void {
    this.selectedTime = dotDateText(this.year, this.monthIndex + 1);
  }
}
