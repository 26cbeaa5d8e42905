import { observer } from 'mobx-react-lite';
import { PickerSheet, PickerWheel, usePickerModel } from './picker_sheet';
import { ZvMonthPickerModel } from './zv_month_picker_model';

export interface ZvMonthPickerProps {
  /** The month to open on, "yyyy.MM". */
  time: string;
  cancel: () => void;
  /** Receives the picked month as "yyyy.MM". */
  confirm: (time: string) => void;
}

/** Bottom sheet with year and month wheels; its caller shows it and dismisses it in both callbacks. */
export const ZvMonthPicker = observer(function ZvMonthPicker({ time, cancel, confirm }: ZvMonthPickerProps) {
  const model = usePickerModel(() => new ZvMonthPickerModel(time));
  return (
    <PickerSheet onCancel={cancel} onConfirm={() => confirm(model.selectedTime)}>
      <PickerWheel controller={model.yearWheel} list={model.yearList} unit="年" label="年" />
      <PickerWheel controller={model.monthWheel} list={model.monthList} unit="月" label="月" />
    </PickerSheet>
  );
});
