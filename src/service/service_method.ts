import { httpBridge, HttpFailure } from '@/platform/http';
import { loadOnce } from '@/utils/loadOnce';
import { PrefKeys, Prefs } from '@/utils/preferences';

import { endpointUrl, isApiServerUrl, type RequestKey } from './api';

/** A value of a request field: texts and numbers, files for uploads, lists and maps of them. */
export type FieldValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | Blob
  | readonly FieldValue[]
  | { readonly [key: string]: FieldValue };

export type FormFields = Readonly<Record<string, FieldValue>>;

const CONNECT_TIMEOUT_MS = 10_000;
const RECEIVE_TIMEOUT_MS = 5_000;

function isFile(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

// qs and what it pulls in load with the first request: no first screen needs one to draw.
const loadQs = loadOnce(() => import('qs'));

/** Loads the request code before it is needed: a sign-in tap then sends at once. */
export function prepareRequests(): void {
  void loadQs().catch(() => undefined);
}

/** name=value pairs in field order; null → bare name; lists → name[]; maps → name[inner]. */
export async function encodeQuery(formData: FormFields): Promise<string> {
  const qs = await loadQs();
  return qs.stringify(formData, { arrayFormat: 'brackets', strictNullHandling: true });
}

/** Text parts first, in field order, then file parts; null fields give no part. */
export function buildMultipart(formData: FormFields): FormData {
  const texts: [string, string][] = [];
  const files: [string, Blob][] = [];
  const add = (name: string, value: FieldValue) => {
    if (value === null || value === undefined) return;
    if (isFile(value)) files.push([name, value]);
    else if (Array.isArray(value)) for (const item of value as readonly FieldValue[]) add(`${name}[]`, item);
    else if (typeof value === 'object')
      for (const [inner, v] of Object.entries(value as Record<string, FieldValue>))
        add(`${name}[${inner}]`, v);
    else texts.push([name, String(value)]);
  };
  for (const [name, value] of Object.entries(formData)) add(name, value);
  const form = new FormData();
  for (const [name, text] of texts) form.append(name, text);
  for (const [name, file] of files) {
    const fileName = file instanceof File ? file.name : 'blob';
    form.append(name, file, fileName);
  }
  return form;
}

/** Where a request went, for the failure line: never the query, headers or token. */
function describe(method: string, url: string): string {
  try {
    const u = new URL(url);
    return `${method} ${u.origin}${u.pathname}`;
  } catch {
    return method;
  }
}

function fail(method: string, url: string | undefined, reason: string): null {
  console.log('ERROR 如下');
  console.log(url === undefined ? reason : `${describe(method, url)}: ${reason}`);
  return null;
}

function reasonOf(error: unknown): string {
  if (error instanceof HttpFailure) return error.message;
  if (error instanceof Error) return error.name === 'SyntaxError' ? '返回数据不是有效的JSON' : error.name;
  return '请求失败';
}

async function send(
  method: 'GET' | 'POST',
  key: RequestKey,
  formData: FormFields | undefined,
  multipart: boolean,
): Promise<unknown> {
  console.log(`开始获取Tiv数据:${key}`);
  const base = endpointUrl(key);
  if (base === undefined) return fail(method, undefined, `未知的接口：${key === '' ? '(空)' : key}`);

  const headers: Record<string, string> = {
    version: '1.0.0',
    Accept: 'application/json, text/plain, */*',
  };
  if (isApiServerUrl(base)) headers.auth_token = Prefs.getString(PrefKeys.token);

  try {
    let url = base;
    let body: FormData | undefined;
    if (formData !== undefined && multipart) body = buildMultipart(formData);
    else if (formData !== undefined) {
      const query = await encodeQuery(formData);
      if (query !== '') url = `${base}${base.includes('?') ? '&' : '?'}${query}`;
    }

    const answer = await httpBridge.get().exchange({
      method,
      url,
      headers,
      body,
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
    });
    if (answer.status !== 200) {
      const reason =
        answer.status > 200 && answer.status < 300 ? '后端接口出现异常' : `HTTP ${answer.status}`;
      return fail(method, base, reason);
    }
    if ('decoded' in answer.body) return answer.body.decoded;
    const { text } = answer.body;
    return /[/+]json\b/i.test(answer.type) ? (JSON.parse(text) as unknown) : text;
  } catch (error) {
    return fail(method, base, reasonOf(error));
  }
}

/** GET with the fields as the query string. Resolves to the answer, or null on any failure. */
export function requestTivGetAsync(
  key: RequestKey,
  { formData }: { formData?: FormFields } = {},
): Promise<unknown> {
  return send('GET', key, formData, false);
}

/**
 * POST with the fields in the query string and an empty body, or as a multipart form
 * when an upload `type` is given. Resolves to the answer, or null on any failure.
 */
export function requestTivPostAsync(
  key: RequestKey,
  { formData, type }: { formData?: FormFields; type?: string } = {},
): Promise<unknown> {
  return send('POST', key, formData, type !== undefined);
}
