import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigator } from './navigator';
import { type DialogEntry, overlay } from './overlay';
import { screen } from './screen';

export interface OverlayViewProps {
  /** Draws one toast message. */
  toastBuilder: (message: string) => ReactNode;
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const visible = overlay.isVisible(entry);
  const onMask = () => {
    if (entry.clickMaskDismiss) overlay.dismiss(entry.id);
  };
  if (entry.kind === 'attach') {
    const top = entry.anchorRect?.bottom ?? 0;
    return (
      <div className="overlay-attach" data-dialog-kind="attach" hidden={!visible} style={{ top }}>
        <div className="overlay-mask" onClick={onMask} />
        <div className="overlay-attach-body">{entry.render()}</div>
      </div>
    );
  }
  return (
    <div className="overlay-dialog" data-dialog-kind={entry.kind} hidden={!visible}>
      <div className="overlay-mask" data-testid="overlay-mask" onClick={onMask} />
      <div className={entry.alignment === 'bottom' ? 'overlay-body overlay-bottom' : 'overlay-body'}>
        {entry.render()}
      </div>
    </div>
  );
}

/** Dialogs, the loading indicator and the toast, above the routes. */
export const OverlayView = observer(function OverlayView({ toastBuilder }: OverlayViewProps) {
  // Reading the top route makes dialogs follow route changes.
  void navigator.top;
  return (
    <>
      {overlay.dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
      {overlay.loading && (
        <div className="overlay-loading" role="status" aria-live="polite">
          <div className="overlay-loading-box">
            <div className="overlay-spinner" />
            <div className="overlay-loading-text">loading...</div>
          </div>
        </div>
      )}
      {overlay.toast && (
        <div
          className="overlay-toast"
          key={overlay.toast.id}
          role="alert"
          style={{ bottom: screen.keyboardInset }}
        >
          {toastBuilder(overlay.toast.text)}
        </div>
      )}
    </>
  );
});
