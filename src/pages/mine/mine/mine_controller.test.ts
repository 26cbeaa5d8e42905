/*
 * Exercises the mine tab's controller through the real shell instead of alone. Each test opens the
 * main route in a rendered navigator, lets the profile request reach the harness's stub, then
 * reads the controller's state, the stored text and the stub's request list. A prepared answer or
 * stored profile has to be in place before the shell opens, since opening it is what sets the
 * request off.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_INFO_KEY, ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { navigator } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { registry } from '../../../platform/registry';
import { LOGIN_ROUTE, MAIN_ROUTE, netHarness } from '../../../test/net_harness';
import { MainBinding } from '../../main/main_binding';
import { makeMainPage } from '../../main/main_page';
import { MineController } from './mine_controller';
import { makeMinePage } from './mine_page';
import { eventually, recordToasts } from '../../login/testing/account_test_helpers';

const PROFILE = '/ems/sys/user/get';
const net = netHarness({ timeoutMs: 10_000 });
let toasts: string[];

/**
 * Filtered by path, so that requests of the shell's other tabs are not counted.
 */
const profileRequests = () => net.stub.requests.filter((r) => r.path === PROFILE);
const stored = () => ZVAppStorage.instance.storage.read(USER_INFO_KEY);
/**
 * That no further request or change comes cannot be polled for, so the tests wait a fixed 100 ms
 * before asserting it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
const answer = (data: unknown) =>
  net.stub.setFault({
    path: PROFILE,
    type: 'raw',
    body: JSON.stringify({ code: 200, msg: '操作成功', data }),
  });

/** Opens the shell and draws it, which builds its tabs (a hidden one's controller starts with its page). */
function openShell(): MineController {
  // A second call within one test finds the view still mounted and only swaps the routes.
  if (!document.querySelector('.route')) render(createElement(NavigatorView));
  act(() => {
    navigator.offAllNamed(MAIN_ROUTE);
  });
  return registry.find(MineController);
}

beforeEach(() => {
  toasts = recordToasts();
  navigator.setRoutes([
    { name: LOGIN_ROUTE, page: () => null },
    { name: MAIN_ROUTE, page: makeMainPage, binding: new MainBinding() },
  ]);
  ZVAppStorage.instance.saveToken('abc');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('MineController', () => {
  it('asks once per shell, stores the profile and shows user and organisation', async () => {
    const mine = openShell();
    expect([mine.state.username, mine.state.groupName]).toEqual(['', '']);
    await eventually(() => expect(mine.state.username).toBe('demo@example.com'));
    expect(mine.state.groupName).toBe('华储智慧能源有限公司');
    // The id must stay text: 1802345678901234567 is beyond 2^53 - 1, so a JavaScript number would
    // round its last digits.
    expect(JSON.parse(stored()!).id).toBe('1802345678901234567');
    expect(profileRequests()).toHaveLength(1);
    expect(profileRequests()[0].query).toEqual({});

    // Later builds of the tab reuse the controller.
    makeMinePage();
    makeMinePage();
    await settle();
    expect(registry.find(MineController)).toBe(mine);
    expect(profileRequests()).toHaveLength(1);

    // Opening the shell again closes the old controller and starts a fresh one, so the request
    // count goes from 1 to 2.
    const next = openShell();
    expect(next).not.toBe(mine);
    expect(mine.isClosed).toBe(true);
    await eventually(() => expect(profileRequests()).toHaveLength(2));
  });

  // Columns: case name, data sent, JSON stored, user name shown, organisation shown. The stored
  // form gains an empty roleList and loses null fields, so { username: null, orgName: '组织' } is
  // kept as { orgName: '组织', roleList: [] }.
  it.each<[string, object, object, string, string]>([
    [
      'an empty organisation name',
      { id: 'u1', username: 'a@b.c', orgName: '' },
      { id: 'u1', username: 'a@b.c', orgName: '', roleList: [] },
      'a@b.c',
      '',
    ],
    ['a profile lacking most fields', { id: 'u1' }, { id: 'u1', roleList: [] }, '', ''],
    ['a null user name', { username: null, orgName: '组织' }, { orgName: '组织', roleList: [] }, '', '组织'],
  ])('%s is stored as the sign-in stores it and shown', async (_name, data, kept, username, groupName) => {
    answer(data);
    const mine = openShell();
    // The controller saves the text and sets both state fields in one synchronous callback, so
    // once the text is there the state can be checked without waiting.
    await eventually(() => expect(stored()).not.toBeNull());
    expect(JSON.parse(stored()!)).toEqual(kept);
    expect([mine.state.username, mine.state.groupName]).toEqual([username, groupName]);
  });

  it.each([
    ['null data', () => answer(null), []],
    [
      'a refused request',
      () =>
        net.stub.setFault({ path: PROFILE, type: 'raw', body: '{"code":500,"msg":"服务繁忙","data":null}' }),
      ['服务繁忙'],
    ],
  ])('%s stores and shows nothing', async (_name, fault, shown) => {
    // A profile stored beforehand shows that the old text survives, which an empty store could
    // not.
    ZVAppStorage.instance.saveUserInfo('{"username":"kept"}');
    fault();
    const mine = openShell();
    await eventually(() => expect(profileRequests()).toHaveLength(1));
    // The stub lists the request before the controller has handled the answer, hence the extra
    // wait.
    await settle();
    expect(stored()).toBe('{"username":"kept"}');
    expect([mine.state.username, mine.state.groupName]).toEqual(['', '']);
    expect(toasts.filter((t) => t === '服务繁忙')).toEqual(shown);
  });
});
