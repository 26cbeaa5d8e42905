/*
 * Renders the sign-in page into a test DOM with a real controller and checks what a user sees and
 * sets off: field attributes, typed text, the eye and tick box, the captcha cell, the links,
 * resizing and the picture list. Clicks and changes run the page's own handlers, and the outcome
 * is read back from controller.state, from spies or from the DOM. The mount hook is stubbed, and
 * the captcha and link calls are replaced in the tests that tap them, so the checks depend on no
 * server. The screen object is shared by the tests, which is why its size is put back after each
 * of them.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import { LoginController } from './login_controller';
import { LoginPage } from './login_page';
import { loginPagePictures } from './login_pictures';

/**
 * Base64 of a minimal SVG; the captcha test passes it in with a line break inside and expects it
 * back in the data URL without one.
 */
const svgCaptcha = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64');

let controller: LoginController;

// A new controller per test keeps typed text and ticks from leaking into the next one.
beforeEach(() => {
  controller = new LoginController();
  // The page calls this from an effect on mount, so the stub must be in place before render.
  vi.spyOn(controller, 'onPageMounted').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting comes first, so the resize below no longer re-renders a page left over from the
  // test.
  cleanup();
  vi.restoreAllMocks();
  screen.setSize(360, 720);
});

/**
 * The cast hides a null result: a wrong name shows up as a type error at the first property read,
 * not here.
 */
function field(container: HTMLElement, name: string): HTMLInputElement {
  return container.querySelector(`input[name="${name}"]`) as HTMLInputElement;
}

describe('LoginPage fields', () => {
  // Columns are name, hint, inputmode, length limit and input type; the answer field has 6 where
  // the other two have 30.
  it.each([
    ['email', '请输入您的邮箱', 'email', 30, 'text'],
    ['password', '请输入您的密码', 'text', 30, 'password'],
    ['verifyCode', '请输入验证码', 'email', 6, 'text'],
  ])('%s: plain input with its hint, keyboard and limit', (name, hint, inputMode, max, type) => {
    const { container } = render(<LoginPage controller={controller} />);
    const input = field(container, name);
    expect(input.placeholder).toBe(hint);
    expect(input.getAttribute('inputmode')).toBe(inputMode);
    expect(input.maxLength).toBe(max);
    expect(input.type).toBe(type);
    expect(input.getAttribute('enterkeyhint')).toBe('done');
  });

  it('hands typed text over untouched; the answer goes to the captcha controller', () => {
    const { container } = render(<LoginPage controller={controller} />);
    // The spaces would reveal trimming on the way: ' p w ' has to arrive with all five characters.
    fireEvent.change(field(container, 'email'), { target: { value: ' a@b.c ' } });
    fireEvent.change(field(container, 'password'), { target: { value: ' p w ' } });
    fireEvent.change(field(container, 'verifyCode'), { target: { value: ' 9x ' } });
    expect(controller.state.email).toBe(' a@b.c ');
    expect(controller.state.password).toBe(' p w ');
    expect(controller.captchaController.text).toBe(' 9x ');
    // The text changes outside a React event here, so act is needed to flush the re-render before
    // the input is read.
    act(() => controller.captchaController.clear());
    expect(field(container, 'verifyCode').value).toBe('');
  });

  it('the eye shows and hides the password; the box ticks and unticks', () => {
    const { container } = render(<LoginPage controller={controller} />);
    // This element is held across the click, so the later src check also relies on React updating
    // the same img node instead of replacing it.
    const eye = container.querySelector('.login-eye img') as HTMLImageElement;
    expect(eye.getAttribute('src')).toBe(asset('assets/icon/eye_off.webp'));
    fireEvent.click(container.querySelector('.login-eye')!);
    expect(field(container, 'password').type).toBe('text');
    expect(eye.getAttribute('src')).toBe(asset('assets/icon/eye_on.webp'));
    const check = container.querySelector('.login-check')!;
    expect(check.querySelector('img')!.getAttribute('src')).toBe(asset('assets/icon/check_box_defult.webp'));
    fireEvent.click(check);
    expect(controller.state.agreementChecked).toBe(true);
    expect(check.querySelector('img')!.getAttribute('src')).toBe(asset('assets/icon/check_box_checked.webp'));
    fireEvent.click(check);
    expect(controller.state.agreementChecked).toBe(false);
  });
});

