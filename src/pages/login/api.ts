// The sign-in screens' requests and the reading of their answers.
import { requestTivPostAsync } from '@/service/service_method';
import { tokenOf } from '@/session/signIn';
import { dataMap, isSuccess, type JsonMap } from '@/utils/readers';

/**
 * The values of the login form. The remember choice stays on the device: requestLogin sends just
 * the phone, as "mobile", and the password.
 */
export interface LoginForm {
  phone: string;
  password: string;
  remember: boolean;
}

export const requestLogin = (mobile: string, password: string) =>
  requestTivPostAsync('loginRequest', { formData: { mobile, password } });

export const requestRegister = (mobile: string, password: string, code: string) =>
  requestTivPostAsync('registerRequest', { formData: { mobile, password, code } });

/**
 * The tests register their fake answers under this exact spelling of the key, so a rename has to
 * reach both places.
 */
export const requestResetPassword = (mobile: string, password: string, code: string) =>
  requestTivPostAsync('restPasswordRequest', { formData: { mobile, password, code } });

export const requestUpdatePwd = (oldPassword: string, password: string) =>
  requestTivPostAsync('resetPwd', { formData: { oldPassword, password } });

export const requestSmsCode = (mobile: string) => requestTivPostAsync('smsRequest', { formData: { mobile } });

/** A login answer that signs in: "code" 1 and a token in its data. */
export function readSignIn(answer: unknown): { token: string; data: JsonMap } | undefined {
  if (!isSuccess(answer)) return undefined;
  // A success code alone does not sign in: an answer with code 1 but no usable token also gives
  // undefined, so callers have one failure case.
  const data = dataMap(answer);
  const token = tokenOf(data);
  return token === undefined ? undefined : { token, data };
}
