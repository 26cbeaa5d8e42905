/*
 * Runs the password change from the tap to its outcome against a stub server: the request sent,
 * the toasts, the stored login and the route stack. Each test opens the page through the
 * navigator, fills the controller's state directly and calls resetPassword. That call is not
 * awaited, so results are polled for with eventually.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOW_FIRST_KEY, TOKEN_KEY, ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { registry } from '../../../platform/registry';
import { LOGIN_ROUTE, MAIN_ROUTE, netHarness } from '../../../test/net_harness';
import { DEMO_ACCOUNT } from '../../../../tools/stub-api/demo_account';
import { ChangePasswordBinding } from './change_password_binding';
import { ChangePasswordController } from './change_password_controller';
import { makeChangePasswordPage } from './change_password_page';
import { eventually, recordToasts, routeNames } from '../testing/account_test_helpers';

const CHANGE = '/login/change_password_page';
const net = netHarness({ timeoutMs: 10_000 });
let toasts: string[];

/**
 * Bodies are compared after decryption, as text, and requests to other paths are left out.
 */
const sent = () =>
  net.stub.requests.filter((r) => r.path === '/auth/updatePassword').map((r) => r.decryptedBody);

/**
 * The push must come first: the route's binding registers the controller that find then returns.
 */
function open(): ChangePasswordController {
  navigator.push(CHANGE);
  return registry.find(ChangePasswordController);
}

/**
 * The confirmation defaults to the new password, so only a test about a mismatch needs to pass its
 * own.
 */
function fill(controller: ChangePasswordController, old: string, password: string, confirm = password): void {
  controller.state.setOldPassword(old);
  controller.state.setNewPassword(password);
  controller.state.setConfirmPassword(confirm);
}

beforeEach(() => {
  toasts = recordToasts();
  navigator.setRoutes([
    { name: LOGIN_ROUTE, page: () => null },
    { name: MAIN_ROUTE, page: () => null },
    { name: CHANGE, page: makeChangePasswordPage, binding: new ChangePasswordBinding() },
  ]);
  // Gives the success test something to observe: the token must be gone afterwards, while the
  // first-start flag must survive.
  ZVAppStorage.instance.saveToken('t');
  ZVAppStorage.instance.saveFirst();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ChangePasswordController', () => {
  it('reads the user name at the tap and ends the login on success', async () => {
    const controller = open();
    // Replaced after the page opened, as the mine tab may do.
    ZVAppStorage.instance.saveUserInfo(JSON.stringify({ id: 'u1', username: DEMO_ACCOUNT.email }));
    // A new password of "1" is enough, as its length is not checked before sending.
    fill(controller, DEMO_ACCOUNT.password, '1');
    controller.resetPassword();
    // The login route must be the only one left, so going back cannot reach the password page.
    await eventually(() => expect(routeNames()).toEqual([LOGIN_ROUTE]));
    expect(sent()).toEqual([
      JSON.stringify({ username: DEMO_ACCOUNT.email, oldPassword: DEMO_ACCOUNT.password, newPassword: '1' }),
    ]);
    const store = ZVAppStorage.instance.storage;
    expect([store.read(TOKEN_KEY), store.read(SHOW_FIRST_KEY)]).toEqual([null, 'true']);
    expect(toasts).toEqual([]);
  });

  it('a wrong old password: the stub toast, fields and route kept', async () => {
    ZVAppStorage.instance.saveUserInfo(JSON.stringify({ username: DEMO_ACCOUNT.email }));
    const controller = open();
    fill(controller, 'wrong', 'n1', 'n1');
    controller.resetPassword();
    await eventually(() => expect(toasts).toEqual(['旧密码错误']));
    expect([controller.state.oldPassword, controller.state.newPassword]).toEqual(['wrong', 'n1']);
    // The page stays on top of the main route, so the user can correct the old password and try
    // again.
    expect(routeNames()).toEqual([MAIN_ROUTE, CHANGE]);
    expect(overlay.loading).toBe(false);
  });

  // An unreadable profile is treated like a missing one: the request still goes out, with an empty
  // name, and the stub's refusal appears as a toast.
  it.each([
    ['no stored profile', null],
    ['a profile without a user name', '{"id":"u1"}'],
    ['a profile that is not JSON', 'not json'],
  ])('%s: the name goes out as "" and the answer is shown', async (_name, stored) => {
    if (stored !== null) ZVAppStorage.instance.saveUserInfo(stored);
    const controller = open();
    fill(controller, DEMO_ACCOUNT.password, 'n1');
    controller.resetPassword();
    await eventually(() => expect(toasts).toEqual(['旧密码错误']));
    expect(JSON.parse(sent()[0]!).username).toBe('');
  });

  it('a failed check sends nothing', async () => {
    const controller = open();
    fill(controller, 'o', 'n1', 'n2');
    controller.resetPassword();
    // Allows time for a request to reach the stub; checked at once, the empty list would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toasts).toEqual(['两次输入密码不一致']);
    expect(sent()).toEqual([]);
  });
});
