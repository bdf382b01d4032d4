import { type Context, Hono } from 'hono';

import type { AppEnv } from './state.js';

/** Turns a seed picture path into an address on the server the request reached; "" stays "". */
export function pictureUrl(c: Context, path: string): string {
  if (!path.startsWith('/')) return path;
  return `${new URL(c.req.url).origin}${path}`;
}

/** Makes the server-relative pictures inside an HTML text absolute. */
export function absoluteHtml(c: Context, html: string): string {
  const origin = new URL(c.req.url).origin;
  return html.replace(/(src|href)="\/(?!\/)/g, `$1="${origin}/`);
}

const DEFAULT_PALETTE: [string, string, string] = ['#7cc7ff', '#1a73e8', '#0b3d91'];

const PALETTES: [string, string, string][] = [
  DEFAULT_PALETTE,
  ['#ffd59e', '#ff8a65', '#1e5f9e'],
  ['#b2ebf2', '#26a69a', '#00695c'],
  ['#d1c4e9', '#5c6bc0', '#1a237e'],
  ['#ffe082', '#4fc3f7', '#01579b'],
];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (Math.imul(h, 31) + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

export const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (ch) => `&#${ch.codePointAt(0) ?? 0};`);

export function boatSvg(name: string): string {
  const [sky, sea, deep] = PALETTES[hash(name) % PALETTES.length] ?? DEFAULT_PALETTE;
  const label = escapeXml(name.replace(/[-_]+/g, ' '));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${sky}"/><stop offset="0.55" stop-color="${sea}"/><stop offset="1" stop-color="${deep}"/>
</linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/>
<circle cx="480" cy="90" r="40" fill="#fff6d5" opacity="0.85"/>
<path d="M0 270 Q75 250 150 270 T300 270 T450 270 T600 270 V400 H0 Z" fill="#ffffff" opacity="0.18"/>
<polygon points="290,110 290,250 200,250" fill="#ffffff"/>
<polygon points="300,130 300,250 370,250" fill="#f1f5ff"/>
<path d="M180 258 H400 L370 290 H215 Z" fill="#263238"/>
<text x="300" y="322" font-family="sans-serif" font-size="28" fill="#ffffff" text-anchor="middle">Velmora · ${label}</text>
</svg>`;
}

/** Generated pictures: /img/<name>.svg; any other address under /img is a 404. */
export function imageRoutes(): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.get('/img/:file', (c) => {
    const match = /^([\w-]{1,64})\.svg$/.exec(c.req.param('file'));
    if (!match?.[1]) return c.text('Not Found', 404);
    return c.body(boatSvg(match[1]), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=3600',
    });
  });
  return app;
}
