import type { Context } from 'hono';

/** The service's answer envelope: code 1 is success, anything else carries a message for the user. */
export interface Envelope<T> {
  code: number;
  msg: string;
  data: T;
}

export function ok<T>(c: Context, data: T, msg = '成功'): Response {
  return c.json({ code: 1, msg, data } satisfies Envelope<T>);
}

export function fail(c: Context, msg: string, code = 0): Response {
  return c.json({ code, msg, data: null } satisfies Envelope<null>);
}

export function needLogin(c: Context): Response {
  return fail(c, '请先登录', -1);
}

export interface Page<T> {
  datas: T[];
  total: number;
}

/** One page of a list; pages start at 1 and a page past the end is simply empty. */
export function pageOf<T>(items: readonly T[], page: number, pageSize: number): Page<T> {
  const size = Math.min(Math.max(Math.trunc(pageSize), 1), 100);
  const first = (Math.max(Math.trunc(page), 1) - 1) * size;
  return { datas: items.slice(first, first + size), total: items.length };
}

export function envelopeNotFound(c: Context): Response {
  return c.json({ code: 404, msg: '接口不存在', data: null }, 404);
}
