import { PrefKeys, Prefs, RememberedPassword } from '@/utils/preferences';
import type { JsonMap } from '@/utils/readers';

// Every write of the sign-in record the sign-in screens make. Writes land in memory at
// once; the remembered password reaches its protected store in the background.

function rememberPassword(value: string): void {
  void RememberedPassword.set(value).catch(() => undefined);
}

/** What the login screen starts from. */
export function readLoginRecord(): { phone: string; remember: boolean } {
  return { phone: Prefs.getString(PrefKeys.phone), remember: Prefs.getBool(PrefKeys.isRecommedPwd) };
}

/** The token of a login answer's data, or undefined when there is none to sign in with. */
export function tokenOf(data: JsonMap): string | undefined {
  return typeof data.token === 'string' && data.token !== '' ? data.token : undefined;
}

export function saveLogin({
  token,
  phone,
  password,
  remember,
  data,
}: {
  token: string;
  phone: string;
  password: string;
  remember: boolean;
  data: JsonMap;
}): void {
  Prefs.setString(PrefKeys.token, token);
  Prefs.setString(PrefKeys.phone, phone);
  rememberPassword(remember ? password : '');
  Prefs.setBool(PrefKeys.isRecommedPwd, remember);
  Prefs.setObject(PrefKeys.userInfo, data);
}

/** After a reset or change of the password: signed out, nothing remembered. */
export function clearAfterPasswordChange(): void {
  Prefs.setString(PrefKeys.token, '');
  rememberPassword('');
  Prefs.setBool(PrefKeys.isRecommedPwd, false);
}

export function savePhone(phone: string): void {
  Prefs.setString(PrefKeys.phone, phone);
}
