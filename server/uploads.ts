import { type Context, Hono } from 'hono';

import type { AppEnv, State } from './state.js';

/** An uploaded file kept in memory until the next reset. */
export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

/** Types served as themselves; anything else (SVG, HTML …) goes out as a plain download. */
const SERVED_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/** A video may be up to 30 MB; a little room over that for what the phone reports. */
export const MAX_UPLOAD_BYTES = 40 * 1024 * 1024;

export const UPLOAD_PREFIX = '/upload/';

/** Stores the file and returns its server path ("/upload/…"), or undefined when it is too big. */
export async function saveUpload(state: State, file: File): Promise<string | undefined> {
  if (file.size > MAX_UPLOAD_BYTES) return undefined;
  const type = file.type.toLowerCase();
  const name = `${state.uploads.size + 1}.${SERVED_TYPES[type] ?? 'bin'}`;
  state.uploads.set(name, { type, bytes: new Uint8Array(await file.arrayBuffer()) });
  return `${UPLOAD_PREFIX}${name}`;
}

export function uploadRoutes(state: () => State): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.get(`${UPLOAD_PREFIX}:name`, (c: Context<AppEnv>) => {
    const stored = state().uploads.get(c.req.param('name') ?? '');
    if (!stored) return c.text('Not Found', 404);
    const type = SERVED_TYPES[stored.type] !== undefined ? stored.type : 'application/octet-stream';
    return c.body(stored.bytes.slice().buffer, 200, {
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'public, max-age=3600',
    });
  });
  return app;
}
