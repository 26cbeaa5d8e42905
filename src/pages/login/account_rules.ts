import { readField } from '../../base/tools/read_field';
import type { UserInfoEntity } from '../../data/user_info_entity';
import { tr } from '../../res/langs/translation_service';

// The checks test emptiness and equality only: nothing is trimmed and no password rule is enforced.

/** The first failing check of the verification-code request, as its toast text; null when all pass. */
export function sendCodeFailure(email: string, captchaText: string): string | null {
  if (email === '') return tr('login_input_email_hit');
  if (captchaText === '') return tr('login_input_verify_hit');
  return null;
}

/** The first failing check of the password reset; the mailed code is not checked. */
export function resetFailure(email: string, newPassword: string, confirmPassword: string): string | null {
  if (email === '') return tr('login_input_email_hit');
  if (newPassword === '') return tr('login_input_password_hit');
  if (confirmPassword === '') return tr('login_input_password_hit');
  if (confirmPassword !== newPassword) return '密码不一致';
  return null;
}

/** The first failing check of the password change. */
export function changePasswordFailure(
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
): string | null {
  if (oldPassword === '') return '请输入旧密码';
  if (newPassword === '') return '输入新密码';
  if (confirmPassword === '') return tr('login_input_password_hit');
  if (confirmPassword !== newPassword) return '两次输入密码不一致';
  return null;
}

// Request bodies, keys in the order the server receives them.

export function checkVerifyCodeBody(username: string, verifyCode: string, captchaId: string) {
  return { username, verifyCode, captchaId };
}

export function resetPasswordBody(username: string, password: string, verifyCode: string) {
  return { username, password, verifyCode };
}

export function updatePasswordBody(username: string, oldPassword: string, newPassword: string) {
  return { username, oldPassword, newPassword };
}

/** Status 3: the user asks for the account to be cancelled; the server reviews it. */
export const CANCELLATION_ASKED = 3;

export function cancellationBody(userId: string) {
  return { userId, status: CANCELLATION_ASKED };
}

/** A text of a profile as the pages use it: "" without a profile or when the field is unset or null. */
export function profileText(profile: UserInfoEntity | null, field: 'id' | 'username' | 'orgName'): string {
  if (profile === null) return '';
  return readField(() => profile[field]) ?? '';
}

/** The sign-out question; the name is the stored profile's user name as it stands. */
export function signOutQuestion(username: string): string {
  return `确认退出该账号 ${username}吗？`;
}
