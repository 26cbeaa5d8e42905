/*
 * Runs the real controller through the navigator and registry against a stub server, and checks
 * what leaves and what shows: requests, toasts, dialogs and the route stack. Each test starts on a
 * fresh stack with the login route at the bottom; opening the page registers the controller, whose
 * start-up fetches a captcha. Tests that send must therefore wait for that captcha before they
 * fill in an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { registry } from '../../../platform/registry';
import { LOGIN_ROUTE, netHarness } from '../../../test/net_harness';
import { DEMO_ACCOUNT } from '../../../../tools/stub-api/demo_account';
import { SendVerificationBinding } from './send_verification_binding';
import { SendVerificationController } from './send_verification_controller';
import { makeSendVerificationPage } from './send_verification_page';
import { eventually, recordToasts, routeNames } from '../testing/account_test_helpers';

const SEND_CODE = '/login/send_code_page';
const RESET = '/login/reset_page';
const net = netHarness({ timeoutMs: 10_000 });
let toasts: string[];
let loadings: number;

const requestsTo = (path: string) => net.stub.requests.filter((r) => r.path === path);
/**
 * A request that must not happen cannot be polled for, so tests wait 50 ms to give an unwanted one
 * time to reach the stub.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * The push comes first because the route's binding registers the controller, and the controller
 * reads its argument from the current route when it starts.
 */
function open(options: { argument?: unknown } = {}): SendVerificationController {
  navigator.push(SEND_CODE, options);
  return registry.find(SendVerificationController);
}

/**
 * The default address stands in only for undefined: an explicit null is passed on as null and
 * leaves the field empty. A filled captchaId shows that the first captcha answer has been stored.
 */
async function openWithCaptcha(argument: unknown = DEMO_ACCOUNT.email): Promise<SendVerificationController> {
  const controller = open({ argument });
  await eventually(() => expect(controller.state.captchaId).not.toBe(''));
  return controller;
}

beforeEach(() => {
  toasts = recordToasts();
  loadings = 0;
  // Bound before the spy replaces it; taken afterwards, it would be the mock and call itself
  // without end.
  const showLoading = overlay.showLoading.bind(overlay);
  vi.spyOn(overlay, 'showLoading').mockImplementation(() => {
    // Counts and then runs the real method, so overlay.loading still tells the truth in the tests
    // that read it.
    loadings += 1;
    showLoading();
  });
  navigator.reset();
  navigator.setRoutes([
    { name: LOGIN_ROUTE, page: () => null },
    { name: SEND_CODE, page: makeSendVerificationPage, binding: new SendVerificationBinding() },
    { name: RESET, page: () => null },
  ]);
  navigator.push(LOGIN_ROUTE);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SendVerificationController opening', () => {
  // The first case keeps its outer spaces and capitals, so the address must reach the field
  // untouched.
  it.each<[string, { argument?: unknown }, string]>([
    ['the typed e-mail', { argument: ' Me@Example.com ' }, ' Me@Example.com '],
    ['an empty e-mail', { argument: '' }, ''],
    ['no argument', {}, ''],
    ['a null argument', { argument: null }, ''],
  ])(
    '%s fills the field with %j; the captcha comes without the loading indicator',
    async (_n, options, text) => {
      const controller = open(options);
      expect(controller.emailController.text).toBe(text);
      await eventually(() => expect(controller.state.captchaImage).not.toBe(''));
      expect(requestsTo('/auth/getImgVerifyCode')).toHaveLength(1);
      expect(loadings).toBe(0);
    },
  );

  it('with an empty e-mail a tap on send asks for it and sends nothing', async () => {
    const controller = await openWithCaptcha(null);
    // First tap: captcha filled, address empty. Second tap: address filled, captcha empty. Each
    // stops at its own toast before any request is made.
    controller.state.setCaptchaText('ABCD');
    controller.checkVerifyCode();
    controller.emailController.setText('a@b.c');
    controller.state.setCaptchaText('');
    controller.checkVerifyCode();
    await settle();
    expect(toasts).toEqual(['请输入您的邮箱', '请输入验证码']);
    expect(requestsTo('/auth/checkVerifyCode')).toEqual([]);
  });

  // All four answers carry code 200, so they pass as successes and it is the data that is
  // unusable. Two of them do hold the id "c9", which must still be dropped: picture and id are
  // kept or emptied together.
  it.each([
    ['no data', '{"code":200,"msg":"操作成功","data":null}'],
    ['no id', '{"code":200,"msg":"操作成功","data":{"verifyCode":"PHN2Zy8+"}}'],
    ['no picture', '{"code":200,"msg":"操作成功","data":{"captchaId":"c9"}}'],
    [
      'a picture that is not Base64',
      '{"code":200,"msg":"操作成功","data":{"verifyCode":"*","captchaId":"c9"}}',
    ],
  ])('a captcha answer with %s empties picture and id', async (_name, body) => {
    // Starts from a good captcha, so that the empty values below prove a change and not just the
    // initial state.
    const controller = await openWithCaptcha();
    net.stub.setFault({ path: '/auth/getImgVerifyCode', type: 'raw', body });
    controller.getImgVerifyCode();
    await eventually(() => expect(controller.state.captchaId).toBe(''));
    expect(controller.state.captchaImage).toBe('');
  });
});

