import type { Context } from 'hono';

import type { AppEnv, State } from './state.js';

export interface Limit {
  max: number;
  windowMs: number;
}

const MINUTE = 60_000;

/**
 * How often a number, and an address (which many users may share), may try each guarded
 * action. Wide enough for a person mistyping, and for test suites between two resets.
 */
export const LIMITS = {
  /** failed sign-ins */
  login: { perNumber: { max: 10, windowMs: 15 * MINUTE }, perAddress: { max: 50, windowMs: 15 * MINUTE } },
  /** SMS codes sent */
  sms: { perNumber: { max: 5, windowMs: 10 * MINUTE }, perAddress: { max: 20, windowMs: 10 * MINUTE } },
  /** failed registrations and password resets (wrong code, unknown number) */
  code: { perNumber: { max: 10, windowMs: 15 * MINUTE }, perAddress: { max: 50, windowMs: 15 * MINUTE } },
} as const satisfies Record<string, { perNumber: Limit; perAddress: Limit }>;

export type LimitedAction = keyof typeof LIMITS;

/** An SMS code is good for five minutes, and for this many wrong guesses. */
export const SMS_CODE_TTL_MS = 5 * MINUTE;
export const SMS_CODE_TRIES = 5;

/** The sender's address as the socket reports it; one shared key when there is no socket. */
export function clientAddress(c: Context<AppEnv>): string {
  return c.env?.incoming?.socket.remoteAddress ?? 'local';
}

function recent(state: State, key: string, windowMs: number, now: number): number[] {
  const kept = (state.attempts.get(key) ?? []).filter((t) => now - t < windowMs);
  if (kept.length === 0) state.attempts.delete(key);
  else state.attempts.set(key, kept);
  return kept;
}

function keysOf(action: LimitedAction, mobile: string, address: string) {
  const { perNumber, perAddress } = LIMITS[action];
  return [
    { key: `${action}|number|${mobile}`, limit: perNumber },
    { key: `${action}|address|${address}`, limit: perAddress },
  ];
}

/** Whether the number or the address has used up its attempts at `action` for now. */
export function isLimited(
  state: State,
  action: LimitedAction,
  mobile: string,
  address: string,
  now: number = Date.now(),
): boolean {
  return keysOf(action, mobile, address).some(
    ({ key, limit }) => recent(state, key, limit.windowMs, now).length >= limit.max,
  );
}

/** Counts one attempt at `action` against the number and the address. */
export function countAttempt(
  state: State,
  action: LimitedAction,
  mobile: string,
  address: string,
  now: number = Date.now(),
): void {
  for (const { key, limit } of keysOf(action, mobile, address))
    state.attempts.set(key, [...recent(state, key, limit.windowMs, now), now]);
}

export function rememberCode(state: State, mobile: string, code: string, now: number = Date.now()): void {
  state.smsCodes.set(mobile, { code, expires: now + SMS_CODE_TTL_MS, wrongTries: 0 });
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** A code is good once, until it expires; too many wrong guesses spend it too. */
export function takeCode(state: State, mobile: string, code: string, now: number = Date.now()): CodeCheck {
  const sent = state.smsCodes.get(mobile);
  if (sent === undefined) return 'wrong';
  if (now >= sent.expires) {
    state.smsCodes.delete(mobile);
    return 'expired';
  }
  if (sent.code !== code) {
    sent.wrongTries += 1;
    if (sent.wrongTries >= SMS_CODE_TRIES) state.smsCodes.delete(mobile);
    return 'wrong';
  }
  state.smsCodes.delete(mobile);
  return 'ok';
}
