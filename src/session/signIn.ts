import { PrefKeys, Prefs, RememberedPassword } from '@/utils/preferences';
import type { JsonMap } from '@/utils/readers';

import { userStore } from './userStore';

// Every write of the sign-in record. Writes land in memory at once; the remembered
// password reaches its protected store in the background. None of these navigates:
// the caller goes on with `toLogin()` / `toHome()`.

function rememberPassword(value: string): void {
  void RememberedPassword.set(value).catch(() => undefined);
}

/** Signed in exactly while a token is stored. */
export function isSignedIn(): boolean {
  return Prefs.getString(PrefKeys.token) !== '';
}

/** What the login screen starts from. */
export function readLoginRecord(): { phone: string; remember: boolean } {
  return { phone: Prefs.getString(PrefKeys.phone), remember: Prefs.getBool(PrefKeys.isRecommedPwd) };
}

/** The token of a login answer's data, or undefined when there is none to sign in with. */
export function tokenOf(data: JsonMap): string | undefined {
  return typeof data.token === 'string' && data.token !== '' ? data.token : undefined;
}

/** A successful login: token, phone, the remembered password (or none) and the answer's data without its token. */
export function signIn({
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
  // The token is kept under "token" alone: the record holds the rest of the answer.
  const { token: _token, ...record } = data;
  Prefs.setObject(PrefKeys.userInfo, record);
  // Whoever signs in now, the record read before belonged to someone else.
  userStore.set(null);
}

/** A confirmed logout: the token removed, the user record emptied; phone and password stay. */
export function signOut(): void {
  Prefs.setString(PrefKeys.userInfo, '');
  Prefs.remove(PrefKeys.token);
  userStore.set(null);
}

/** An expired login ("code" -1 in the user record): token and user record emptied. */
export function expireLogin(): void {
  Prefs.setString(PrefKeys.token, '');
  Prefs.setString(PrefKeys.userInfo, '');
  userStore.set(null);
}

/** After a reset or change of the password: signed out, nothing remembered. */
export function signOutAfterPasswordChange(): void {
  Prefs.setString(PrefKeys.token, '');
  rememberPassword('');
  Prefs.setBool(PrefKeys.isRecommedPwd, false);
  userStore.set(null);
}

/** A registration or reset stores the phone for the login screen. */
export function savePhone(phone: string): void {
  Prefs.setString(PrefKeys.phone, phone);
}