describe('SendVerificationController sending', () => {
  it('a wrong answer: the stub toast, no mail, the old captcha kept', async () => {
    const controller = await openWithCaptcha();
    const before = { image: controller.state.captchaImage, id: controller.state.captchaId };
    controller.state.setCaptchaText('nope');
    controller.checkVerifyCode();
    await eventually(() => expect(toasts).toEqual(['验证码错误']));
    await settle();
    expect(requestsTo('/auth/getEmailVerifyCode')).toEqual([]);
    // The one request is the fetch made on opening; a refused answer does not fetch another
    // picture.
    expect(requestsTo('/auth/getImgVerifyCode')).toHaveLength(1);
    expect({ image: controller.state.captchaImage, id: controller.state.captchaId }).toEqual(before);
    expect(overlay.dialogs).toEqual([]);
    expect(overlay.loading).toBe(false);
  });

  it('the right answer: check, then the bare address, then "发送成功"; "知道了" hands on the text as it stands', async () => {
    const controller = await openWithCaptcha();
    const captchaId = controller.state.captchaId;
    // Reads the expected answer from the stub's own store by id, since the test cannot read the
    // picture.
    const answer = net.stub.captchas.peek(captchaId)!;
    controller.state.setCaptchaText(answer);
    controller.checkVerifyCode();
    await eventually(() => expect(overlay.dialogs).toHaveLength(1));
    const posts = net.stub.requests.filter((r) => r.method === 'POST');
    // The bodies are compared as decrypted text, so the key order username, verifyCode, captchaId
    // matters, and the mail request must carry the address without JSON quotes.
    expect(posts.map((r) => [r.path, r.decryptedBody])).toEqual([
      [
        '/auth/checkVerifyCode',
        JSON.stringify({
          username: DEMO_ACCOUNT.email,
          verifyCode: answer,
          captchaId,
        }),
      ],
      ['/auth/getEmailVerifyCode', DEMO_ACCOUNT.email],
    ]);
    expect(net.stub.mails.map((m) => m.to)).toEqual([DEMO_ACCOUNT.email]);
    // One loading for the check and one for the mail; the captcha fetch adds none.
    expect(loadings).toBe(2);
    expect(overlay.loading).toBe(false);

    // Edited after the mail went out: the dialog's button reads the field when tapped, so the next
    // page gets this address and not the one mailed.
    controller.emailController.setText('other@example.com');
    const push = vi.spyOn(navigator, 'push');
    // Calling render gives the React element, whose props can be read and invoked without mounting
    // the dialog.
    const notice = overlay.dialogs[0].render() as {
      props: { title: string; content: string; callComform: () => void };
    };
    expect([notice.props.title, notice.props.content]).toEqual(['发送成功', '请登录你的邮箱查收以重置密码']);
    notice.props.callComform();
    expect(overlay.dialogs).toEqual([]);
    expect(push).toHaveBeenCalledWith(RESET, { argument: 'other@example.com' });
    expect(routeNames()).toEqual([LOGIN_ROUTE, SEND_CODE, RESET]);
  });

  it('a tap outside "发送成功" closes it and opens nothing; a failed mail leaves the page as it was', async () => {
    const controller = await openWithCaptcha();
    controller.state.setCaptchaText(net.stub.captchas.peek(controller.state.captchaId)!);
    controller.checkVerifyCode();
    await eventually(() => expect(overlay.dialogs).toHaveLength(1));
    expect(overlay.dialogs[0].clickMaskDismiss).toBe(true);
    overlay.dismiss();
    expect(routeNames()).toEqual([LOGIN_ROUTE, SEND_CODE]);

    controller.emailController.setText('nobody@example.com');
    // Called directly to skip the captcha check, so the one toast expected can come only from the
    // refused mail.
    controller.sendCodeEmail();
    await eventually(() => expect(toasts).toEqual(['该邮箱未注册']));
    expect(overlay.dialogs).toEqual([]);
    expect(routeNames()).toEqual([LOGIN_ROUTE, SEND_CODE]);
  });
});
