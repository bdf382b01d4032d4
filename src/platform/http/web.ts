import { type HttpAnswer, type HttpBridge, HttpFailure, type HttpRequest } from './definitions';

// Read from the whole header block: a wrapped XHR (Capacitor's HTTP patch) looks names up
// case-sensitively.
function contentTypeOf(xhr: XMLHttpRequest): string {
  for (const line of (xhr.getAllResponseHeaders() ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0 && line.slice(0, colon).trim().toLowerCase() === 'content-type')
      return line.slice(colon + 1).trim();
  }
  return '';
}

/**
 * One exchange over XMLHttpRequest, whose upload events tell when the connection is made
 * and when the body has gone: the connect time-out covers the wait for a connection only,
 * sending a body has no limit, and the receive time-out is the longest silence allowed
 * once the body has gone (or, without a body, once the answer has started).
 */
function exchange({
  method,
  url,
  headers,
  body,
  connectTimeoutMs,
  receiveTimeoutMs,
}: HttpRequest): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const arm = (ms: number, reason: string) => {
      clearTimeout(timer);
      timer = setTimeout(
        () =>
          settle(() => {
            xhr.abort();
            reject(new HttpFailure(reason));
          }),
        ms,
      );
    };
    let connected = false;
    let sent = body === undefined;
    const receiving = () => {
      connected = sent = true;
      arm(receiveTimeoutMs, '接收超时');
    };

    if (body !== undefined) {
      xhr.upload.onprogress = (event) => {
        if (connected || event.loaded <= 0) return;
        connected = true;
        clearTimeout(timer);
      };
      xhr.upload.onload = receiving;
    }
    xhr.onreadystatechange = () => {
      // A wrapped XHR reports HEADERS_RECEIVED at once, without a status: only a status
      // shows that an answer has started.
      if (xhr.readyState === 2 && xhr.status > 0) receiving();
    };
    xhr.onprogress = () => {
      if (sent && xhr.status > 0) arm(receiveTimeoutMs, '接收超时');
    };
    xhr.onload = () =>
      settle(() =>
        resolve({
          status: xhr.status,
          type: contentTypeOf(xhr),
          body: { text: xhr.responseText },
        }),
      );
    xhr.onerror = () => settle(() => reject(new HttpFailure('网络错误')));
    xhr.onabort = () => settle(() => reject(new HttpFailure('请求已中止')));
    xhr.ontimeout = () => settle(() => reject(new HttpFailure('请求超时')));

    xhr.open(method, url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    arm(connectTimeoutMs, '连接超时');
    xhr.send(body ?? null);
  });
}

export const webHttp: HttpBridge = { exchange };
