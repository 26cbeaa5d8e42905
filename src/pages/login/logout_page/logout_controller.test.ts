/*
 * Runs the account cancellation from the confirmation dialog to the request and its aftermath,
 * against a stub server and the real navigator and storage. Each test opens the page, calls
 * logout() and either confirms or dismisses the dialog, then checks the recorded requests, the
 * route stack and what is left in storage. Toasts and the building of the sign-in page go into one
 * shared events list, which is how their order can be checked.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SHOW_FIRST_KEY,
  TOKEN_KEY,
  USER_INFO_KEY,
  ZVAppStorage,
} from '../../../base/tools/storage/app_storage';
import { decodeJsonText, type JsonObject } from '../../../base/tools/json/json_text';
import { UserInfoEntity } from '../../../data/user_info_entity';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { registry } from '../../../platform/registry';
import { LOGIN_ROUTE, MAIN_ROUTE, netHarness } from '../../../test/net_harness';
import { FIXTURES_DIR } from '../../../../tools/stub-api/fixtures';
import { LogoutBinding } from './logout_binding';
import { CANCELLATION_QUESTION, LogoutController } from './logout_controller';
import { makeLogoutPage } from './logout_page';
import { eventually, routeNames } from '../testing/account_test_helpers';

const CANCEL = '/login/logout_page';
const net = netHarness({ timeoutMs: 10_000 });
let events: string[];

/**
 * A function, not a constant, because the stub's request list grows while a test runs.
 */
const sent = () => net.stub.requests.filter((r) => r.path === '/ems/sys/user/updateUserStatus');

/** The demo profile stored as the sign-in stores it. */
function storeDemoProfile(): void {
  // The id has 19 digits, beyond the 2^53 up to which a JavaScript number is exact; JSON.parse
  // would round it, so the text goes through decodeJsonText.
  const text = readFileSync(`${FIXTURES_DIR}/ems/sys/user/get.json`, 'utf8');
  const data = (decodeJsonText(text) as JsonObject).data as JsonObject;
  ZVAppStorage.instance.saveUserInfo(UserInfoEntity.fromJson(data).toString());
}

/**
 * The part of the dialog element that the tests read; callComform is what its confirm button would
 * run.
 */
interface ConfirmDialog {
  props: { title: string; content: string; callComform: () => void };
}

/**
 * Opens the page and confirms without drawing the dialog: render() gives the React element, and
 * its props hold the texts and the callback. The push comes first because the route's binding
 * registers the controller.
 */
function openAndConfirm(): LogoutController {
  navigator.push(CANCEL);
  const controller = registry.find(LogoutController);
  controller.logout();
  const dialog = overlay.dialogs[0].render() as unknown as ConfirmDialog;
  expect([dialog.props.title, dialog.props.content]).toEqual(['提示', CANCELLATION_QUESTION]);
  // The dialog is closed before the callback runs, so no dialog is left open when the request
  // starts.
  overlay.dismiss();
  dialog.props.callComform();
  return controller;
}

beforeEach(() => {
  events = [];
  // Replaces the real toast, so the text is recorded and nothing is shown.
  vi.spyOn(overlay, 'showToast').mockImplementation((text) => {
    events.push(`toast ${text}`);
  });
  navigator.setRoutes([
    {
      name: LOGIN_ROUTE,
      // Logs when the page is built, which puts the navigation in the same list as the toasts.
      page: () => {
        events.push('sign-in page');
        return null;
      },
    },
    { name: MAIN_ROUTE, page: () => null },
    { name: CANCEL, page: makeLogoutPage, binding: new LogoutBinding() },
  ]);
  // Both values are written so that a test can tell them apart afterwards: a finished cancellation
  // removes the token and keeps the first-run flag.
  ZVAppStorage.instance.saveToken('t');
  ZVAppStorage.instance.saveFirst();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LogoutController', () => {
  it('sends the 19-digit id as text with status 3; the toast, then the sign-in page alone', async () => {
    storeDemoProfile();
    openAndConfirm();
    // The request is asynchronous, so the check is repeated until the stack holds the sign-in page
    // alone.
    await eventually(() => expect(routeNames()).toEqual([LOGIN_ROUTE]));
    const [request] = sent();
    // Compares the raw body, so the quotes around the id matter: as a number its last digits would
    // be lost.
    expect([request.method, request.body]).toEqual(['POST', '{"userId":"1802345678901234567","status":3}']);
    expect(events).toEqual(['toast 申请注销成功', 'sign-in page']);
    const store = ZVAppStorage.instance.storage;
    expect([store.read(TOKEN_KEY), store.read(USER_INFO_KEY), store.read(SHOW_FIRST_KEY)]).toEqual([
      null,
      null,
      'true',
    ]);
  });

  // The first row leaves the profile unset, the second stores one with no id field; both must
  // still send a request.
  it.each([
    ['no stored profile', null],
    ['a profile without an id', '{"username":"a@b.c"}'],
  ])('%s: the id goes out as ""', async (_name, stored) => {
    if (stored !== null) ZVAppStorage.instance.saveUserInfo(stored);
    openAndConfirm();
    await eventually(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].body).toBe('{"userId":"","status":3}');
  });

  it('a refused request: its toast, still signed in on the page', async () => {
    storeDemoProfile();
    // The stub answers with this body for the path: code 500 is a refusal, and its msg is the text
    // the toast must show.
    net.stub.setFault({
      path: '/ems/sys/user/updateUserStatus',
      type: 'raw',
      body: '{"code":500,"msg":"账号审核中","data":null}',
    });
    openAndConfirm();
    await eventually(() => expect(events).toEqual(['toast 账号审核中']));
    // The page stays on the stack and the token is kept, so the user can carry on or try again.
    expect(routeNames()).toEqual([MAIN_ROUTE, CANCEL]);
    expect(ZVAppStorage.instance.getToken()).toBe('t');
    expect(overlay.loading).toBe(false);
  });

  it('"取消" and a tap outside send nothing', async () => {
    navigator.push(CANCEL);
    const controller = registry.find(LogoutController);
    controller.logout();
    // Lets a tap on the mask close the dialog; the dismiss below takes the same way out, without
    // callComform.
    expect(overlay.dialogs[0].clickMaskDismiss).toBe(true);
    overlay.dismiss();
    // Nothing signals that a request was not sent, so a short wait gives a stray one time to reach
    // the stub.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent()).toEqual([]);
    expect(routeNames()).toEqual([MAIN_ROUTE, CANCEL]);
  });
});
