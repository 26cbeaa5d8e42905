/*
 * Runs the sign-in controller against a stub server: the checks before sending, the encrypted
 * request, storing token and profile, captcha renewal, leaving mid-request and the first-run
 * dialog. Before each test the login route is opened afresh and its first captcha awaited, so the
 * count of captcha requests starts at one. Tests act through the controller and then read the
 * stub's recorded requests, the storage, the route names and the toasts. A fault set on the stub
 * changes how one path answers.
 */
import { readFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SHOW_FIRST_KEY,
  TOKEN_KEY,
  USER_INFO_KEY,
  ZVAppStorage,
} from '../../../base/tools/storage/app_storage';
import { UserInfoEntity } from '../../../data/user_info_entity';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { registry } from '../../../platform/registry';
import { LOGIN_ROUTE, MAIN_ROUTE, netHarness } from '../../../test/net_harness';
import type { StubFault } from '../../../../tools/stub-api/server';
import { DEMO_ACCOUNT } from '../../../../tools/stub-api/demo_account';
import { FIXTURES_DIR } from '../../../../tools/stub-api/fixtures';
import { LoginBinding } from './login_binding';
import { LoginController } from './login_controller';
import { makeLoginPage } from './login_page';
import { eventually, recordToasts, routeNames } from '../testing/account_test_helpers';

// Nothing here waits for a time-out: the RSA work of a sign-in may take long on a busy machine.
const net = netHarness({ timeoutMs: 10_000 });
/**
 * Assigned anew before each test, so a test compares only its own toasts.
 */
let toasts: string[];
let controller: LoginController;

const storage = () => ZVAppStorage.instance.storage;
/**
 * Filters the list at the moment of the call and returns a new array, so a wait has to call it
 * again on each try to notice a later request.
 */
const requestsTo = (path: string) => net.stub.requests.filter((r) => r.path === path);

/** Opens the sign-in route as the app does and waits for its first captcha. */
async function openLoginPage(): Promise<LoginController> {
  navigator.offAllNamed(LOGIN_ROUTE);
  const opened = registry.find(LoginController);
  // The controller asks for a captcha in onInit and its id starts empty, so a filled id means that
  // the answer has been applied.
  await eventually(() => expect(opened.state.captchaId).not.toBe(''));
  return opened;
}

/**
 * Also ticks the agreement, so login() gets past its checks as long as none of the three texts is
 * empty.
 */
function fill(answer: string, email: string = DEMO_ACCOUNT.email, password: string = DEMO_ACCOUNT.password) {
  controller.state.setEmail(email);
  controller.state.setPassword(password);
  controller.captchaController.setText(answer);
  controller.state.setAgreementChecked(true);
}

/**
 * Looks the answer up by the id now in the state, so it has to be read before a renewal empties
 * that id.
 */
const rightAnswer = () => net.stub.captchas.peek(controller.state.captchaId)!;

beforeEach(async () => {
  toasts = recordToasts();
  navigator.reset();
  // The other two routes draw nothing, since the tests look at route names and not at those pages.
  navigator.setRoutes([
    { name: LOGIN_ROUTE, page: makeLoginPage, binding: new LoginBinding() },
    { name: MAIN_ROUTE, page: () => null },
    { name: '/web/web', page: () => null },
  ]);
  // Comes last, because opening the page needs the routes and the binding set above.
  controller = await openLoginPage();
});

afterEach(() => {
  // Some tests replace console.error or a method on the UserInfoEntity prototype; without this the
  // replacement would leak into the tests that follow.
  vi.restoreAllMocks();
});

/**
 * What the user has entered when tapping sign-in; answer is the captcha text and ticked the
 * agreement box.
 */
interface Form {
  email: string;
  password: string;
  answer: string;
  ticked: boolean;
}

