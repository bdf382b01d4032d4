import { CapacitorHttp, type HttpOptions } from '@capacitor/core';

import { type HttpAnswer, type HttpBridge, HttpFailure, type HttpRequest } from './definitions';

/** A part of a multipart body as the plugin takes it. */
type FormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

// The plugin cannot cancel a request, and Android's connection has no write time-out: a body
// the server stops taking would hold the request open for good. This net lies far beyond any
// upload that still moves (a minute, plus the body at 32 KiB/s), so it only ends a dead one.
const SAFETY_NET_MS = 60_000;
const SLOWEST_BYTES_PER_MS = (32 * 1024) / 1000;

// Four characters for every three bytes: chunks of a multiple of three join without padding.
const CHUNK = 3 * 0x2000;

async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const out: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK)
    out.push(btoa(String.fromCharCode(...bytes.subarray(i, i + CHUNK))));
  return out.join('');
}

/** The form's parts in its own order, as the native side writes them. */
async function formParts(form: FormData): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' });
    else
      parts.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        // What a browser sends for a file of no known type.
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
  }
  return parts;
}

function sizeOf(form: FormData | undefined): number {
  let size = 0;
  for (const [, value] of form?.entries() ?? [])
    size += typeof value === 'string' ? value.length : value.size;
  return size;
}

function contentTypeOf(headers: Readonly<Record<string, unknown>> | undefined): string {
  for (const [name, value] of Object.entries(headers ?? {}))
    if (name.toLowerCase() === 'content-type') return String(value);
  return '';
}

/** The plugin's failure as a log line: its code names the kind (a time-out, a refused connection). */
function failureOf(error: unknown): HttpFailure {
  const code = (error as { code?: unknown } | null)?.code;
  return new HttpFailure(
    typeof code === 'string' && /^[A-Za-z][\w.]{0,63}$/.test(code) ? `网络错误 (${code})` : '网络错误',
  );
}

/**
 * One exchange through the native HTTP client. Its connect time-out ends once connected and
 * its read time-out is the longest wait for data, so writing the body has no limit of its own.
 */
async function exchange(request: HttpRequest): Promise<HttpAnswer> {
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers: { ...request.headers },
    connectTimeout: request.connectTimeoutMs,
    readTimeout: request.receiveTimeoutMs,
  };
  if (request.body !== undefined) {
    // Without a content type the native side writes no body; it adds the boundary itself.
    options.headers = { ...request.headers, 'Content-Type': 'multipart/form-data' };
    options.data = await formParts(request.body);
    options.dataType = 'formData';
  }
  const netMs = SAFETY_NET_MS + sizeOf(request.body) / SLOWEST_BYTES_PER_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const response = await Promise.race([
      CapacitorHttp.request(options).catch((error: unknown) => Promise.reject(failureOf(error))),
      new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new HttpFailure('请求超时')), netMs);
      }),
    ]);
    // Android and iOS decode an answer marked as JSON themselves; one they cannot decode
    // comes back as text, and fails to parse in turn.
    const data: unknown = response.data;
    return {
      status: response.status,
      type: contentTypeOf(response.headers),
      body: typeof data === 'string' ? { text: data } : { decoded: data ?? null },
    };
  } finally {
    clearTimeout(timer);
  }
}

export const nativeHttp: HttpBridge = { exchange };
