import type { UserInfoEntity } from '../../../data/user_info_entity';
import { $UserInfoEntityFromJson } from '../../../generated/json/user_info_entity.g';
import { type PersistentStore, StorageContainer } from '../../../platform/storage_backend';
import { decodeJsonText, isJsonObject } from '../json/json_text';

export const TOKEN_KEY = 'token';
export const USER_INFO_KEY = 'user_info';
export const SHOW_FIRST_KEY = 'show_first';
export const SEARCH_SITE_HISTORY_KEY = 'search_site_history';

/** Where the container's contents persist; set once by the entry point. */
let persistentStore: (() => PersistentStore) | null = null;

export function setPersistentStore(factory: () => PersistentStore): void {
  persistentStore = factory;
}

/** The app's four stored keys in the one default container. */
export class ZVAppStorage {
  private static _instance: ZVAppStorage | null = null;

  static get instance(): ZVAppStorage {
    ZVAppStorage._instance ??= new ZVAppStorage();
    return ZVAppStorage._instance;
  }

  /** Test helper: forgets the instance. */
  static resetForTests(): void {
    ZVAppStorage._instance = null;
  }

  private _storage: StorageContainer | null = null;

  get storage(): StorageContainer {
    if (!this._storage) throw new Error('ZVAppStorage used before initStorage');
    return this._storage;
  }

  get isOpen(): boolean {
    return this._storage !== null;
  }

  /** Opens the default container; its contents load in the background. */
  initStorage(): void {
    if (!persistentStore) throw new Error('no persistent store configured');
    this._storage = new StorageContainer(persistentStore());
  }

  saveToken(token: string): void {
    this.storage.write(TOKEN_KEY, token);
  }

  getToken(): string {
    return this.storage.read(TOKEN_KEY) ?? '';
  }

  saveUserInfo(json: string): void {
    this.storage.write(USER_INFO_KEY, json);
  }

  /** The stored profile's JSON text, or null. */
  getUserInfoText(): string | null {
    return this.storage.read(USER_INFO_KEY);
  }

  /**
   * The stored profile rebuilt anew, or null: nothing stored, the empty text, or a text that is not
   * the JSON of a profile map (the app never writes such a text).
   */
  getUserInfo(): UserInfoEntity | null {
    const text = this.getUserInfoText() ?? '';
    if (text === '') return null;
    try {
      const json = this.decodedProfile(text);
      return isJsonObject(json) ? $UserInfoEntityFromJson(json) : null;
    } catch {
      return null;
    }
  }

  /** The last profile text read and its decoded value, which conversions only read. */
  private profileRead: { text: string; json: unknown } | null = null;

  /** The decoded profile text; the shell's pages read the profile many times, decoding it once. */
  private decodedProfile(text: string): unknown {
    if (this.profileRead?.text !== text) this.profileRead = { text, json: decodeJsonText(text) };
    return this.profileRead.json;
  }

  /** The stored profile's organisation-level flag; false without a profile or without the flag. */
  getMaster(): boolean {
    const info = this.getUserInfo();
    if (info === null || !info.isSet('master')) return false;
    return info.master;
  }

  saveFirst(): void {
    this.storage.write(SHOW_FIRST_KEY, 'true');
  }

  getFirst(): boolean {
    return this.storage.read(SHOW_FIRST_KEY) === 'true';
  }

  saveSearchSiteInfo(history: string): void {
    this.storage.write(SEARCH_SITE_HISTORY_KEY, history);
  }

  getSearchSiteInfo(): string | null {
    return this.storage.read(SEARCH_SITE_HISTORY_KEY);
  }

  cleanUserInfo(): void {
    this.storage.remove(TOKEN_KEY);
    this.storage.remove(USER_INFO_KEY);
    this.storage.remove(SEARCH_SITE_HISTORY_KEY);
  }
}
