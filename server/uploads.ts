import { randomBytes } from 'node:crypto';

import { type Context, Hono } from 'hono';

import type { AppEnv, State } from './state.js';

/** An uploaded file kept in memory until the next reset. */
export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

/** The types we accept, with the extension the stored name gets. */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

export const PICTURE_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
]);
/** What a phone's gallery gives as a picture of a post: the avatar's types and HEIC. */
export const POST_PICTURE_TYPES: ReadonlySet<string> = new Set([...PICTURE_TYPES, 'image/heic']);
export const VIDEO_TYPES: ReadonlySet<string> = new Set(['video/mp4', 'video/quicktime', 'video/webm']);

/** A video may be up to 30 MB; a little room over that for what the phone reports. */
export const MAX_UPLOAD_BYTES = 40 * 1024 * 1024;

export const UPLOAD_PREFIX = '/upload/';

const ascii = (bytes: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...bytes.subarray(from, to));

const startsWith = (bytes: Uint8Array, signature: readonly number[]): boolean =>
  signature.every((b, i) => bytes[i] === b);

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** The type the file's first bytes show, whatever the client called it; undefined when unknown. */
export function sniffType(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (HEIC_BRANDS.has(brand)) return 'image/heic';
    if (brand === 'qt  ') return 'video/quicktime';
    return 'video/mp4';
  }
  return undefined;
}

export type SaveRefusal = 'too-big' | 'wrong-type';

/**
 * Stores the file under a name nobody can guess and gives its server path ("/upload/…"),
 * or why it was refused: its bytes are not one of `allowed`, or it is too big.
 */
export async function saveUpload(
  state: State,
  file: File,
  allowed: ReadonlySet<string>,
): Promise<{ path: string } | { refused: SaveRefusal }> {
  if (file.size > MAX_UPLOAD_BYTES) return { refused: 'too-big' };
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = sniffType(bytes);
  if (type === undefined || !allowed.has(type)) return { refused: 'wrong-type' };
  const name = `${randomBytes(16).toString('hex')}.${EXTENSIONS[type] ?? 'bin'}`;
  state.uploads.set(name, { type, bytes });
  return { path: `${UPLOAD_PREFIX}${name}` };
}

export function uploadRoutes(state: () => State): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.get(`${UPLOAD_PREFIX}:name`, (c: Context<AppEnv>) => {
    const stored = state().uploads.get(c.req.param('name') ?? '');
    if (!stored) return c.text('Not Found', 404);
    return c.body(stored.bytes.slice().buffer, 200, {
      'content-type': stored.type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'public, max-age=3600',
    });
  });
  return app;
}
