/*
 * Checks the path from a device locale to the text on screen: the locale string becomes a table
 * key, the key picks a table, and `tr` reads from it. The two tables hold equal texts, so
 * comparing texts cannot tell which one was used; the tests compare table identity where that
 * matters. The current locale is static state shared by the whole module, which is why it is set
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingSystemServices, setSystemServices } from '../../platform/system_services';
import { en_US } from './en_US';
import { tr, TranslationService } from './translation_service';
import { zh_CN } from './zh_CN';

/**
 * Pairs in the order the tables must keep, since they are compared as arrays of entries.
 */
const TEXTS: Array<[string, string]> = [
  ['back', '返回'],
  ['login', '登录'],
  ['send_success', '发送成功'],
  ['login_hello', '您好'],
  ['login_welcome_use', '欢迎使用栎枢储能'],
  ['login_input_email_hit', '请输入您的邮箱'],
  ['login_input_password_hit', '请输入您的密码'],
  ['login_input_verify_hit', '请输入验证码'],
  ['login_forget_password', '忘记密码？'],
  ['login_agree', '我已阅读并同意'],
  ['login_user_agreement', '《用户服务协议》'],
  ['login_and', '和'],
  ['login_privacy_agreement', '《隐私保护协议》'],
  ['login_uncheck_agreement_tips', '请先阅读并同意《用户服务协议》和《隐私保护协议》'],
  ['login_find_password', '找回密码'],
  ['login_send_email', '发送邮件'],
  ['login_send_tips', '请登录你的邮箱查收以重置密码'],
  ['login_reset_password', '重置密码'],
  ['login_verify', '验证码'],
  ['login_input_email_verify_hit', '请输入邮箱收到的验证码'],
  ['login_new_password', '输入新密码'],
  ['login_input_new_password_hit', '请输入您的密码'],
  ['login_comform_password', '再次确认密码'],
  ['login_input_comform_password_hit', '请确认新密码'],
  ['login_comform_reset', '确认并重置'],
];

afterEach(() => TranslationService.setLocale('en_US'));

describe('translations', () => {
  it('hold the same 25 keys and texts, in order, in two separate tables', () => {
    expect(Object.entries(en_US)).toEqual(TEXTS);
    expect(Object.entries(zh_CN)).toEqual(TEXTS);
    expect(en_US).not.toBe(zh_CN);
    expect(Object.keys(new TranslationService().keys)).toEqual(['en_US', 'zh_CN']);
  });

  // `zh_Hans_CN` has no table of its own, so its first part, `zh`, finds `zh_CN`; `fr_FR` matches
  // neither way and ends at `en_US`.
  it.each([
    // [device locale, table key, table used]
    { device: 'zh-CN', key: 'zh_CN', table: 'zh_CN' },
    { device: 'zh', key: 'zh', table: 'zh_CN' },
    { device: 'zh-Hans-CN', key: 'zh_Hans_CN', table: 'zh_CN' },
    { device: 'en-US', key: 'en_US', table: 'en_US' },
    { device: 'en-GB', key: 'en_GB', table: 'en_US' },
    { device: 'fr-FR', key: 'fr_FR', table: 'en_US' },
    { device: 'ja', key: 'ja', table: 'en_US' },
  ])('device locale $device reads the $table table', ({ device, key, table }) => {
    const services = new RecordingSystemServices();
    services.locale = device;
    // Must come before `locale` is read, because the getter asks the current services each time.
    setSystemServices(services);
    expect(TranslationService.locale).toBe(key);
    const service = new TranslationService();
    // `toBe` compares the objects themselves; `toEqual` would pass with the wrong table.
    expect(service.tableFor(key)).toBe(table === 'zh_CN' ? zh_CN : en_US);
    TranslationService.setLocale(key);
    expect(TEXTS.map(([k]) => tr(k))).toEqual(TEXTS.map(([, text]) => text));
  });

  it('reads an unknown key as itself', () => {
    TranslationService.setLocale('zh_CN');
    expect(tr('no_such_key')).toBe('no_such_key');
  });
});
