import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { attachedLeft } from './attach_placement';
import { navigator } from './navigator';
import { type DialogEntry, overlay } from './overlay';
import { screen } from './screen';

export interface OverlayViewProps {
  /** Draws one toast message. */
  toastBuilder: (message: string) => ReactNode;
}

/** A view attached below its anchor: measured first, then centred on the anchor within the screen. */
const AttachedLayer = observer(function AttachedLayer({
  entry,
  visible,
  onMask,
}: {
  entry: DialogEntry;
  visible: boolean;
  onMask: () => void;
}) {
  const body = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = body.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const anchor = entry.anchorRect;
  const left = anchor && width !== null ? attachedLeft(anchor, width, screen.width, entry.edge) : 0;
  return (
    <div
      className="overlay-attach"
      data-dialog-kind="attach"
      hidden={!visible}
      style={{ top: anchor?.bottom ?? 0 }}
    >
      <div className="overlay-mask" onClick={onMask} />
      <div
        ref={body}
        className="overlay-attach-body"
        style={{ top: entry.gap, left, visibility: width === null ? 'hidden' : undefined }}
      >
        {entry.render()}
      </div>
    </div>
  );
});

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const visible = overlay.isVisible(entry);
  const onMask = () => {
    if (entry.clickMaskDismiss) overlay.dismiss(entry.id);
  };
  if (entry.kind === 'attach') return <AttachedLayer entry={entry} visible={visible} onMask={onMask} />;
  return (
    <div className="overlay-dialog" data-dialog-kind={entry.kind} hidden={!visible}>
      <div className="overlay-mask" data-testid="overlay-mask" onClick={onMask} />
      <div className={entry.alignment === 'bottom' ? 'overlay-body overlay-bottom' : 'overlay-body'}>
        {entry.render()}
      </div>
    </div>
  );
}

/**
 * Keys end here while the indicator shows: it takes the focus from the page (so no field below keeps
 * typing) and stops every key before the page sees it. The back key is the system's or the
 * browser's history, not a key event, and still works.
 */
function swallowKey(event: KeyboardEvent): void {
  event.stopPropagation();
  // Browser shortcuts (history, tabs) stay the browser's.
  if (!event.altKey && !event.metaKey) event.preventDefault();
}

/** Whether the focused element takes text: a field, or an editable element. */
function takesTyping(element: Element | null): boolean {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

function LoadingIndicator() {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The focus moves once the indicator is painted: a focus now would lay the page out first, in
    // this task. It moves only from a field, which a keyboard could still type into (a button that
    // was tapped keeps it: keys end here from the start).
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (takesTyping(document.activeElement)) layer.current?.focus({ preventScroll: true });
      }, 0);
    });
    const types = ['keydown', 'keypress', 'keyup'] as const;
    for (const type of types) window.addEventListener(type, swallowKey, true);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      for (const type of types) window.removeEventListener(type, swallowKey, true);
    };
  }, []);
  return (
    <div ref={layer} className="overlay-loading" role="status" aria-live="polite" tabIndex={-1}>
      <div className="overlay-loading-box">
        <div className="overlay-spinner" />
        <div className="overlay-loading-text">loading...</div>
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
      {overlay.loading && <LoadingIndicator />}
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