describe('LoginController.login checks', () => {
  // The rows pin the order e-mail, password, answer, box. With everything empty only the e-mail
  // hint shows, and an e-mail of one space passes on to the password hint, because the checks
  // compare with "" and do not trim.
  it.each<[string, Form, string]>([
    ['everything empty', { email: '', password: '', answer: '', ticked: false }, '请输入您的邮箱'],
    ['only the e-mail missing', { email: '', password: 'p', answer: 'a', ticked: true }, '请输入您的邮箱'],
    [
      'a blank e-mail is not empty',
      { email: ' ', password: '', answer: '', ticked: false },
      '请输入您的密码',
    ],
    ['the password missing', { email: 'a@b.c', password: '', answer: 'x', ticked: true }, '请输入您的密码'],
    [
      'a blank password is not empty',
      { email: 'a', password: '  ', answer: '', ticked: true },
      '请输入验证码',
    ],
    ['the answer missing', { email: 'a', password: 'p', answer: '', ticked: false }, '请输入验证码'],
    [
      'the box unticked',
      { email: 'not an address', password: '1', answer: ' ', ticked: false },
      '请先阅读并同意《用户服务协议》和《隐私保护协议》',
    ],
  ])('%s: one toast with the first failing hint, nothing sent', async (_name, f, text) => {
    controller.state.setEmail(f.email);
    controller.state.setPassword(f.password);
    controller.captchaController.setText(f.answer);
    controller.state.setAgreementChecked(f.ticked);
    controller.login();
    // No request is expected, so there is no event to wait for; the 50 ms give one sent by mistake
    // time to reach the stub.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toasts).toEqual([text]);
    expect(requestsTo('/auth/login')).toEqual([]);
  });
});

describe('LoginController sign-in', () => {
  it('sends the typed values untouched, keys in order, encrypted', async () => {
    // The outer spaces are deliberate: trimming or changing the case of a value would make the
    // exact comparison below fail.
    fill(' 7A3k', ' Me@Example.com ', ' pa ss ');
    // Read before signing in, since a refusal empties the id and fetches another.
    const captchaId = controller.state.captchaId;
    controller.login();
    await eventually(() => expect(requestsTo('/auth/login')).toHaveLength(1));
    const [sent] = requestsTo('/auth/login');
    expect(sent.method).toBe('POST');
    // Compares the text and not a parsed object, so a changed key order fails as well.
    expect(sent.decryptedBody).toBe(
      `{"username":" Me@Example.com ","password":" pa ss ","verifyCode":" 7A3k","captchaId":"${captchaId}"}`,
    );
    // The decrypted body alone would not prove encryption, so the address must also be missing
    // from the body as sent.
    expect(sent.body).not.toContain('Me@Example.com');
  });

  it('a refused sign-in: the toast first, then the answer and id emptied, then a new captcha', async () => {
    fill('WRONG!');
    const old = { image: controller.state.captchaImage, id: controller.state.captchaId };
    const seen: unknown[] = [];
    // Bound before the spy takes the method's place; calling it through the controller inside the
    // mock would call the mock again without end.
    const renew = controller.getImgVerifyCode.bind(controller);
    vi.spyOn(controller, 'getImgVerifyCode').mockImplementation(() => {
      // Records the page at the moment of the ask, before the new captcha can overwrite it. The
      // toasts are copied because their list may still grow.
      seen.push({
        toasts: [...toasts],
        answer: controller.captchaController.text,
        id: controller.state.captchaId,
        image: controller.state.captchaImage,
      });
      renew();
    });
    controller.login();
    await eventually(() => expect(seen).toHaveLength(1));
    await eventually(() => expect(controller.state.captchaId).not.toBe(''));
    // The single entry also proves that one refusal renews the captcha once. The image still
    // equals the old one here, while the answer and the id are already empty.
    expect(seen).toEqual([{ toasts: ['验证码错误'], answer: '', id: '', image: old.image }]);
    expect(controller.state.captchaId).not.toBe(old.id);
    expect(controller.state.captchaImage).not.toBe(old.image);
    expect(controller.state.email).toBe(DEMO_ACCOUNT.email);
    expect(controller.state.password).toBe(DEMO_ACCOUNT.password);
    expect(controller.state.agreementChecked).toBe(true);
    expect(storage().read(TOKEN_KEY)).toBeNull();
    expect(routeNames()).toEqual([LOGIN_ROUTE]);
    expect(overlay.loading).toBe(false);
  });

  it('the right answer stores token and profile and leaves the shell as the only route', async () => {
    fill(rightAnswer());
    controller.login();
    // The controller saves the token and the profile before it changes the route, so both can be
    // read as soon as the route has changed.
    await eventually(() => expect(routeNames()).toEqual([MAIN_ROUTE]));
    const token = storage().read(TOKEN_KEY)!;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const [profile] = requestsTo('/ems/sys/user/get');
    expect(profile.method).toBe('GET');
    // The profile request must carry the new token, which holds only because the token is saved
    // before the profile is asked for.
    expect(profile.headers.authorization).toBe(token);
    const served = JSON.parse(
      // The user id is a 19-digit number, which the stored profile holds as text.
      readFileSync(`${FIXTURES_DIR}/ems/sys/user/get.json`, 'utf8').replace(/"id": (\d{19})/, '"id": "$1"'),
    ).data;
    expect(JSON.parse(storage().read(USER_INFO_KEY)!)).toEqual(served);
    expect(ZVAppStorage.instance.getUserInfo()).toBeInstanceOf(UserInfoEntity);
    expect(controller.isClosed).toBe(true);
    expect(overlay.loading).toBe(false);
  });

  it('a profile that lacks most fields is stored as sent and still opens the shell', async () => {
    net.stub.setFault({
      path: '/ems/sys/user/get',
      type: 'raw',
      body: '{"code":200,"msg":"操作成功","data":{"id":"u1","username":"a@b.c"}}',
    });
    fill(rightAnswer());
    controller.login();
    await eventually(() => expect(routeNames()).toEqual([MAIN_ROUTE]));
    // The answer has no roleList, yet the stored text holds it as an empty list; the other absent
    // fields are left out.
    expect(JSON.parse(storage().read(USER_INFO_KEY)!)).toEqual({ id: 'u1', username: 'a@b.c', roleList: [] });
    expect(storage().read(TOKEN_KEY)).not.toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a sign-in answered without a token stores "" and still asks for the profile', async () => {
    net.stub.setFault({
      path: '/auth/login',
      type: 'raw',
      body: '{"code":200,"msg":"操作成功","data":null}',
    });
    // Any non-empty answer will do, because the fault replies in place of the captcha check.
    fill('ABCD');
    controller.login();
    await eventually(() => expect(requestsTo('/ems/sys/user/get')).toHaveLength(1));
    // An absent header and an empty one both count as no token.
    expect(requestsTo('/ems/sys/user/get')[0].headers.authorization ?? '').toBe('');
  });
});

