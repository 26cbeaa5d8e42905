// The route table loads first, as in the app: the request path's error handling imports it.
import '../router/router_manager';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZvFontSize } from '../../base/font/zvfont';
import { navigator } from '../../platform/navigator';
import { asset } from '../../res/assets';
import { ChangePasswordController } from './change_password_page/change_password_controller';
import { ChangePasswordPage } from './change_password_page/change_password_page';
import { LogoutController } from './logout_page/logout_controller';
import { CANCELLATION_NOTICE, LogoutPage } from './logout_page/logout_page';
import { ResetController } from './reset_page/reset_controller';
import { ResetPage } from './reset_page/reset_page';
import { SendVerificationController } from './send_code_page/send_verification_controller';
import { SendVerificationPage } from './send_code_page/send_verification_page';

// Unmounting is called explicitly, so it does not hang on a global afterEach. The navigator is
// shared by all tests here, so its spies must be undone as well.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A blank picture is enough: the page only needs some captcha to replace its text prompt.
 */
const svgCaptcha = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64');

/**
 * Returns the first match in the container. The cast hides a null, so a missing field shows up as
 * an error at the first property read.
 */
const input = (container: HTMLElement, name: string) =>
  container.querySelector(`input[name="${name}"]`) as HTMLInputElement;

/**
 * The order matters: the loop in the test unpacks the tuple by position.
 */
type Field = [name: string, hint: string, inputMode: string, maxLength: number, type: string];

describe('account form fields', () => {
  // Pages are given as functions, so each test builds a new controller and no typed text or eye
  // state passes from one test to another.
  const pages: [string, () => ReactElement, Field[]][] = [
    [
      'verification-code page',
      () => <SendVerificationPage controller={new SendVerificationController()} />,
      [
        ['email', '请输入您的邮箱', 'email', 30, 'text'],
        ['verifyCode', '请输入验证码', 'text', 6, 'text'],
      ],
    ],
    [
      'reset page',
      () => <ResetPage controller={new ResetController()} />,
      [
        ['emailCode', '请输入邮箱收到的验证码', 'email', 30, 'text'],
        ['newPassword', '请输入您的密码', 'text', 30, 'password'],
        ['confirmPassword', '请确认新密码', 'text', 30, 'password'],
      ],
    ],
    [
      'password change page',
      () => <ChangePasswordPage controller={new ChangePasswordController()} />,
      [
        ['oldPassword', '请输入旧密码', 'email', 30, 'password'],
        ['newPassword', '密码为8-16位，至少包含字母和数字', 'text', 30, 'password'],
        ['confirmPassword', '请再次确认密码', 'text', 30, 'password'],
      ],
    ],
  ];

  it.each(pages)('%s: hints, keyboards, limits, all obscurable fields obscured', (_name, page, fields) => {
    const { container } = render(page());
    // Compares the names in document order first, so an added, missing or moved field fails here
    // before its details are looked at.
    expect([...container.querySelectorAll('input')].map((el) => el.name)).toEqual(fields.map((f) => f[0]));
    for (const [name, hint, inputMode, max, type] of fields) {
      const el = input(container, name);
      // maxLength is read as a property and is therefore a number, matching the table. The type
      // must already be "password" on first render for the fields that can be obscured.
      expect([el.placeholder, el.getAttribute('inputmode'), el.maxLength, el.type]).toEqual([
        hint,
        inputMode,
        max,
        type,
      ]);
      expect([el.getAttribute('enterkeyhint'), el.getAttribute('autocorrect')]).toEqual(['done', 'off']);
    }
  });

  // Names stand in document order, because the test pairs the eye at index i with the name at
  // index i. The mailed code of the reset page is left out, so the count of eyes also shows that
  // it has none.
  const withEyes: [string, () => ReactElement, string[]][] = [
    [
      'reset page',
      () => <ResetPage controller={new ResetController()} />,
      ['newPassword', 'confirmPassword'],
    ],
    [
      'password change page',
      () => <ChangePasswordPage controller={new ChangePasswordController()} />,
      ['oldPassword', 'newPassword', 'confirmPassword'],
    ],
  ];

  it.each(withEyes)('%s: each eye shows and hides its own field only', (_name, page, names) => {
    const { container } = render(page());
    // Collected once and used through all the clicks, which works as long as a toggle updates the
    // eye elements in place instead of replacing them.
    const eyes = [...container.querySelectorAll<HTMLElement>('.login-eye')];
    expect(eyes).toHaveLength(names.length);
    // A function, so the types are read again from the document after each click.
    const types = () => names.map((n) => input(container, n).type);
    eyes.forEach((eye, i) => {
      expect(eye.querySelector('img')!.getAttribute('src')).toBe(asset('assets/icon/eye_off.webp'));
      fireEvent.click(eye);
      // With three fields and i = 1 this expects password, text, password: a state shared between
      // eyes would show more than one field.
      expect(types()).toEqual(names.map((_, j) => (j === i ? 'text' : 'password')));
      expect(eye.querySelector('img')!.getAttribute('src')).toBe(asset('assets/icon/eye_on.webp'));
      // Hides the field again. Otherwise it would still be "text" when the next eye is checked,
      // and that comparison would fail.
      fireEvent.click(eye);
    });
    expect(types()).toEqual(names.map(() => 'password'));
  });

  // Every typed value has a space at one end or both, so trimming anywhere between the input and
  // the state changes the result.
  it('typed text reaches the state untouched', () => {
    const send = new SendVerificationController();
    const reset = new ResetController();
    const change = new ChangePasswordController();
    const { container } = render(
      <>
        <SendVerificationPage controller={send} />
        <ResetPage controller={reset} />
        <ChangePasswordPage controller={change} />
      </>,
    );
    // Selects by page class as well as name, because newPassword and confirmPassword occur on two
    // of the three pages rendered together.
    const type = (page: string, name: string, text: string) =>
      fireEvent.change(container.querySelector(`.${page} input[name="${name}"]`)!, {
        target: { value: text },
      });
    type('send-code-page', 'email', ' a@b.c ');
    type('send-code-page', 'verifyCode', ' 9x ');
    type('reset-page', 'emailCode', ' 12 ');
    type('reset-page', 'newPassword', 'p ');
    type('reset-page', 'confirmPassword', ' p');
    type('change-password-page', 'oldPassword', ' o');
    type('change-password-page', 'newPassword', 'n ');
    type('change-password-page', 'confirmPassword', ' c ');
    // The e-mail is held by its own text controller, not by the state object that holds the
    // captcha answer.
    expect([send.emailController.text, send.state.captchaText]).toEqual([' a@b.c ', ' 9x ']);
    expect([reset.state.emailCode, reset.state.newPassword, reset.state.confirmPassword]).toEqual([
      ' 12 ',
      'p ',
      ' p',
    ]);
    expect([change.state.oldPassword, change.state.newPassword, change.state.confirmPassword]).toEqual([
      ' o',
      'n ',
      ' c ',
    ]);
  });
});

