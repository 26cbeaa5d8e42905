/*
 * Checks signing out from the settings page in two halves: the question the dialog asks, and what
 * a confirmed request does to storage and routes. The dialog is never drawn; the tests take the
 * newest entry of the overlay's list, read the props of the element it makes and call its callback
 * themselves. Every test starts with a token, the first-run mark and a search history stored, but
 * no profile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SEARCH_SITE_HISTORY_KEY,
  SHOW_FIRST_KEY,
  TOKEN_KEY,
  USER_INFO_KEY,
  ZVAppStorage,
} from '../../../base/tools/storage/app_storage';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { registry } from '../../../platform/registry';
import { LOGIN_ROUTE, MAIN_ROUTE, netHarness } from '../../../test/net_harness';
import { SettingBinding } from './setting_binding';
import { SettingController } from './setting_controller';
import { makeSettingPage } from './setting_page';
import { eventually, recordToasts, routeNames } from '../../login/testing/account_test_helpers';

const SETTING = '/mine/setting';
const net = netHarness({ timeoutMs: 10_000 });
let toasts: string[];

const logouts = () => net.stub.requests.filter((r) => r.path === '/auth/logout');
const store = () => ZVAppStorage.instance.storage;

interface ConfirmDialog {
  props: { title: string; content: string; callComform: () => void };
}

/** The question of the dialog that is open now. */
function question(): ConfirmDialog['props'] {
  // Calling render() yields the element the controller created, whose props can be read without
  // mounting it. A dialog has to be open, or there is no last entry to read.
  return (overlay.dialogs.at(-1)!.render() as unknown as ConfirmDialog).props;
}

function confirm(): void {
  // The callback is taken before the dismissal, since afterwards the dialog is gone from the list.
  const { callComform } = question();
  overlay.dismiss();
  callComform();
}

function open(): SettingController {
  // The push comes first: the route's binding is what makes the controller known to the registry.
  navigator.push(SETTING);
  return registry.find(SettingController);
}

beforeEach(() => {
  toasts = recordToasts();
  navigator.setRoutes([
    { name: LOGIN_ROUTE, page: () => null },
    { name: MAIN_ROUTE, page: () => null },
    { name: SETTING, page: makeSettingPage, binding: new SettingBinding() },
  ]);
  const storage = ZVAppStorage.instance;
  // Filled so that the sign-out test can tell cleared entries from ones that were never set.
  storage.saveToken('t');
  storage.saveFirst();
  storage.saveSearchSiteInfo('s1');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SettingController sign-out question', () => {
  // Without a name the question keeps its wording and the blank before "吗", as the last two rows
  // show.
  it.each<[string, string | null, string]>([
    ['the stored user', '{"id":"1","username":"demo@example.com"}', '确认退出该账号 demo@example.com吗？'],
    ['no stored profile', null, '确认退出该账号 吗？'],
    ['a profile without a user name', '{"id":"1"}', '确认退出该账号 吗？'],
  ])('names %s', (_name, stored, text) => {
    if (stored !== null) ZVAppStorage.instance.saveUserInfo(stored);
    open().logout();
    expect(question().title).toBe('提示');
    expect(question().content).toBe(text);
  });

  it('reads the profile when the dialog opens, not when the page opened', () => {
    ZVAppStorage.instance.saveUserInfo('{"username":"old@example.com"}');
    const controller = open();
    ZVAppStorage.instance.saveUserInfo('{"username":"new@example.com"}');
    controller.logout();
    // Saved after the question was built, so it must not show: of the three names only the one
    // stored at the logout() call counts.
    ZVAppStorage.instance.saveUserInfo('{"username":"later@example.com"}');
    expect(question().content).toBe('确认退出该账号 new@example.com吗？');
  });

  it('"取消" and a tap outside send nothing', async () => {
    const controller = open();
    controller.logout();
    // Dismissing without running the callback stands for both ways of declining.
    overlay.dismiss();
    expect(overlay.dialogs).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(logouts()).toEqual([]);
  });
});

describe('SettingController sign-out', () => {
  it('a confirmed sign-out: GET without a body, then the sign-in page alone with only "show_first" kept', async () => {
    open().logout();
    confirm();
    // The route change is a sufficient signal: the success callback clears the storage before it
    // goes to the sign-in page, so the keys can be read right away.
    await eventually(() => expect(routeNames()).toEqual([LOGIN_ROUTE]));
    expect(logouts().map((r) => [r.method, r.body])).toEqual([['GET', '']]);
    expect(
      [TOKEN_KEY, USER_INFO_KEY, SEARCH_SITE_HISTORY_KEY, SHOW_FIRST_KEY].map((k) => store().read(k)),
    ).toEqual([null, null, null, 'true']);
    expect(overlay.loading).toBe(false);
  });

  it('works without a stored profile', async () => {
    open().logout();
    confirm();
    await eventually(() => expect(routeNames()).toEqual([LOGIN_ROUTE]));
  });

  it('a failed sign-out: the toast, still signed in on the settings page', async () => {
    // Makes the request fail, so the success callback, which clears storage and changes the route,
    // does not run.
    net.stub.setFault({ path: '/auth/logout', type: 'close' });
    open().logout();
    confirm();
    await eventually(() => expect(toasts).toHaveLength(1));
    expect(routeNames()).toEqual([MAIN_ROUTE, SETTING]);
    expect(store().read(TOKEN_KEY)).toBe('t');
    // The loading overlay must also be gone after a failure, or it would stay over the settings
    // page.
    expect(overlay.loading).toBe(false);
  });
});