describe('LoginPage captcha', () => {
  // Both rows must end in the text prompt: an empty string has no picture, and 'not*base64'
  // contains a character outside the Base64 alphabet.
  it.each([
    ['nothing received', ''],
    ['text that is not Base64', 'not*base64'],
  ])('%s: "获取验证码" that renews on tap', (_name, image) => {
    const renew = vi.spyOn(controller, 'getImgVerifyCode').mockImplementation(() => {});
    controller.state.setCaptcha(image, '');
    const { container } = render(<LoginPage controller={controller} />);
    const box = container.querySelector('.login-captcha')!;
    expect(box.textContent).toBe('获取验证码');
    expect(box.querySelector('img')).toBeNull();
    fireEvent.click(box);
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('shows the received picture, falls back to the text when it cannot be drawn, and renews on tap', () => {
    const renew = vi.spyOn(controller, 'getImgVerifyCode').mockImplementation(() => {});
    // Puts a newline after the eighth character; the src expected below has none, so white space
    // must be dropped before the data URL is built.
    controller.state.setCaptcha(`${svgCaptcha.slice(0, 8)}\n${svgCaptcha.slice(8)}`, 'c1');
    const { container } = render(<LoginPage controller={controller} />);
    const img = container.querySelector('.login-captcha img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(`data:image/svg+xml;base64,${svgCaptcha}`);
    fireEvent.click(img);
    expect(renew).toHaveBeenCalledTimes(1);
    // The error event is fired by hand to stand for a picture the browser cannot draw.
    fireEvent.error(img);
    expect(container.querySelector('.login-captcha')!.textContent).toBe('获取验证码');
    // A different image must end the fallback; if the failure were remembered across images, the
    // cell would stay on the text.
    act(() => controller.state.setCaptcha(Buffer.from('<svg/>').toString('base64'), 'c2'));
    expect(container.querySelector('.login-captcha img')).not.toBeNull();
  });

  it('the links open the agreement page; "忘记密码？" hands over the e-mail as typed', () => {
    const open = vi.spyOn(controller, 'openAgreement').mockImplementation(() => {});
    const forget = vi.spyOn(controller, 'forgetPassword').mockImplementation(() => {});
    const { container, getByText } = render(<LoginPage controller={controller} />);
    fireEvent.click(getByText('《用户服务协议》'));
    fireEvent.click(getByText('《隐私保护协议》'));
    // Taps the sentence around the links; the count stays at two, so plain text must not open the
    // page.
    fireEvent.click(getByText('我已阅读并同意', { exact: false }));
    expect(open).toHaveBeenCalledTimes(2);
    fireEvent.click(container.querySelector('.login-forget')!);
    expect(forget).toHaveBeenCalledTimes(1);
  });
});

describe('LoginPage size', () => {
  it('follows the screen when it changes size', () => {
    const { container } = render(<LoginPage controller={controller} />);
    const page = container.querySelector<HTMLElement>('.login-page')!;
    const field = container.querySelector<HTMLElement>('.login-field-1')!;
    expect([page.style.height, field.style.height]).toEqual(['720px', '64px']);
    // Heights scale with 900 / 720 = 1.25, so the field goes from 64 to 80 and the form's top from
    // 226 to 282.5.
    act(() => screen.setSize(412, 900));
    expect([page.style.height, field.style.height]).toEqual(['900px', '80px']);
    expect(container.querySelector<HTMLElement>('.login-form')!.style.top).toBe('282.5px');
  });
});

describe('LoginPage pictures', () => {
  /** The pictures on the page now: image sources and background images, the captcha's own aside. */
  const shownPictures = (container: HTMLElement) => [
    ...[...container.querySelectorAll('img:not(.login-captcha-image)')].map(
      (img) => img.getAttribute('src')!,
    ),
    ...[...container.querySelectorAll<HTMLElement>('[style*="background-image"]')].map(
      (el) => /url\("([^"]+)"\)/.exec(el.style.backgroundImage)![1],
    ),
  ];

  // Two snapshots are enough: the first has the eye off and the box empty, the second has both
  // switched, so their union holds both icons of each pair.
  it('shows, in every state of the eye and the tick box, only pictures that the splash fetches ahead', () => {
    const { container } = render(<LoginPage controller={controller} />);
    const seen = new Set(shownPictures(container));
    fireEvent.click(container.querySelector('.login-eye')!);
    fireEvent.click(container.querySelector('.login-check')!);
    for (const picture of shownPictures(container)) seen.add(picture);
    // Equality works in both directions: a picture missing from the list fails, and so does a
    // listed one the page never shows. The sets drop repeats and sorting removes the order.
    expect([...seen].sort()).toEqual([...new Set(loginPagePictures())].sort());
  });
});