describe('verification-code page', () => {
  it('offers "获取验证码" in size 14 until a picture arrives; a tap on either renews it', () => {
    const controller = new SendVerificationController();
    // Replaced before rendering, so no picture is requested. The call count then covers the whole
    // life of the page.
    const renew = vi.spyOn(controller, 'getImgVerifyCode').mockImplementation(() => {});
    const { container } = render(<SendVerificationPage controller={controller} />);
    const box = container.querySelector<HTMLElement>('.login-captcha')!;
    expect(box.textContent).toBe('获取验证码');
    expect(box.querySelector('span')!.style.fontSize).toBe(`${ZvFontSize.font14}px`);
    fireEvent.click(box);
    // act lets React finish the update, so the image exists when the next line looks for it.
    act(() => controller.state.setCaptcha(svgCaptcha, 'c1'));
    fireEvent.click(container.querySelector('.login-captcha-image')!);
    // Two taps, exactly two calls: neither showing the page nor receiving a picture may ask for a
    // new one.
    expect(renew).toHaveBeenCalledTimes(2);
  });

  // Both methods are replaced before rendering, so the page gets the spies even if it takes the
  // method references while it renders. One call each shows that neither button triggers the
  // other's action.
  it('"返回" goes back, "发送邮件" checks the form', () => {
    const controller = new SendVerificationController();
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => true);
    const check = vi.spyOn(controller, 'checkVerifyCode').mockImplementation(() => {});
    const { getByText } = render(<SendVerificationPage controller={controller} />);
    fireEvent.click(getByText('返回'));
    fireEvent.click(getByText('发送邮件'));
    expect([back.mock.calls.length, check.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('reset and password change pages', () => {
  it('the reset page has no back button; the change page has the standard one and the agreement link', () => {
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => true);
    const push = vi.spyOn(navigator, 'push').mockImplementation(() => true);
    const reset = render(<ResetPage controller={new ResetController()} />);
    // Looks for both kinds of back control used by the sibling pages, the standard bar and the
    // button of the verification-code page.
    expect(reset.container.querySelectorAll('.plain-top-bar, .send-code-back')).toHaveLength(0);
    expect(reset.getByText('确认并重置')).toBeTruthy();
    // Queries returned by render search the whole document body by default, so the reset page is
    // removed before the second page is rendered.
    cleanup();
    const { container, getByText } = render(
      <ChangePasswordPage controller={new ChangePasswordController()} />,
    );
    // The bar is present but carries no title text.
    expect(container.querySelector('.plain-top-bar')!.textContent).toBe('');
    fireEvent.click(container.querySelector('.plain-top-bar-back')!);
    fireEvent.click(getByText('《用户服务协议》和《隐私保护协议》'));
    expect(back).toHaveBeenCalledTimes(1);
    // The agreement link passes the route name alone; an added options argument would fail this
    // comparison.
    expect(push.mock.calls).toEqual([['/web/web']]);
  });
});

describe('account-cancellation page', () => {
  it('shows the six lines under "注销账号"; its button asks', () => {
    const controller = new LogoutController();
    const ask = vi.spyOn(controller, 'logout').mockImplementation(() => {});
    const { container, getByText } = render(<LogoutPage controller={controller} />);
    expect(container.querySelector('.zv-app-bar-title')!.textContent).toBe('注销账号');
    // The notice is one element with line breaks in its text, so splitting at them gives back the
    // separate lines in order.
    expect(container.querySelector('.logout-notice')!.textContent!.split('\n')).toEqual([
      ...CANCELLATION_NOTICE,
    ]);
    // The comparison above follows the constant, so it would still pass if a line were dropped
    // from it. The fixed count catches that.
    expect(CANCELLATION_NOTICE).toHaveLength(6);
    fireEvent.click(getByText('确认申请注销账号'));
    // The tap only has to reach the controller; what follows the question is outside this test.
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