describe('LoginController leaving the page', () => {
  it('a sign-in still in flight is cancelled silently: nothing stored, no toast, no new captcha', async () => {
    // Keeps the expected log out of the test output and records it for the wait below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The delay leaves time to change the route while the request is still under way.
    net.stub.setFault({ path: '/auth/login', type: 'slow', ms: 1500 });
    const answer = rightAnswer();
    const captchaId = controller.state.captchaId;
    fill(answer);
    controller.login();
    await eventually(() => expect(requestsTo('/auth/login')).toHaveLength(1));
    navigator.offAllNamed(MAIN_ROUTE);
    expect(controller.isClosed).toBe(true);
    // The logged cancellation shows that the request has ended. Checking earlier that nothing was
    // stored would prove little.
    await eventually(() =>
      expect(errors.mock.calls.map((c) => String(c[0]))).toContainEqual(
        expect.stringContaining('取消请求接口'),
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(storage().read(TOKEN_KEY)).toBeNull();
    expect(toasts).toEqual([]);
    // An unchanged answer and id show that the failure callback did not run, since renewing the
    // captcha would have emptied both.
    expect([controller.captchaController.text, controller.state.captchaId]).toEqual([answer, captchaId]);
    // This one request is the captcha fetched when the page opened.
    expect(requestsTo('/auth/getImgVerifyCode')).toHaveLength(1);
    expect(requestsTo('/ems/sys/user/get')).toEqual([]);
    expect(routeNames()).toEqual([MAIN_ROUTE]);
  });
});

describe('LoginController when the profile does not arrive', () => {
  const profilePath = '/ems/sys/user/get';
  // The columns are name, stub fault, whether storing throws, and expected toasts. The rows cover
  // the three ways into abandonSignIn: the failure callback for the first two, null data for the
  // third, and a throwing toString for the last. Null data expects no toast because that branch
  // shows none.
  it.each<[string, StubFault | null, boolean, string[]]>([
    [
      'the server refuses it',
      { path: profilePath, type: 'raw', body: '{"code":500,"msg":"服务繁忙","data":null}' },
      false,
      ['服务繁忙'],
    ],
    ['the connection drops', { path: profilePath, type: 'close' }, false, ['网络异常，请检查你的网络！']],
    [
      'it brings no data',
      { path: profilePath, type: 'raw', body: '{"code":200,"msg":"操作成功","data":null}' },
      false,
      [],
    ],
    ['it cannot be stored', null, true, ['数据解析错误！']],
  ])('%s: signed out again, the page stays, a new captcha', async (_name, fault, unstorable, shown) => {
    if (fault) net.stub.setFault(fault);
    if (unstorable) {
      // The profile itself arrives intact; the throw comes when getUserData turns it into text,
      // before anything is saved.
      vi.spyOn(UserInfoEntity.prototype, 'toString').mockImplementation(() => {
        throw new TypeError('UserInfoEntity.roleList: element 0 is not a UserInfoRoleList');
      });
    }
    fill(rightAnswer());
    const spent = controller.state.captchaId;
    controller.login();
    // One request comes from opening the page and the second from the renewal.
    await eventually(() => expect(requestsTo('/auth/getImgVerifyCode')).toHaveLength(2));
    await eventually(() => expect(controller.state.captchaId).not.toBe(''));
    expect(controller.state.captchaId).not.toBe(spent);
    expect(controller.captchaController.text).toBe('');
    expect(requestsTo(profilePath)).toHaveLength(1);
    // The token was saved before the profile was requested, so null means that it was removed
    // again and not that it was never there.
    expect(storage().read(TOKEN_KEY)).toBeNull();
    expect(storage().read(USER_INFO_KEY)).toBeNull();
    expect(routeNames()).toEqual([LOGIN_ROUTE]);
    expect(controller.isClosed).toBe(false);
    expect(toasts).toEqual(shown);
    expect(overlay.loading).toBe(false);
  });
});

describe('LoginController captcha', () => {
  it.each([
    ['no data', '{"code":200,"msg":"操作成功","data":null}'],
    ['no picture', '{"code":200,"msg":"操作成功","data":{"captchaId":"c9"}}'],
    ['no id', '{"code":200,"msg":"操作成功","data":{"verifyCode":"PHN2Zy8+"}}'],
    [
      'a picture that is not Base64',
      '{"code":200,"msg":"操作成功","data":{"verifyCode":"*","captchaId":"c9"}}',
    ],
  ])('%s: both emptied, so the page offers "获取验证码"', async (_name, body) => {
    net.stub.setFault({ path: '/auth/getImgVerifyCode', type: 'raw', body });
    controller.getImgVerifyCode();
    // The id was filled when the page opened, so this wait ends only once the faulty answer has
    // been applied.
    await eventually(() => expect(controller.state.captchaId).toBe(''));
    expect(controller.state.captchaImage).toBe('');
  });

  it('a failed captcha request changes nothing on the page', async () => {
    const before = { image: controller.state.captchaImage, id: controller.state.captchaId };
    net.stub.setFault({ path: '/auth/getImgVerifyCode', type: 'html' });
    controller.getImgVerifyCode();
    // The toast marks that the HTML answer has been handled; comparing before it would pass even
    // if the page were about to change.
    await eventually(() => expect(toasts).toEqual(['数据解析错误！']));
    expect({ image: controller.state.captchaImage, id: controller.state.captchaId }).toEqual(before);
  });

  it('asks with the encrypted empty map', () => {
    const [first] = requestsTo('/auth/getImgVerifyCode');
    expect(first.method).toBe('GET');
    // A request without a body counts as the empty map, so the check holds for either form.
    expect(first.decryptedBody ?? '{}').toBe('{}');
  });
});

describe('LoginController first-run agreement', () => {
  it('without "show_first" one dialog that a tap outside keeps; accepting stores it and ticks the box', () => {
    controller.onPageMounted();
    // The second call must do nothing, as the controller remembers that it has already checked;
    // otherwise two dialogs would be open.
    controller.onPageMounted();
    expect(overlay.dialogs).toHaveLength(1);
    expect(overlay.dialogs[0].clickMaskDismiss).toBe(false);
    expect(controller.state.agreementChecked).toBe(false);
    // render() returns just the React element, so the accept callback can be taken from its props
    // and called without mounting the dialog.
    const dialog = overlay.dialogs[0].render() as ReactElement<{ callComform: () => void }>;
    dialog.props.callComform();
    expect(storage().read(SHOW_FIRST_KEY)).toBe('true');
    expect(controller.state.agreementChecked).toBe(true);
  });

  it('with "show_first" stored no dialog, and the box still starts unticked', async () => {
    ZVAppStorage.instance.saveFirst();
    // The reopened page has a new controller whose own first-run flag is unset, so the absence of
    // a dialog comes from the stored value and not from that flag.
    const again = await openLoginPage();
    expect(again).not.toBe(controller);
    again.onPageMounted();
    expect(overlay.dialogs).toEqual([]);
    expect(again.state.agreementChecked).toBe(false);
  });
});
