/*
 * Draws a share poster for a user as an SVG string and serves it over HTTP. The address holds a
 * code derived from the user id, and the route finds the user again by computing the same code for
 * the users in state until one matches. Both directions go through inviteCode, so its format and
 * the route's pattern have to change together. The picture is built on each request from the
 * current nickname.
 */
import { Hono } from 'hono';

import { escapeXml } from '../images.js';
import type { User } from '../seed/types.js';
import { pick } from '../seed/util.js';
import type { AppEnv, Runtime } from '../state.js';

// The share poster is a public picture (it is meant to be passed on): its address carries
// the user's invite code and is fetched without any sign-in.

const inviteCode = (user: User): string => `VM${String(user.userId).padStart(6, '0')}`;

export function posterPath(user: User): string {
  return `/poster/${inviteCode(user)}.svg`;
}

/** A QR-like block pattern drawn from the code, with the three corner marks. */
function codeBlocks(code: string, x: number, y: number, cell: number): string {
  const n = 21;
  // Multiply-by-31 hash starting at 7: for "A" it gives 7 * 31 + 65 = 282. Math.imul wraps to 32
  // bits and >>> 0 makes the result non-negative.
  const seed = [...code].reduce((h, ch) => Math.imul(h, 31) + (ch.codePointAt(0) ?? 0), 7) >>> 0;
  const rects: string[] = [];
  // Cells reserved for the 7 by 7 marks; with n = 21 the right-hand one covers columns 14 to 20.
  // The bottom-right corner stays part of the pattern.
  const corner = (r: number, c: number) => (r < 7 && c < 7) || (r < 7 && c >= n - 7) || (r >= n - 7 && c < 7);
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++)
      if (!corner(r, c) && pick(seed + r * n + c, 2) === 1)
        rects.push(`<rect x="${x + c * cell}" y="${y + r * cell}" width="${cell}" height="${cell}"/>`);
  for (const [r, c] of [
    [0, 0],
    [0, n - 7],
    [n - 7, 0],
  ] as const) {
    const px = x + c * cell;
    const py = y + r * cell;
    // SVG paints later shapes on top, so the order dark 7, white 5, dark 3 is what leaves a ring
    // around a solid centre.
    rects.push(
      `<rect x="${px}" y="${py}" width="${7 * cell}" height="${7 * cell}"/>`,
      `<rect x="${px + cell}" y="${py + cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>`,
      `<rect x="${px + 2 * cell}" y="${py + 2 * cell}" width="${3 * cell}" height="${3 * cell}"/>`,
    );
  }
  return `<g fill="#0b3d91">${rects.join('')}</g>`;
}

/**
 * The nickname is free text and is escaped; the code goes in as it is, so callers must pass one
 * already checked. The block pattern is 21 * 11 = 231 wide and runs from x 125 to 356, clear of
 * the text at 400.
 */
export function posterSvg(nickName: string, code: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1200" viewBox="0 0 750 1200">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#7cc7ff"/><stop offset="0.5" stop-color="#1a73e8"/><stop offset="1" stop-color="#0b3d91"/>
</linearGradient></defs>
<rect width="750" height="1200" fill="url(#sky)"/>
<circle cx="600" cy="160" r="70" fill="#fff6d5" opacity="0.9"/>
<polygon points="370,200 370,560 180,560" fill="#fff"/>
<polygon points="390,240 390,560 560,560" fill="#f1f5ff"/>
<path d="M150 575 H600 L540 640 H215 Z" fill="#263238"/>
<path d="M0 650 Q95 620 190 650 T380 650 T570 650 T760 650 V1200 H0 Z" fill="#fff" opacity="0.16"/>
<text x="375" y="730" font-family="sans-serif" font-size="52" font-weight="bold" fill="#fff" text-anchor="middle">Velmora游艇</text>
<text x="375" y="790" font-family="sans-serif" font-size="30" fill="#fff" text-anchor="middle">扬帆出海，和我一起去看海</text>
<rect x="95" y="850" width="560" height="290" rx="24" fill="#fff"/>
${codeBlocks(code, 125, 880, 11)}
<text x="400" y="940" font-family="sans-serif" font-size="30" fill="#263238">${escapeXml(nickName)}</text>
<text x="400" y="995" font-family="sans-serif" font-size="24" fill="#666">邀请你一起出海</text>
<text x="400" y="1045" font-family="sans-serif" font-size="24" fill="#666">邀请码 ${code}</text>
<text x="400" y="1095" font-family="sans-serif" font-size="22" fill="#999">长按识别二维码</text>
</svg>`;
}

export function posterRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.get('/poster/:file', (c) => {
    const code = /^(VM\d{6})\.svg$/.exec(c.req.param('file'))?.[1];
    const user = code && rt.state.users.find((u) => inviteCode(u) === code);
    if (!code || !user) return c.text('Not Found', 404);
    // With no-cache a stored copy must be revalidated before reuse, so a changed nickname can show
    // up.
    return c.body(posterSvg(user.nickName, code), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'no-cache',
    });
  });
  return app;
}
