// Shared SVG building blocks for the Velmora游艇 picture set.

export const BLUE = '#048AFF';
export const BLUE2 = '#4688FA';
export const DEEP = '#1E5FE0';
export const GREY = '#999999';
export const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

/**
 * Shared by every picture made in this process, so ids differ even when several drawings are put
 * into one page. The number an id gets depends on how many were handed out before it.
 */
let uid = 0;
export const id = (p = 'g') => `${p}${++uid}`;

/**
 * w and h set the displayed size, while vb sets the coordinates the body is drawn in. They are the
 * same unless vb is given.
 */
export function svg(w, h, body, vb = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;
}

/** Linear gradient definition; stops = [[offset, colour, opacity?], ...]. */
export function lin(gid, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  // A stop without an opacity is opaque. The x1 to y2 values are fractions of the painted shape's
  // box, so the defaults run the gradient from top to bottom.
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${gid}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Centre and radius are fractions of the painted shape's box; the defaults reach from its middle
 * to its sides.
 */
export function rad(gid, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<radialGradient id="${gid}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/** A sine-like wave band from height y down to bottom h. */
export function wave(w, h, y, amp, len, phase = 0) {
  // Brings any phase, negative ones too, into 0 to len, so the wave starts at or left of the
  // picture's edge. With len 100 and phase -30 the start is x = -30.
  let x = -len + (((phase % len) + len) % len);
  // The first half wave is a crest. A quadratic curve reaches only halfway to its control point,
  // so the crest rises amp / 2 above y.
  let d = `M${x.toFixed(1)} ${y} Q${(x + len / 4).toFixed(1)} ${y - amp} ${(x + len / 2).toFixed(1)} ${y}`;
  x += len / 2;
  while (x < w + len) {
    // T mirrors the previous control point, so the half waves alternate between trough and crest
    // without naming a control point. The loop runs past the right edge so that no gap shows
    // there.
    d += ` T${(x + len / 2).toFixed(1)} ${y}`;
    x += len / 2;
  }
  // Goes down to h and back to the left, which turns the line into a closed area that can be
  // filled.
  d += ` L${x.toFixed(1)} ${h} L${-len} ${h} Z`;
  return d;
}

/** A motor yacht seen from the side, bow to the right; about 220 x 80 units at scale 1, origin at deck-left. */
export function yacht(x, y, s = 1, o = {}) {
  const hull = o.hull || '#FFFFFF';
  const glass = o.glass || '#1B3C73';
  const stripe = o.stripe || BLUE;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M100 -32 V-46 M92 -44 H108" stroke="${o.mast || '#FFFFFF'}" stroke-width="3" stroke-linecap="round" fill="none"/>
    <path d="M58 -18 L72 -33 Q74 -35 77 -35 H136 Q140 -35 143 -32 L156 -18 Z" fill="${hull}"/>
    <path d="M80 -29 H134 L144 -21 H74 Z" fill="${glass}"/>
    <path d="M26 0 L40 -16 Q42 -18 45 -18 H165 Q169 -18 173 -15 L196 0 Z" fill="${hull}"/>
    <path d="M50 -13 H162 L176 -4 H42 Z" fill="${glass}"/>
    <path d="M0 0 H226 Q212 14 196 28 Q194 30 190 30 H22 Q18 30 16 27 Z" fill="${hull}"/>
    <path d="M6 10 H216 L209 16 H10 Z" fill="${stripe}"/>
    <circle cx="60" cy="21" r="2.5" fill="${glass}"/><circle cx="76" cy="21" r="2.5" fill="${glass}"/><circle cx="92" cy="21" r="2.5" fill="${glass}"/>
  </g>`;
}

/** A sailboat, bow to the right; about 110 x 110 units at scale 1, origin at the waterline middle-left. */
export function sailboat(x, y, s = 1, o = {}) {
  const sail = o.sail || '#FFFFFF';
  // Follows the first sail, so setting only o.sail colours both.
  const sail2 = o.sail2 || sail;
  const hull = o.hull || '#FFFFFF';
  // Uses ?? so that an opacity of 0 is kept, while the colours fall back with ||.
  return `<g transform="translate(${x} ${y}) scale(${s})" opacity="${o.opacity ?? 1}">
    <path d="M52 -10 V-104" stroke="${o.mast || hull}" stroke-width="3" stroke-linecap="round"/>
    <path d="M56 -100 Q88 -60 98 -16 H56 Z" fill="${sail}"/>
    <path d="M48 -88 Q26 -52 14 -16 H48 Z" fill="${sail2}"/>
    <path d="M0 -10 H110 Q100 4 90 10 H18 Q8 2 0 -10 Z" fill="${hull}"/>
  </g>`;
}

/**
 * Cuts a crescent by masking the disc with a black circle shifted up and right. For r = 20 at
 * (100, 100) that circle sits at (109, 94) with radius 17.6, leaving the lower left rim lit. The
 * fresh mask id keeps two moons in one picture apart.
 */
export function moon(cx, cy, r, fill = '#FFF6D8', bg = null) {
  const m = id('moon');
  return `<mask id="${m}"><rect x="${cx - r * 2}" y="${cy - r * 2}" width="${r * 4}" height="${r * 4}" fill="#fff"/><circle cx="${cx + r * 0.45}" cy="${cy - r * 0.3}" r="${r * 0.88}" fill="#000"/></mask>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" mask="url(#${m})"/>${bg || ''}`;
}

export function cloud(x, y, s = 1, fill = '#FFFFFF', op = 0.35) {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" opacity="${op}">
    <path d="M0 40 Q0 22 18 20 Q22 0 44 2 Q62 -8 76 10 Q100 8 102 30 Q116 32 116 42 Q116 52 104 52 H12 Q0 52 0 40 Z"/></g>`;
}

/**
 * Each item is [x, y, radius, opacity].
 */
export function bubbles(list, fill = '#FFFFFF') {
  return list
    .map(([x, y, r, a]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" opacity="${a}"/>`)
    .join('');
}

/**
 * str is placed in the markup as it is, so a caller must pass & and < already escaped.
 */
export function text(x, y, str, size, o = {}) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${o.weight || 400}" fill="${o.fill || '#FFFFFF'}" text-anchor="${o.anchor || 'start'}" ${o.ls ? `letter-spacing="${o.ls}"` : ''} ${o.opacity ? `opacity="${o.opacity}"` : ''} dominant-baseline="${o.baseline || 'alphabetic'}">${str}</text>`;
}

/**
 * A header background: a blue gradient whose lower edge is a wave (transparent below),
 * translucent inner waves, a soft sun or moon and optional boats.
 */
export function headerBg(w, h, o = {}) {
  const g = id('hg');
  const m = id('hm');
  const c = o.colors || ['#2B6CF2', '#3D8BFA', '#5FB0FF'];
  // The edge is measured up from the bottom: with h = 400 and the default 90, the wave lies around
  // y = 310.
  const edgeY = h - (o.edge ?? 90);
  const amp = o.amp ?? 30;
  const deco = [];
  // Only an explicit false removes the glow; leaving the option out keeps it.
  if (o.sun !== false) {
    const sx = o.sunX ?? w * 0.82;
    const sy = o.sunY ?? h * 0.22;
    const sg = id('sun');
    deco.push(`<defs>${rad(sg, [
      [0, '#FFFFFF', 0.45],
      [1, '#FFFFFF', 0],
    ])}</defs>
      <circle cx="${sx}" cy="${sy}" r="${w * 0.22}" fill="url(#${sg})"/>`);
  }
  deco.push(
    bubbles(
      o.bubbles || [
        [w * 0.08, h * 0.18, w * 0.05, 0.08],
        [w * 0.2, h * 0.42, w * 0.02, 0.1],
        [w * 0.62, h * 0.12, w * 0.03, 0.08],
      ],
    ),
  );
  // Both waves sit above the lower edge, by 2.6 and 1.5 times amp. With the edge at 310 and amp 30
  // they lie around y = 232 and 265.
  const inner = [
    `<path d="${wave(w, h, edgeY - amp * 2.6, amp * 0.8, w * 0.9, w * 0.15)}" fill="#FFFFFF" opacity="0.08"/>`,
    `<path d="${wave(w, h, edgeY - amp * 1.5, amp * 0.9, w * 0.7, w * 0.45)}" fill="#FFFFFF" opacity="0.1"/>`,
  ];
  // White in the mask shows and black hides, so everything in the masked group ends at the wave,
  // including o.behind and o.front. The translucent band is drawn before that group and outside
  // the mask, so it shows below the edge; o.over is also unclipped and comes last.
  return `<defs>${lin(
    g,
    [
      [0, c[0]],
      [0.55, c[1]],
      [1, c[2]],
    ],
    0,
    0,
    1,
    1,
  )}
    <mask id="${m}"><rect width="${w}" height="${h}" fill="#fff"/><path d="${wave(w, h + 10, edgeY, amp, w * 1.1, w * 0.3)}" fill="#000"/></mask></defs>
    <path d="${wave(w, h, edgeY + amp * 0.6, amp * 0.9, w * 0.85, w * 0.6)}" fill="${c[2]}" opacity="0.28"/>
    <g mask="url(#${m})">
      <rect width="${w}" height="${h}" fill="url(#${g})"/>
      ${deco.join('')}
      ${o.behind || ''}
      ${inner.join('')}
      ${o.front || ''}
    </g>
    ${o.over || ''}`;
}

/* ---- glyph helpers (24-unit box) ---- */

export function glyph(size, body, o = {}) {
  // The body keeps its 24-unit coordinates at any size: at size 48 one unit is 2 pixels wide.
  return svg(size, size, body, o.vb || '0 0 24 24');
}

/**
 * Returns attributes to be placed inside a tag, not an element.
 */
export const strokeAttr = (c, w = 1.8) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Starts at the bottom tip and runs up the left lobe, through the notch and down the right one. At
 * s = 1 it spans 9 units to each side, 8.5 up and 8 down, so the defaults fit a 24-unit box.
 */
export function heartPath(cx = 12, cy = 12, s = 1) {
  return `M${cx} ${cy + 8 * s} C${cx - 3 * s} ${cy + 5.5 * s} ${cx - 9 * s} ${cy + 1.5 * s} ${cx - 9 * s} ${cy - 3 * s} C${cx - 9 * s} ${cy - 6.5 * s} ${cx - 6.3 * s} ${cy - 8.5 * s} ${cx - 4 * s} ${cy - 8.5 * s} C${cx - 2.2 * s} ${cy - 8.5 * s} ${cx - 0.8 * s} ${cy - 7.5 * s} ${cx} ${cy - 6 * s} C${cx + 0.8 * s} ${cy - 7.5 * s} ${cx + 2.2 * s} ${cy - 8.5 * s} ${cx + 4 * s} ${cy - 8.5 * s} C${cx + 6.3 * s} ${cy - 8.5 * s} ${cx + 9 * s} ${cy - 6.5 * s} ${cx + 9 * s} ${cy - 3 * s} C${cx + 9 * s} ${cy + 1.5 * s} ${cx + 3 * s} ${cy + 5.5 * s} ${cx} ${cy + 8 * s} Z`;
}

export function starPath(cx, cy, R, r) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Ten points 36 degrees apart, starting straight up because y grows downwards, with outer and
    // inner radius alternating. For centre (12, 12), R = 10 and r = 4 the first two points are
    // 12.00 2.00 and 14.35 8.76.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r : R;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}
