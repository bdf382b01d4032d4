import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';

import { pictureUrl } from '../images.js';
import type { User } from '../seed/types.js';
import type { AppEnv, State } from '../state.js';

export function issueToken(state: State, user: User): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, user.userId);
  return token;
}

/** After a password change or reset no earlier sign-in stays valid. */
export function revokeTokens(state: State, user: User): void {
  for (const [token, userId] of state.tokens) if (userId === user.userId) state.tokens.delete(token);
}

/** The user of the request's "auth_token"; an unknown or empty token is not signed in. */
export function currentUser(c: Context<AppEnv>, state: State): User | undefined {
  const token = c.req.header('auth_token') ?? '';
  if (token === '') return undefined;
  const userId = state.tokens.get(token);
  return userId === undefined ? undefined : state.users.find((u) => u.userId === userId);
}

/** The user record as the app reads it: never the password or the lists behind it. */
export function userRecord(c: Context, user: User): Record<string, unknown> {
  const record: Record<string, unknown> = {
    userId: user.userId,
    mobile: user.mobile,
    nickName: user.nickName,
    headImg: pictureUrl(c, user.headImg),
    userIntegral: user.userIntegral,
    userGold: user.userGold,
    agentLevel: user.agentLevel,
  };
  if (user.isVip !== undefined) record.isVip = user.isVip;
  if (user.signature !== undefined) record.signature = user.signature;
  return record;
}
