import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../base/font/zvfont';
import { overlay } from '../../platform/overlay';
import { DIALOG_BLUE, DIALOG_BODY_COLOR, DIALOG_HEADING_COLOR, DialogCard } from './zv_dialog_card';

export interface ZvCommonDialogWidgetProps {
  /** Shown as the heading; every caller passes "提示". */
  title: string;
  content: string;
  /** Runs after "确认" has closed the dialog. */
  callComform: () => void;
}

/** Asks for a confirmation: "取消" closes, "确认" closes and then runs `callComform`. */
export function ZvCommonDialogWidget({ title, content, callComform }: ZvCommonDialogWidgetProps) {
  return (
    <DialogCard
      className="zv-common-dialog"
      sideMargin={43}
      heading={title}
      headingStyle={textStyle(zvSemiBoldTextStyle, DIALOG_HEADING_COLOR, ZvFontSize.font17)}
      body={content}
      bodyStyle={{
        ...textStyle(zvRegularTextStyle, DIALOG_BODY_COLOR, ZvFontSize.font15),
        textAlign: 'center',
      }}
      buttons={[
        {
          label: '取消',
          style: textStyle(zvRegularTextStyle, DIALOG_BLUE, ZvFontSize.font16),
          onTap: () => overlay.dismiss(),
        },
        {
          label: '确认',
          style: textStyle(zvSemiBoldTextStyle, DIALOG_BLUE, ZvFontSize.font16),
          onTap: () => {
            overlay.dismiss();
            callComform();
          },
        },
      ]}
    />
  );
}
