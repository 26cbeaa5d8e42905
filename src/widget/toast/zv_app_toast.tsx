/*
 * Draws one message as a bubble that lets taps through to what lies beneath. Its width cap takes
 * w(60) off the viewport, for the w(30) margin on each side.
 */
import { h, w } from '../../platform/screen';

/** The bubble of every toast. */
export function ZVAppToast({ msg }: { msg: string }) {
  return (
    <div
      className="zv-toast"
      style={{
        margin: `${h(106)}px ${w(30)}px`,
        padding: `${h(6)}px ${w(16)}px`,
        borderRadius: w(10),
        background: '#798B9B',
        color: '#FFFFFF',
        fontSize: 14,
        textAlign: 'center',
        maxWidth: `calc(100vw - ${w(60)}px)`,
        boxSizing: 'border-box',
        pointerEvents: 'none',
        overflowWrap: 'anywhere',
      }}
    >
      {msg}
    </div>
  );
}
