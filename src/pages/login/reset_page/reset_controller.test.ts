/*
 * Tests the second step of password recovery against a stub server that decrypts what it receives.
 * The routes are stacked as in real use, sign-in, then the code page, then the reset page, so a
 * test can see whether the stack is kept or cleared. Fields are filled through the state instead
 * of the inputs, and resetPassword() is called directly. The results are read from the toasts, the
 * stub's requests, the route names and the storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZvAesUtils } from '../../../base/tools/aes/zv_aes';
import {
  SEARCH_SITE_HISTORY_KEY,
  SHOW_FIRST_KEY,
  TOKEN_KEY,
  ZVAppStorage,
} from '../../../base/tools/storage/app_storage';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { registry } from '../../../platform/registry';
import { LOGIN_ROUTE, netHarness } from '../../../test/net_harness';
import { DEMO_ACCOUNT } from '../../../../tools/stub-api/demo_account';
import { ResetBinding } from './reset_binding';
import { ResetController } from './reset_controller';
import { makeResetPage } from './reset_page';
import { eventually, recordToasts, routeNames } from '../testing/account_test_helpers';

const SEND_CODE = '/login/send_code_page';
const RESET = '/login/reset_page';
const net = netHarness({ timeoutMs: 10_000 });
/**
 * Filled by the recorder installed before each test, so the texts of an earlier test do not show
 * up here.
 */
let toasts: string[];

const requestsTo = (path: string) => net.stub.requests.filter((r) => r.path === path);

/**
 * The push comes first: the route's binding registers the controller, and its argument is what the
 * controller takes as the e-mail address.
 */
function open(options: { argument?: unknown } = {}): ResetController {
  navigator.push(RESET, options);
  return registry.find(ResetController);
}

/**
 * Repeats the password as its confirmation unless told otherwise, so the check for equal passwords
 * passes by default.
 */
function fill(controller: ResetController, code: string, password: string, confirm = password): void {
  controller.state.setEmailCode(code);
  controller.state.setNewPassword(password);
  controller.state.setConfirmPassword(confirm);
}

beforeEach(() => {
  toasts = recordToasts();
  // Drops the routes left by the setup or an earlier test, so the stack starts from a known point
  // before the two pushes below.
  navigator.reset();
  navigator.setRoutes([
    { name: LOGIN_ROUTE, page: () => null },
    { name: SEND_CODE, page: () => null },
    { name: RESET, page: makeResetPage, binding: new ResetBinding() },
  ]);
  navigator.push(LOGIN_ROUTE);
  navigator.push(SEND_CODE);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ResetController', () => {
  // An absent argument and an explicit null must both become '', not the text "undefined" or
  // "null".
  it.each<[string, { argument?: unknown }, string]>([
    ['the address', { argument: DEMO_ACCOUNT.email }, DEMO_ACCOUNT.email],
    ['no argument', {}, ''],
    ['a null argument', { argument: null }, ''],
  ])('takes %s from the route as %j', (_name, options, email) => {
    expect(open(options).state.email).toBe(email);
  });

  it('opened without the address it asks for one and sends nothing', async () => {
    const controller = open({ argument: null });
    fill(controller, '123456', 'p');
    controller.resetPassword();
    // Leaves time for a request that should not happen; the empty list below would prove little if
    // it were read at once.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toasts).toEqual(['请输入您的邮箱']);
    expect(requestsTo('/auth/modifyPassword')).toEqual([]);
  });

  it('a wrong code: the stub toast, the fields and the route kept', async () => {
    const controller = open({ argument: DEMO_ACCOUNT.email });
    // The empty code passes the local checks, which cover the address and the two passwords, so it
    // is the server that rejects it.
    fill(controller, '', 'Fresh#1');
    controller.resetPassword();
    await eventually(() => expect(toasts).toEqual(['邮箱验证码错误或已失效']));
    // The code is not checked here: it went out empty.
    expect(JSON.parse(requestsTo('/auth/modifyPassword')[0].decryptedBody!).verifyCode).toBe('');
    expect([controller.state.newPassword, controller.state.confirmPassword]).toEqual(['Fresh#1', 'Fresh#1']);
    // A failure must not navigate: the user stays on the page with both passwords kept and can
    // correct the code.
    expect(routeNames()).toEqual([LOGIN_ROUTE, SEND_CODE, RESET]);
    expect(overlay.loading).toBe(false);
  });

  it('the mailed code: the body in order, then a fresh sign-in page as the only route', async () => {
    // Seeds a token, the first-run flag and a search history, to see which of them outlive the
    // reset.
    const storage = ZVAppStorage.instance;
    storage.saveToken('t');
    storage.saveFirst();
    storage.saveSearchSiteInfo('a,b');
    const controller = open({ argument: DEMO_ACCOUNT.email });
    // Mail a code as the first step does.
    await fetch(`${net.stub.url}/auth/getEmailVerifyCode`, {
      method: 'POST',
      body: await ZvAesUtils.encryptRSA(DEMO_ACCOUNT.email, net.keys.publicKey),
    });
    // The stub keeps the mails it would send, so the valid code can be read from there.
    const code = net.stub.mails[0].code;
    // The spaces around the password have to reach the server unchanged, as the body below shows.
    fill(controller, code, ' Fresh#1 ');
    controller.resetPassword();
    await eventually(() => expect(routeNames()).toEqual([LOGIN_ROUTE]));
    // Compares the decrypted text with JSON.stringify output, so the key order username, password,
    // verifyCode counts as well as the values. A single entry also shows that the request went out
    // once.
    expect(requestsTo('/auth/modifyPassword').map((r) => r.decryptedBody)).toEqual([
      JSON.stringify({ username: DEMO_ACCOUNT.email, password: ' Fresh#1 ', verifyCode: code }),
    ]);
    // The controller ends with its route, which the new stack no longer holds.
    expect(controller.isClosed).toBe(true);
    // Token and search history are gone while the first-run flag stays, so the reset ends the
    // login without making the app look newly installed.
    expect(storage.storage.read(TOKEN_KEY)).toBeNull();
    expect(storage.storage.read(SEARCH_SITE_HISTORY_KEY)).toBeNull();
    expect(storage.storage.read(SHOW_FIRST_KEY)).toBe('true');
    expect(toasts).toEqual([]);
  });
});
