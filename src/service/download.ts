// A plain download of a picture: no login token and no service headers go with it.

const CONNECT_TIMEOUT_MS = 10_000;
const RECEIVE_TIMEOUT_MS = 5_000;

export interface Downloaded {
  bytes: Uint8Array;
  /** The answer's content type without parameters ('' when none). */
  type: string;
}

/** The bytes at an http(s) address, or null when the download failed or the status is not 200. */
export async function downloadBytes(url: string): Promise<Downloaded | null> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return null;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), ms);
  };
  try {
    // The connect time-out until the answer starts; then the receive time-out is the longest
    // silence allowed, so a large picture on a slow link still arrives whole.
    arm(CONNECT_TIMEOUT_MS);
    const response = await fetch(address, { signal: controller.signal, credentials: 'omit' });
    arm(RECEIVE_TIMEOUT_MS);
    if (response.status !== 200) {
      void response.body?.cancel().catch(() => undefined);
      return null;
    }
    const chunks: Uint8Array[] = [];
    let size = 0;
    const reader = response.body?.getReader();
    for (;;) {
      const next = reader ? await reader.read() : { done: true as const, value: undefined };
      if (next.done) break;
      chunks.push(next.value);
      size += next.value.byteLength;
      arm(RECEIVE_TIMEOUT_MS);
    }
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    const type = (response.headers.get('content-type') ?? '').split(';')[0]?.trim() ?? '';
    return { bytes, type };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
