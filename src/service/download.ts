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
  let timer = setTimeout(() => controller.abort(), CONNECT_TIMEOUT_MS);
  try {
    const response = await fetch(address, { signal: controller.signal, credentials: 'omit' });
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), RECEIVE_TIMEOUT_MS);
    if (response.status !== 200) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    const type = (response.headers.get('content-type') ?? '').split(';')[0]?.trim() ?? '';
    return { bytes, type };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
