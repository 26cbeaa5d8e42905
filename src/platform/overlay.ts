import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import type { AnchorRect } from './attach_placement';
import { navigator } from './navigator';

export type DialogKind = 'dialog' | 'attach' | 'sheet';

export interface DialogOptions {
  kind?: DialogKind;
  /** A tap on the mask closes the dialog (default true). */
  clickMaskDismiss?: boolean;
  /** Where a sheet sits on the screen (default centre). */
  alignment?: 'center' | 'bottom';
  /** For an attached view: the element it is attached below, centred on it and kept on screen. */
  anchor?: Element | null;
  /** For an attached view: px between the anchor's bottom and the view (default 0). */
  gap?: number;
  /** For an attached view: the least px between the view and either side of the screen (default 0). */
  edge?: number;
  /** Runs when the dialog closes, whoever closed it. */
  onDismiss?: () => void;
}

export interface DialogEntry {
  readonly id: number;
  readonly kind: DialogKind;
  readonly owner: string | null;
  readonly render: () => ReactNode;
  readonly clickMaskDismiss: boolean;
  readonly alignment: 'center' | 'bottom';
  readonly anchorRect: AnchorRect | null;
  readonly gap: number;
  readonly edge: number;
  readonly onDismiss?: () => void;
}

export const TOAST_DURATION_MS = 2000;

/**
 * The one overlay layer: loading indicator (it blocks taps and keys to everything below it while it
 * shows), toast queue and dialogs that belong to their route.
 */
export class Overlay {
  loading = false;
  toast: { id: number; text: string } | null = null;
  dialogs: DialogEntry[] = [];
  private queue: string[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      loading: observable,
      toast: observableRef,
      dialogs: observableRef,
      showLoading: action,
      dismissLoading: action,
      showToast: action,
      showDialog: action,
      dismiss: action,
      dismissKind: action,
      dropRoute: action,
      reset: action,
    });
    navigator.leaveListeners.push((key) => this.dropRoute(key));
  }

  showLoading(): void {
    this.loading = true;
  }

  dismissLoading(): void {
    this.loading = false;
  }

  /** Queues a toast; toasts show one at a time, each for two seconds, in order. */
  showToast(text: string): void {
    this.queue.push(text);
    if (!this.toast) this.next();
  }

  private next(): void {
    const text = this.queue.shift();
    if (text === undefined) {
      this.toast = null;
      return;
    }
    this.toast = { id: this.nextId++, text };
    this.timer = setTimeout(
      action(() => {
        this.timer = null;
        this.next();
      }),
      TOAST_DURATION_MS,
    );
  }

  /** Shows a dialog owned by the current route (the one being built, else the top). Returns its id. */
  showDialog(render: () => ReactNode, options: DialogOptions = {}): number {
    const id = this.nextId++;
    const rect = options.anchor?.getBoundingClientRect();
    this.dialogs = [
      ...this.dialogs,
      {
        id,
        kind: options.kind ?? 'dialog',
        owner: navigator.current?.key ?? null,
        render,
        clickMaskDismiss: options.clickMaskDismiss ?? true,
        alignment: options.alignment ?? 'center',
        anchorRect: rect ? { left: rect.left, top: rect.top, bottom: rect.bottom, width: rect.width } : null,
        gap: options.gap ?? 0,
        edge: options.edge ?? 0,
        onDismiss: options.onDismiss,
      },
    ];
    return id;
  }

  /** Closes one dialog; the top visible one when no id is given. Returns whether one closed. */
  dismiss(id?: number): boolean {
    const target = id === undefined ? this.topVisible() : this.dialogs.find((d) => d.id === id);
    if (!target) return false;
    this.dialogs = this.dialogs.filter((d) => d !== target);
    target.onDismiss?.();
    return true;
  }

  /** Closes every dialog of a kind. */
  dismissKind(kind: DialogKind): void {
    const closing = this.dialogs.filter((d) => d.kind === kind);
    this.dialogs = this.dialogs.filter((d) => d.kind !== kind);
    for (const d of closing) d.onDismiss?.();
  }

  isVisible(entry: DialogEntry): boolean {
    return entry.owner === null || entry.owner === navigator.top?.key;
  }

  topVisible(): DialogEntry | undefined {
    for (let i = this.dialogs.length - 1; i >= 0; i--) {
      if (this.isVisible(this.dialogs[i])) return this.dialogs[i];
    }
    return undefined;
  }

  dropRoute(routeKey: string): void {
    this.dialogs = this.dialogs.filter((d) => d.owner !== routeKey);
  }

  /** Test helper. */
  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.toast = null;
    this.dialogs = [];
    this.loading = false;
  }
}

export const overlay = new Overlay();
