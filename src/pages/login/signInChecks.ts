// The form checks of the sign-in screens, in the order the screens run them.

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

export const SignInTexts = {
  invalidPhone: '请输入有效的手机号',
  noPassword: '请输入密码',
  noCodeYet: '请先获取验证码',
  noCode: '请输入验证码',
} as const;

/** The phone field passes only at its full length; its characters are the server's business. */
export function phoneTooShort(phone: string): boolean {
  return phone.length < PHONE_LENGTH;
}

/** The first problem of the login form, or undefined when it may be sent. */
export function loginProblem(phone: string, password: string): string | undefined {
  if (phoneTooShort(phone)) return SignInTexts.invalidPhone;
  if (password === '') return SignInTexts.noPassword;
  return undefined;
}

/** A form proved by an SMS code (registration, reset). */
export interface CodeForm {
  phone: string;
  password: string;
  code: string;
}

/** The first problem of a form proved by an SMS code. */
export function codeFormProblem(form: CodeForm & { codeRequested: boolean }): string | undefined {
  if (phoneTooShort(form.phone)) return SignInTexts.invalidPhone;
  if (form.password === '') return SignInTexts.noPassword;
  if (!form.codeRequested) return SignInTexts.noCodeYet;
  if (form.code === '') return SignInTexts.noCode;
  return undefined;
}

/** The first problem of the password change form; no rule beyond these applies. */
export function updatePwdProblem(
  oldPassword: string,
  newPassword: string,
  confirm: string,
): string | undefined {
  if (oldPassword === '') return '请输入原密码';
  if (newPassword === '') return '请输入新密码';
  if (confirm === '') return '请输入确认密码';
  // Exact: letter case and spaces count.
  if (confirm !== newPassword) return '新密码与确认密码不一致';
  return undefined;
}
