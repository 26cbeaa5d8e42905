import { observer } from 'mobx-react-lite';
import { PickerSheet, PickerWheel, usePickerModel } from './picker_sheet';
import { ZvDatePickerModel } from './zv_date_picker_model';

export interface ZvDatePickerProps {
  /** The day to open on, "yyyy.MM.dd". */
  time: string;
  cancel: () => void;
  /** Receives the picked day as "yyyy.MM.dd". */
  confirm: (time: string) => void;
}

/** Bottom sheet with year, month and day wheels; its caller shows it and dismisses it in both callbacks. */
export const ZvDatePicker = observer(function ZvDatePicker({ time, cancel, confirm }: ZvDatePickerProps) {
  const model = usePickerModel(() => new ZvDatePickerModel(time));
  return (
    <PickerSheet onCancel={cancel} onConfirm={() => confirm(model.selectedTime)}>
      <PickerWheel controller={model.yearWheel} list={model.yearList} unit="年" label="年" />
      <PickerWheel controller={model.monthWheel} list={model.monthList} unit="月" label="月" />
      <PickerWheel controller={model.dayWheel} list={model.dayList} unit="日" label="日" />
    </PickerSheet>
  );
});
