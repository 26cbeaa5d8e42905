/*
 * Draws a semi-bold caption with scaled space above and below; vertical margins do nothing on a
 * purely inline span, so its layout must not be inline.
 */
import { observer } from 'mobx-react-lite';
import { ZvFontSize, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { h } from '../../../platform/screen';

/** The grey size-12 label above a field. */
export const FieldLabel = observer(function FieldLabel({ text }: { text: string }) {
  return (
    <span
      className="account-label"
      style={{ ...zvSemiBoldTextStyle, fontSize: ZvFontSize.font12, marginTop: h(8), marginBottom: h(2) }}
    >
      {text}
    </span>
  );
});
