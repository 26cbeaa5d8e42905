import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../base/font/zvfont';
import { DIALOG_BODY_COLOR, DIALOG_HEADING_COLOR, DialogCard } from './zv_dialog_card';

const KNOW_BLUE = '#165DFF';

export interface ZvKnowDialogWidgetProps {
  title: string;
  content: string;
  /** Runs on "知道了"; closing the dialog is up to it. */
  callComform: () => void;
}

/** A notice with one "知道了" button, which leaves closing to `callComform`. */
export function ZvKnowDialogWidget({ title, content, callComform }: ZvKnowDialogWidgetProps) {
  return (
    <DialogCard
      className="zv-know-dialog"
      sideMargin={43}
      heading={title}
      headingStyle={textStyle(zvSemiBoldTextStyle, DIALOG_HEADING_COLOR, ZvFontSize.font17)}
      body={content}
      bodyStyle={{
        ...textStyle(zvRegularTextStyle, DIALOG_BODY_COLOR, ZvFontSize.font15),
        textAlign: 'start',
      }}
      buttons={[
        {
          label: '知道了',
          style: textStyle(zvRegularTextStyle, KNOW_BLUE, ZvFontSize.font16),
          onTap: () => callComform(),
        },
      ]}
    />
  );
}
