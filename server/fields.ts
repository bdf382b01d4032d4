import type { Context, MiddlewareHandler } from 'hono';

import type { AppEnv } from './state.js';
import { MAX_UPLOAD_BYTES } from './uploads.js';

/**
 * A null value marks a bare name (`flag`), as distinct from an empty one (`flag=`).
 */
export type QueryPair = [name: string, value: string | null];

/**
 * A text part has `value`; a file part has `filename` and `size` instead, which is how `field`
 * tells them apart.
 */
export interface RequestPart {
  name: string;
  filename?: string;
  contentType?: string;
  value?: string;
  size?: number;
}

/** A file part with its content, for the handlers that store uploads; never logged. */
export interface UploadedFile {
  name: string;
  file: File;
}

/** What a request carried, read once so that the log and the handlers see the same thing. */
export interface RequestInput {
  rawQuery: string;
  query: QueryPair[];
  body: string;
  parts: RequestPart[];
  files: UploadedFile[];
}

function decode(text: string): string {
  try {
    // Plus signs are replaced before decoding, so an escaped `%2B` still comes out as a real plus.
    // A malformed escape throws, and the text is then kept as sent.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parseQuery(rawQuery: string): QueryPair[] {
  const pairs: QueryPair[] = [];
  for (const segment of rawQuery.split('&')) {
    // Splitting an empty query yields one empty segment, which would otherwise become a nameless
    // pair; `a&&b` is covered too.
    if (segment === '') continue;
    // Only the first equals sign separates: `a=b=c` gives `['a', 'b=c']`.
    const eq = segment.indexOf('=');
    if (eq < 0) pairs.push([decode(segment), null]);
    else pairs.push([decode(segment.slice(0, eq)), decode(segment.slice(eq + 1))]);
  }
  return pairs;
}

function rawQueryOf(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return '';
  const rest = url.slice(q + 1);
  const hash = rest.indexOf('#');
  return hash < 0 ? rest : rest.slice(0, hash);
}

async function readParts(
  bytes: Uint8Array<ArrayBuffer>,
  contentType: string,
): Promise<{ parts: RequestPart[]; files: UploadedFile[] } | null> {
  try {
    const form = await new Response(bytes, { headers: { 'content-type': contentType } }).formData();
    const parts: RequestPart[] = [];
    const files: UploadedFile[] = [];
    form.forEach((value, name) => {
      if (typeof value === 'string') {
        parts.push({ name, value });
      } else {
        const part: RequestPart = { name, filename: value.name, size: value.size };
        if (value.type !== '') part.contentType = value.type;
        parts.push(part);
        files.push({ name, file: value });
      }
    });
    return { parts, files };
  } catch {
    return null;
  }
}

/** A multipart body holds at most one upload's worth of files, plus room for its text fields. */
export const MAX_MULTIPART_BYTES = MAX_UPLOAD_BYTES + 1024 * 1024;
/** Every other body: the app sends its fields in the query; only test controls send a body. */
export const MAX_PLAIN_BODY_BYTES = 1024 * 1024;

export class BodyTooLarge extends Error {
  constructor() {
    super('request body too large');
  }
}

/** Reads the body up to `limit` bytes; refuses a larger one before it is read, or as soon as it passes. */
async function readLimited(request: Request, limit: number): Promise<Uint8Array<ArrayBuffer>> {
  const declared = Number(request.headers.get('content-length') ?? NaN);
  if (declared > limit) throw new BodyTooLarge();
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = request.body!.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new BodyTooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

export async function readInput(request: Request): Promise<RequestInput> {
  const rawQuery = rawQueryOf(request.url);
  const input: RequestInput = { rawQuery, query: parseQuery(rawQuery), body: '', parts: [], files: [] };
  if (request.method === 'GET' || request.method === 'HEAD' || request.body === null) return input;
  const contentType = request.headers.get('content-type') ?? '';
  const multipart = /^multipart\/form-data/i.test(contentType);
  const bytes = await readLimited(request, multipart ? MAX_MULTIPART_BYTES : MAX_PLAIN_BODY_BYTES);
  if (multipart) {
    const read = await readParts(bytes, contentType);
    if (read !== null) {
      input.parts = read.parts;
      input.files = read.files;
      return input;
    }
  }
  input.body = new TextDecoder().decode(bytes);
  return input;
}

/** Reads the request once, before logging and handling; later readers use `c.var.input`. */
export const captureInput: MiddlewareHandler<AppEnv> = async (c, next) => {
  try {
    c.set('input', await readInput(c.req.raw));
  } catch (error) {
    if (!(error instanceof BodyTooLarge)) throw error;
    // the rest of the body is not read: close the connection once the answer is out
    return c.json({ code: 0, msg: '请求内容过大', data: null }, 413, { connection: 'close' });
  }
  await next();
};

/**
 * A field of the request: the app sends POST fields in the query string, uploads as
 * multipart text parts. The first occurrence wins; a bare name reads as "".
 */
export function field(c: Context<AppEnv>, name: string): string | undefined {
  const { query, parts } = c.var.input;
  // The query is searched before the parts, so it wins when both carry the name. A form-encoded
  // body is not looked at.
  const pair = query.find(([n]) => n === name);
  if (pair) return pair[1] ?? '';
  const part = parts.find((p) => p.name === name && p.value !== undefined);
  return part?.value;
}

/**
 * Blank or non-numeric text counts as absent, and fractions are cut toward zero: `2.9` gives 2,
 * `-1.5` gives -1. The range is left to the caller.
 */
export function intField(c: Context<AppEnv>, name: string): number | undefined {
  const text = field(c, name);
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

export function pageFields(
  c: Context<AppEnv>,
  pageName: 'page' | 'pageIndex',
  defaultSize: number,
): { page: number; pageSize: number } {
  // The defaults stand in for absent or unreadable values only, so a sent 0 is passed on as 0.
  return { page: intField(c, pageName) ?? 1, pageSize: intField(c, 'pageSize') ?? defaultSize };
}
