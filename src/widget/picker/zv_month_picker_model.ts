import { action, makeObservable, observable, observableRef } from 'mobx';
import { dotDateText, parseDotMonth } from '../../base/tools/date/zv_date';
import { WheelController } from '../../platform/wheel_controller';
import { countingList, PickerWheelMove, pickerYearList } from './picker_years';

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

  private readonly move = new PickerWheelMove();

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
    this.selectedTime = this.time;
    const date = parseDotMonth(this.time) ?? new Date();
    const year = date.getFullYear();
    this.yearList = pickerYearList(year);
    this.yearIndex = Math.max(0, this.yearList.indexOf(String(year)));
    this.monthList = countingList(12);
    this.monthIndex = date.getMonth();
    this.yearWheel.setItemCount(this.yearList.length);
    this.monthWheel.setItemCount(this.monthList.length);
    this.move.schedule(() => {
      this.yearWheel.jumpToItem(this.yearIndex);
      this.monthWheel.jumpToItem(this.monthIndex);
    });
  }

  /** Stops the pending move of the wheels; the picker has closed. */
  dispose(): void {
    this.move.cancel();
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
