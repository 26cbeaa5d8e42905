import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '../../../platform/overlay';
import { LoginController } from './login_controller';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(overlay, 'showToast').mockImplementation((text) => {
    toasts.push(text);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  overlay.reset();
});

interface Form {
  email: string;
  password: string;
  answer: string;
  ticked: boolean;
}

function form(controller: LoginController, f: Form): void {
  controller.state.setEmail(f.email);
  controller.state.setPassword(f.password);
  controller.captchaController.setText(f.answer);
  controller.state.setAgreementChecked(f.ticked);
}

describe('LoginController.login checks', () => {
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
  ])('%s: one toast with the first failing hint, nothing sent', (_name, f, text) => {
    const controller = new LoginController();
    const send = vi.spyOn(controller, 'sendLogin').mockImplementation(() => {});
    form(controller, f);
    controller.login();
    expect(toasts).toEqual([text]);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the typed values untouched, keys in order, with the captcha id', () => {
    const controller = new LoginController();
    const send = vi.spyOn(controller, 'sendLogin').mockImplementation(() => {});
    form(controller, { email: ' Me@Example.com ', password: ' pa ss ', answer: ' 7A3k', ticked: true });
    controller.state.setCaptcha('aW1n', 'cid-1');
    controller.login();
    expect(toasts).toEqual([]);
    expect(send).toHaveBeenCalledTimes(1);
    const body = send.mock.calls[0][0];
    expect(JSON.stringify(body)).toBe(
      '{"username":" Me@Example.com ","password":" pa ss ","verifyCode":" 7A3k","captchaId":"cid-1"}',
    );
  });
});
