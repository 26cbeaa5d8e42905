import { App } from '@capacitor/app';
import { SystemBars } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemServices } from './system_services';

/** Services of the Android app. */
export class CapacitorSystemServices implements SystemServices {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (error) {
      console.warn('portrait lock failed', error);
    }
  }

  /** Both the status bar and the navigation bar: no bar named hides them all. */
  hideSystemBars(): void {
    SystemBars.hide().catch((error: unknown) => console.warn('hiding the system bars failed', error));
  }

  setStatusBarStyle(): void {
    // Style.Light is the style for light backgrounds: dark icons.
    StatusBar.setStyle({ style: Style.Light }).catch(() => {});
    StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => {});
  }

  exitApp(): void {
    App.exitApp().catch(() => {});
  }

  deviceLocale(): string {
    return globalThis.navigator?.language ?? 'en-US';
  }

  /** The Android back key; on the only route it leaves the app, as Android apps do. */
  onBackKey(handler: () => boolean): () => void {
    const registration = App.addListener('backButton', () => {
      if (!handler()) App.exitApp().catch(() => {});
    });
    return () => {
      registration.then((r) => r.remove()).catch(() => {});
    };
  }
}

import { Preferences } from '@capacitor/preferences';
import type { PersistentStore } from './storage_backend';

/** The device's preferences container. */
export class PreferencesStore implements PersistentStore {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const all: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) all[key] = value;
    }
    return all;
  }
  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
