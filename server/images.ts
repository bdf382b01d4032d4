import { type Context, Hono } from 'hono';

import { encodeRgbPng } from './png.js';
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

const WIDTH = 600;
const HEIGHT = 400;

const rgbOf = (hex: string): [number, number, number] => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
];

/**
 * A boat at sea, drawn as a raster picture as the service's photos are: sky to deep
 * water, a sun, a wave band, two sails and a hull.
 */
function drawBoat(palette: [string, string, string], shift: number, sunX: number): Buffer {
  const [sky, sea, deep] = palette.map(rgbOf) as [
    [number, number, number],
    [number, number, number],
    [number, number, number],
  ];
  const rgb = new Uint8Array(WIDTH * HEIGHT * 3);
  const blend = (y: number, from: number, to: number, [r, g, b]: readonly number[], alpha = 1) => {
    const start = Math.max(0, Math.ceil(from));
    const end = Math.min(WIDTH - 1, Math.floor(to));
    if (end < start) return;
    if (alpha === 1) {
      // One pixel, then doubled along the span.
      const first = (y * WIDTH + start) * 3;
      const length = (end - start + 1) * 3;
      rgb[first] = r!;
      rgb[first + 1] = g!;
      rgb[first + 2] = b!;
      for (let done = 3; done < length; done *= 2)
        rgb.copyWithin(first + done, first, first + Math.min(done, length - done));
      return;
    }
    for (let x = start, i = (y * WIDTH + start) * 3; x <= end; x++, i += 3) {
      rgb[i] = rgb[i]! + (r! - rgb[i]!) * alpha;
      rgb[i + 1] = rgb[i + 1]! + (g! - rgb[i + 1]!) * alpha;
      rgb[i + 2] = rgb[i + 2]! + (b! - rgb[i + 2]!) * alpha;
    }
  };
  const waveTop = Array.from({ length: WIDTH }, (_, x) => 270 - 10 * Math.sin((2 * Math.PI * x) / 300));
  for (let y = 0; y < HEIGHT; y++) {
    const t = y / HEIGHT;
    const [from, to, f] = t < 0.55 ? [sky, sea, t / 0.55] : [sea, deep, (t - 0.55) / 0.45];
    blend(
      y,
      0,
      WIDTH - 1,
      from.map((c, k) => c + (to[k]! - c) * f),
    );
    const dy = y - 90;
    if (Math.abs(dy) <= 40) {
      const half = Math.sqrt(1600 - dy * dy);
      blend(y, sunX - half, sunX + half, [255, 246, 213], 0.85);
    }
    if (y >= 280) blend(y, 0, WIDTH - 1, [255, 255, 255], 0.18);
    else if (y >= 260)
      for (let x = 0; x < WIDTH; x++) if (y >= waveTop[x]!) blend(y, x, x, [255, 255, 255], 0.18);
    if (y >= 110 && y <= 250) blend(y, shift + 290 - (90 * (y - 110)) / 140, shift + 290, [255, 255, 255]);
    if (y >= 130 && y <= 250) blend(y, shift + 300, shift + 300 + (70 * (y - 130)) / 120, [241, 245, 255]);
    if (y >= 258 && y <= 290)
      blend(y, shift + 180 + (35 * (y - 258)) / 32, shift + 400 - (30 * (y - 258)) / 32, [38, 50, 56]);
  }
  return encodeRgbPng(WIDTH, HEIGHT, rgb);
}

// The boat's place across the picture, with the sun on the other side.
const SHIFTS = [-60, -20, 20, 60];
let drawn: Buffer[] | undefined;

/**
 * Every picture the server hands out, drawn once: drawing takes milliseconds, and no
 * request should wait for it.
 */
function boatPictures(): Buffer[] {
  return (drawn ??= PALETTES.flatMap((palette) =>
    SHIFTS.map((shift) => drawBoat(palette, shift, 300 - 3 * shift)),
  ));
}

/** The picture of a name: the same name, the same picture. */
export function boatPng(name: string): Buffer {
  const all = boatPictures();
  return all[hash(name) % all.length]!;
}

/** Generated pictures: /img/<name>.png; any other address under /img is a 404. */
export function imageRoutes(): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  boatPictures();
  app.get('/img/:file', (c) => {
    const match = /^([\w-]{1,64})\.png$/.exec(c.req.param('file'));
    if (!match?.[1]) return c.text('Not Found', 404);
    return c.body(new Uint8Array(boatPng(match[1])), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=3600',
    });
  });
  return app;
}
