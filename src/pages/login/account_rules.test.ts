/*
 * Pins the rules behind the account forms as plain functions, without pages or network. The check
 * functions return the toast text of the first failing check or null, so the tables fix both the
 * wording and the order of the checks. The remaining tables cover the request bodies and the texts
 * taken from a stored profile.
 */
import { describe, expect, it } from 'vitest';
import { $UserInfoEntityFromJson } from '../../generated/json/user_info_entity.g';
import {
  cancellationBody,
  changePasswordFailure,
  checkVerifyCodeBody,
  profileText,
  resetFailure,
  resetPasswordBody,
  sendCodeFailure,
  signOutQuestion,
  updatePasswordBody,
} from './account_rules';

describe('sendCodeFailure', () => {
  // With both fields empty the e-mail is reported first. A single space counts as filled, since
  // only "" fails.
  it.each<[string, string, string | null]>([
    ['', '', '请输入您的邮箱'],
    ['', 'AB12', '请输入您的邮箱'],
    ['a@b.c', '', '请输入验证码'],
    [' ', ' ', null],
    ['not an address', 'x', null],
  ])('e-mail %j, answer %j: %j', (email, answer, text) => {
    expect(sendCodeFailure(email, answer)).toBe(text);
  });
});

describe('resetFailure', () => {
  // An empty confirmation gets the password prompt, not the mismatch text, because emptiness is
  // tested before equality. Equality is exact, so a trailing space or a different case is a
  // mismatch.
  it.each<[string, string, string, string | null]>([
    ['', '', '', '请输入您的邮箱'],
    ['', 'p', 'p', '请输入您的邮箱'],
    ['a@b.c', '', '', '请输入您的密码'],
    ['a@b.c', '', 'p', '请输入您的密码'],
    ['a@b.c', 'p', '', '请输入您的密码'],
    ['a@b.c', 'p', 'q', '密码不一致'],
    ['a@b.c', 'pass', 'pass ', '密码不一致'],
    ['a@b.c', 'Pass', 'pass', '密码不一致'],
    ['a@b.c', ' ', ' ', null],
    ['a@b.c', '1', '1', null],
  ])('e-mail %j, %j and %j: %j', (email, password, confirm, text) => {
    expect(resetFailure(email, password, confirm)).toBe(text);
  });
});

describe('changePasswordFailure', () => {
  // The old password is reported before the new one, and each of the four failures has its own
  // text.
  it.each<[string, string, string, string | null]>([
    ['', '', '', '请输入旧密码'],
    ['', 'n', 'n', '请输入旧密码'],
    ['o', '', '', '输入新密码'],
    ['o', '', 'n', '输入新密码'],
    ['o', 'n', '', '请输入您的密码'],
    ['o', 'n', 'm', '两次输入密码不一致'],
    ['o', 'new', 'new ', '两次输入密码不一致'],
    [' ', ' ', ' ', null],
    // The rule in the hint (8 to 16 characters, letters and digits) is not enforced.
    ['o', '1', '1', null],
  ])('%j, %j and %j: %j', (old, password, confirm, text) => {
    expect(changePasswordFailure(old, password, confirm)).toBe(text);
  });
});

describe('request bodies', () => {
  it.each([
    [
      'captcha check',
      checkVerifyCodeBody(' a@b.c', 'ab ', 'c1'),
      '{"username":" a@b.c","verifyCode":"ab ","captchaId":"c1"}',
    ],
    [
      'password reset',
      resetPasswordBody('a@b.c', ' p ', ''),
      '{"username":"a@b.c","password":" p ","verifyCode":""}',
    ],
    [
      'password change',
      updatePasswordBody('a@b.c', 'old', 'new'),
      '{"username":"a@b.c","oldPassword":"old","newPassword":"new"}',
    ],
    ['cancellation', cancellationBody('1802345678901234567'), '{"userId":"1802345678901234567","status":3}'],
  ])('%s: keys in order, values untouched', (_name, body, text) => {
    // Compared as JSON text because toEqual ignores key order, while JSON.stringify writes these
    // keys in the order they were set.
    expect(JSON.stringify(body)).toBe(text);
  });
});

describe('profileText', () => {
  // The id is a bigint because a number cannot hold these 19 digits exactly.
  const full = $UserInfoEntityFromJson({ id: 1802345678901234567n, username: 'a@b.c', orgName: '' });
  it.each<[string, ReturnType<typeof $UserInfoEntityFromJson> | null, 'id' | 'username' | 'orgName', string]>(
    [
      ['the 19-digit id as text', full, 'id', '1802345678901234567'],
      ['the user name', full, 'username', 'a@b.c'],
      ['an empty organisation name', full, 'orgName', ''],
      ['no profile', null, 'username', ''],
      ['an unset field', $UserInfoEntityFromJson({ id: 'u1' }), 'username', ''],
      ['a null field', $UserInfoEntityFromJson({ id: null }), 'id', ''],
    ],
  )('%s', (_name, profile, field, text) => {
    expect(profileText(profile, field)).toBe(text);
  });
});

describe('signOutQuestion', () => {
  // An empty name leaves the space before it in place.
  it.each([
    ['demo@example.com', '确认退出该账号 demo@example.com吗？'],
    ['', '确认退出该账号 吗？'],
  ])('%j', (name, text) => {
    expect(signOutQuestion(name)).toBe(text);
  });
});
