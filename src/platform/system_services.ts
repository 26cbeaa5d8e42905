/** What the app needs of the device. Every method is safe to call in any environment. */
export interface SystemServices {
  /** Asks for the portrait orientations; resolves when the system has answered, never rejects. */
  lockPortrait(): Promise<void>;
  hideSystemBars(): void;
  /** Transparent status bar with dark icons. */
  setStatusBarStyle(): void;
  /** Ends the app. */
  exitApp(): void;
  /** The device's locale, such as "zh-CN" or "en-US". */
  deviceLocale(): string;
  /**
   * Registers the system back key; the handler tells whether the app used the key. Returns the
   * unregistration.
   */
  onBackKey(handler: () => boolean): () => void;
}

/** Services of an ordinary browser tab. */
export class BrowserSystemServices implements SystemServices {
  exited = false;

  async lockPortrait(): Promise<void> {
    try {
      const orientation = globalThis.screen?.orientation as
        | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
        | undefined;
      await orientation?.lock?.('portrait');
    } catch {
      // Ordinary browser tabs refuse orientation locks; start-up goes on.
    }
  }

  hideSystemBars(): void {}

  setStatusBarStyle(): void {}

  exitApp(): void {
    this.exited = true;
    (globalThis as { __emsExited?: boolean }).__emsExited = true;
    const doc = globalThis.document;
    if (doc) {
      doc.body.replaceChildren();
      doc.body.setAttribute('data-app-exited', 'true');
    }
  }

  deviceLocale(): string {
    return globalThis.navigator?.language ?? 'en-US';
  }

  /** The browser's back button; a tab is never closed from here, so an unused key does nothing. */
  onBackKey(handler: () => boolean): () => void {
    const win = globalThis.window;
    if (!win?.history) return () => {};
    // A guard entry above the app's own turns the browser's back button into the back key.
    if (!(win.history.state as { emsGuard?: boolean } | null)?.emsGuard) {
      win.history.replaceState({ emsBase: true }, '');
      win.history.pushState({ emsGuard: true }, '');
    }
    const listener = () => {
      win.history.pushState({ emsGuard: true }, '');
      handler();
    };
    win.addEventListener('popstate', listener);
    return () => win.removeEventListener('popstate', listener);
  }
}

/** Records every call; for tests. */
export class RecordingSystemServices implements SystemServices {
  readonly calls: string[] = [];
  locale = 'zh-CN';
  lockResult: 'ok' | 'reject' = 'ok';
  private backHandlers: Array<() => boolean> = [];

  /** 'reject' stands for a system that breaks its promise and fails the request. */
  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    if (this.lockResult === 'reject') throw new Error('orientation lock refused');
  }
  hideSystemBars(): void {
    this.calls.push('hideSystemBars');
  }
  setStatusBarStyle(): void {
    this.calls.push('setStatusBarStyle');
  }
  exitApp(): void {
    this.calls.push('exitApp');
  }
  deviceLocale(): string {
    return this.locale;
  }
  onBackKey(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }
  /** Presses the back key; true when a handler used it. */
  pressBack(): boolean {
    return this.backHandlers.map((handler) => handler()).some(Boolean);
  }
}

let current: SystemServices = new BrowserSystemServices();

export function systemServices(): SystemServices {
  return current;
}

export function setSystemServices(services: SystemServices): void {
  current = services;
}
