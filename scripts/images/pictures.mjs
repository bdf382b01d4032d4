// Every picture of the app: relative path under public/resource/images/ -> SVG at its pixel size.
import {
  BLUE,
  BLUE2,
  bubbles,
  cloud,
  DEEP,
  FONT,
  glyph,
  GREY,
  headerBg,
  heartPath,
  id,
  lin,
  moon,
  rad,
  sailboat,
  starPath,
  strokeAttr,
  svg,
  text,
  wave,
  yacht,
} from './shapes.mjs';

/**
 * Maps each output path to a function that takes no arguments and returns the finished markup, so
 * loading the module draws no picture; the work happens when a caller invokes an entry. Keys must
 * stay unique, since a second assignment to the same path silently replaces the first, and the
 * loops further down add keys too.
 */
const P = {};
/**
 * Equals 390 logical units times 3. Right-aligned and centred items are computed from it, but many
 * positions in the entries are plain literals, such as a boat at x 860, and will not follow a
 * change here.
 */
const W = 1170; // phone width at 3x

/* ------------------------------------------------------------------ launch */

P['login/launch_launcher.png'] = () => {
  const w = 1080;
  const h = 2340;
  // Each id is used twice, once in the gradient definition and once in a url(#...) fill. The two
  // must match, or the shape loses its paint.
  const sky = id();
  const sea = id();
  const glow = id();
  // Horizon line, from which the sun, the reflections, the boats and the waves are all placed. The
  // sky rectangle is 1560 high and the sea starts at 1540, so they overlap by 20 and no gap can
  // show between them.
  const sea0 = 1540;
  // SVG paints in document order, and the scene relies on it. The glow is centred at y 1430 with
  // radius 330, so it reaches 1760; the sea, painted later, hides everything below 1540. The sun
  // disc ends at 1508 and stays whole. Moving the sea rectangle earlier would let the glow spill
  // over the water.
  return svg(
    w,
    h,
    `<defs>
      ${lin(sky, [
        [0, '#0B4BC9'],
        [0.45, '#2F7BF5'],
        [1, '#A9D3FF'],
      ])}
      ${lin(sea, [
        [0, '#3A8DF8'],
        [0.4, '#1D63DE'],
        [1, '#0A3596'],
      ])}
      ${rad(glow, [
        [0, '#FFFFFF', 0.75],
        [0.35, '#FFF3D6', 0.35],
        [1, '#FFFFFF', 0],
      ])}
    </defs>
    <rect width="${w}" height="${sea0 + 20}" fill="url(#${sky})"/>
    <circle cx="760" cy="${sea0 - 110}" r="330" fill="url(#${glow})"/>
    <circle cx="760" cy="${sea0 - 110}" r="78" fill="#FFF7E4" opacity="0.9"/>
    ${cloud(90, 1130, 2.2, '#FFFFFF', 0.28)}
    ${cloud(640, 1010, 1.5, '#FFFFFF', 0.22)}
    ${cloud(360, 1260, 1.1, '#FFFFFF', 0.2)}
    ${bubbles([
      [120, 210, 46, 0.07],
      [930, 330, 80, 0.06],
      [980, 820, 26, 0.08],
      [70, 640, 18, 0.1],
    ])}
    <g transform="translate(440 300)">
      <rect width="200" height="200" rx="52" fill="#FFFFFF" opacity="0.16"/>
      <rect x="14" y="14" width="172" height="172" rx="44" fill="#FFFFFF"/>
      ${sailboat(46, 140, 1, { sail: BLUE, sail2: '#6FB5FF', hull: DEEP })}
    </g>
    ${text(w / 2, 690, 'Velmora游艇', 124, { weight: 700, anchor: 'middle' })}
    <rect x="${w / 2 - 60}" y="735" width="120" height="8" rx="4" fill="#FFFFFF" opacity="0.8"/>
    ${text(w / 2, 830, '扬帆启航 · 乐享海上时光', 48, { anchor: 'middle', opacity: 0.9, ls: 6 })}
    <rect y="${sea0}" width="${w}" height="${h - sea0}" fill="url(#${sea})"/>
    <rect x="520" y="${sea0 + 6}" width="480" height="10" rx="5" fill="#FFFFFF" opacity="0.35"/>
    <rect x="600" y="${sea0 + 34}" width="320" height="8" rx="4" fill="#FFFFFF" opacity="0.25"/>
    ${sailboat(120, sea0 + 4, 0.8, { opacity: 0.75, sail: '#EAF3FF', hull: '#EAF3FF' })}
    ${yacht(300, sea0 + 150, 2.2, { stripe: BLUE, glass: '#173A78' })}
    <path d="M270 ${sea0 + 222} Q540 ${sea0 + 200} 820 ${sea0 + 222}" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" opacity="0.5" fill="none"/>
    <path d="${wave(w, h, sea0 + 330, 34, 640, 80)}" fill="#FFFFFF" opacity="0.08"/>
    <path d="${wave(w, h, sea0 + 470, 40, 760, 380)}" fill="#FFFFFF" opacity="0.1"/>
    <path d="${wave(w, h, sea0 + 620, 44, 900, 200)}" fill="#0A2F88" opacity="0.45"/>
    ${text(w / 2, h - 120, '出海 · 帆船 · 夜宿', 40, { anchor: 'middle', opacity: 0.75, ls: 8 })}
  `,
  );
};

/* ------------------------------------------------------------------ backgrounds */

P['bg/login_head_bg.png'] = () =>
  svg(
    W,
    780,
    headerBg(W, 780, {
      front: `${sailboat(800, 560, 1.5, { opacity: 0.35 })}${text(96, 300, '欢迎来到', 62, { opacity: 0.9 })}${text(96, 400, 'Velmora游艇', 92, { weight: 700 })}`,
      sunY: 200,
    }),
  );

// A smaller scene with a literal horizon at y 440. That number appears both as the sea's top and
// in its height (780 - 440 = 340), so the two have to change together. The sky fills the whole
// canvas and the sea simply covers its lower part.
P['bg/splash_bg.png'] = () => {
  const w = 690;
  const h = 780;
  const sky = id();
  const sea = id();
  return svg(
    w,
    h,
    `<defs>${lin(sky, [
      [0, '#3C86F6'],
      [1, '#B7DBFF'],
    ])}${lin(sea, [
      [0, '#2F84F2'],
      [1, '#0C47B8'],
    ])}</defs>
    <rect width="${w}" height="${h}" fill="url(#${sky})"/>
    <circle cx="520" cy="220" r="70" fill="#FFF6DF" opacity="0.85"/>
    <circle cx="520" cy="220" r="130" fill="#FFFFFF" opacity="0.18"/>
    ${cloud(60, 150, 1.6, '#FFFFFF', 0.4)}${cloud(380, 90, 1, '#FFFFFF', 0.3)}
    <rect y="440" width="${w}" height="${h - 440}" fill="url(#${sea})"/>
    ${yacht(150, 470, 1.7)}
    <path d="${wave(w, h, 590, 20, 340, 40)}" fill="#FFFFFF" opacity="0.12"/>
    <path d="${wave(w, h, 680, 24, 420, 200)}" fill="#0A3596" opacity="0.35"/>`,
  );
};

// The height is given twice, once for the canvas and once for the background drawn into it. The
// header entries all repeat it this way, and a change to only one of the two leaves the drawing
// and the canvas out of step.
P['mine/head_bg.png'] = () =>
  svg(W, 780, headerBg(W, 780, { front: sailboat(860, 560, 1.3, { opacity: 0.22 }) }));

// The crown is 24 units wide, so scale 9 makes it 216 px, from x 850 to 1066. Opacity sits on the
// wrapping group because the crown's fill and stroke overlap; the group fades the finished shape
// as one, while fading each paint would leave a visible rim.
P['mine/member_head_bg.png'] = () =>
  svg(
    W,
    800,
    headerBg(W, 800, {
      colors: ['#1C3F8F', '#2C62D6', '#4C93F5'],
      front: `<g opacity="0.16">${crown(850, 150, 9, '#FFFFFF')}</g>${sailboat(120, 640, 1.1, { opacity: 0.18 })}`,
    }),
  );

// The boat stands at x 700 and sunX is 300, which keeps the two on opposite sides of the header's
// middle at 585.
P['mine/open_member_head_bg.png'] = () =>
  svg(
    W,
    800,
    headerBg(W, 800, {
      colors: ['#1A3A86', '#2B5FD2', '#4A90F4'],
      front: `${yacht(700, 560, 1.6, { hull: '#FFFFFF', stripe: '#F2C46B' })}`,
      sunX: 300,
    }),
  );

// Title, underline and sunX share the centre W / 2 = 585. The underline is 160 wide, so it starts
// 80 to the left, at 505, and ends at 665; a new width needs half of itself as the offset.
P['mine/parter_head_bg.png'] = () =>
  svg(
    W,
    900,
    headerBg(W, 900, {
      colors: ['#2563EB', '#3B82F6', '#62B2FF'],
      front: `${text(W / 2, 330, '合伙人招募', 120, { weight: 700, anchor: 'middle', ls: 12 })}
      <rect x="${W / 2 - 80}" y="370" width="160" height="10" rx="5" fill="#FFD46B"/>
      ${sailboat(120, 700, 1.2, { opacity: 0.25 })}${sailboat(900, 680, 1.4, { opacity: 0.25 })}`,
      sunX: W / 2,
      sunY: 300,
    }),
  );

P['mine/discount_head_bg.png'] = () =>
  svg(W, 720, headerBg(W, 720, { colors: ['#2E6BF0', '#4688FA', '#6DB6FF'] }));

// The star is passed as front artwork with its own low opacity, so it tints the gradient instead
// of standing out from it.
P['mine/score_head_bg.png'] = () =>
  svg(
    W,
    780,
    headerBg(W, 780, {
      colors: ['#3B5BE0', '#5B7CF7', '#7FA6FF'],
      front: `<path d="${starPath(980, 260, 90, 40)}" fill="#FFFFFF" opacity="0.14"/>`,
    }),
  );

// The sailboat takes its opacity as an option, while the yacht is faded by a group around it.
// Group opacity blends the completed drawing, so overlapping parts of the hull and cabin do not
// show through one another.
P['order/bort_head.png'] = () =>
  svg(
    W,
    840,
    headerBg(W, 840, {
      front: `${sailboat(80, 700, 1.1, { opacity: 0.2 })}<g opacity="0.25">${yacht(760, 640, 1.4, { stripe: '#7FC0FF' })}</g>`,
    }),
  );

// edge and amp are chosen by hand for each header and are not derived from its height: 80 and 24
// at height 540 here, 110 and 36 at 1140, 60 and 22 at 560. Resizing a header means choosing them
// again.
P['order/comfirm_bg.png'] = () => svg(W, 540, headerBg(W, 540, { edge: 80, amp: 24 }));

P['yacht/release_bg.png'] = () =>
  svg(W, 1140, headerBg(W, 1140, { sunX: W / 2, sunY: 420, edge: 110, amp: 36 }));

P['yacht/yacht_head_bg.png'] = () =>
  svg(
    W,
    560,
    headerBg(W, 560, {
      edge: 60,
      amp: 22,
      front: `<g opacity="0.3">${yacht(760, 200, 1.3)}</g>`,
      sunY: 90,
    }),
  );

// The horizon is the literal 520, used for the sea's top and for its height (900 - 520 = 380). The
// small boat at 524 and the yacht at 590 are placed against it by hand, so moving the horizon
// means moving them as well.
P['index/project_detail_bg.png'] = () => {
  const w = W;
  const h = 900;
  const sky = id();
  const sea = id();
  return svg(
    w,
    h,
    `<defs>${lin(sky, [
      [0, '#2E76F0'],
      [1, '#A8D2FF'],
    ])}${lin(sea, [
      [0, '#2A7FF0'],
      [1, '#0D48B5'],
    ])}</defs>
    <rect width="${w}" height="${h}" fill="url(#${sky})"/>
    <circle cx="300" cy="300" r="80" fill="#FFF6DF" opacity="0.85"/>
    <circle cx="300" cy="300" r="150" fill="#FFFFFF" opacity="0.16"/>
    ${cloud(700, 150, 2, '#FFFFFF', 0.35)}${cloud(80, 120, 1.3, '#FFFFFF', 0.25)}
    <rect y="520" width="${w}" height="${h - 520}" fill="url(#${sea})"/>
    ${sailboat(120, 524, 0.7, { opacity: 0.7 })}
    ${yacht(420, 590, 2.2)}
    <path d="M400 660 Q650 640 900 660" stroke="#FFFFFF" stroke-width="8" opacity="0.45" fill="none" stroke-linecap="round"/>
    <path d="${wave(w, h, 730, 22, 520, 60)}" fill="#FFFFFF" opacity="0.1"/>
    <path d="${wave(w, h, 820, 26, 640, 300)}" fill="#0A3596" opacity="0.35"/>`,
  );
};

/* ------------------------------------------------------------------ banners and cards */

function banner(w, h, c, body) {
  // One id serves two definitions: the gradient uses it as is, and the clip path adds the suffix
  // c. Both references in the markup must keep the same pattern.
  const g = id();
  // Side margin of the card inside its canvas. With w 1170 and h 300 the visible card is 1086 by
  // 276, starting at (42, 12). The body is drawn in canvas coordinates, not card coordinates, and
  // whatever crosses the rounded edge is clipped, as happens to the top of the large pale circle.
  const m = 42;
  return svg(
    w,
    h,
    `<defs>${lin(g, c, 0, 0, 1, 1)}<clipPath id="${g}c"><rect x="${m}" y="12" width="${w - 2 * m}" height="${h - 24}" rx="30"/></clipPath></defs>
    <g clip-path="url(#${g}c)"><rect width="${w}" height="${h}" fill="url(#${g})"/>
    <path d="${wave(w, h, h - 60, 16, 420, 40)}" fill="#FFFFFF" opacity="0.1"/>
    <circle cx="${w - 160}" cy="30" r="150" fill="#FFFFFF" opacity="0.08"/>${body}</g>`,
  );
}

/**
 * Drawn in a local box 24 wide with its shapes between y 1 and 23, then moved and scaled, so x and
 * y name the top left corner and not the centre. crown(110, 92, 4.4) covers about x 110 to 216 and
 * y 96 to 193. The stroke scales with it, which lets the same path work at scale 9 on a header and
 * at 0.54 inside a small icon.
 */
function crown(x, y, s, fill) {
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M2 18 L0 4 L6 9 L12 1 L18 9 L24 4 L22 18 Z" fill="${fill}" stroke="${fill}" stroke-width="1.5" stroke-linejoin="round"/><rect x="2" y="20" width="20" height="3" rx="1.5" fill="${fill}"/></g>`;
}

// The button spans x 830 to 1070, so its label is anchored in the middle at W - 220 = 950. Its
// corner radius of 40 is half its height, giving round ends. The label's y is a baseline, which is
// why it lies at 164, below the button's middle at 150.
P['index/project_center_bg.png'] = () =>
  banner(
    W,
    300,
    [
      [0, '#1D3E8E'],
      [1, '#3B7CF0'],
    ],
    `
    ${crown(110, 92, 4.4, '#FFD27A')}
    ${text(250, 142, 'Velmora会员中心', 60, { weight: 700 })}
    ${text(252, 208, '开通会员 · 尊享会员专属价', 38, { fill: '#FFE2A6' })}
    <rect x="${W - 340}" y="110" width="240" height="80" rx="40" fill="#FFD27A"/>
    ${text(W - 220, 164, '立即开通', 36, { weight: 700, anchor: 'middle', fill: '#6B3F00' })}`,
  );

// The icon is drawn in small units and scaled by 5.6, so its rightmost point, 22, lands at about x
// 223 and stays clear of the text starting at 280. The button and its label use the same centring
// as the membership banner, 950 for both.
P['mine/parter_bg.png'] = () =>
  banner(
    W,
    300,
    [
      [0, '#FF8A3D'],
      [1, '#FFB85C'],
    ],
    `
    <g transform="translate(100 78) scale(5.6)" ${strokeAttr('#FFFFFF', 2)}><circle cx="9" cy="8" r="3.5"/><path d="M2.5 20 c0-3.8 3-6 6.5-6 s6.5 2.2 6.5 6"/><circle cx="17" cy="9" r="2.6"/><path d="M16.5 14 c3 0 5.5 2 5.5 5"/></g>
    ${text(280, 142, '成为合伙人', 62, { weight: 700 })}
    ${text(282, 208, '分享好友出海 · 赚取丰厚奖励', 38, { fill: '#FFF3E0' })}
    <rect x="${W - 340}" y="110" width="240" height="80" rx="40" fill="#FFFFFF"/>
    ${text(W - 220, 164, '立即加入', 36, { weight: 700, anchor: 'middle', fill: '#F0701E' })}`,
  );

P['mine/gold_head.png'] = () => {
  const w = 1035;
  const h = 360;
  const g = id();
  // Every part of a coin follows from its radius, so one helper serves three sizes. For r 70 the
  // inner ring has radius 54.6 and a 5.6 stroke, and the sign is 70 high with its baseline 25.2
  // below the centre, because SVG places text by baseline.
  const coin = (x, y, r) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFD766"/><circle cx="${x}" cy="${y}" r="${r * 0.78}" fill="none" stroke="#F0A81E" stroke-width="${r * 0.08}"/>${text(x, y + r * 0.36, '¥', r, { anchor: 'middle', fill: '#E59612', weight: 700 })}`;
  // The coins are painted in call order. The first two have centres about 117 apart and radii
  // adding up to 122, so the second lies slightly over the edge of the first. Swapping the calls
  // changes which one is in front.
  return svg(
    w,
    h,
    `<defs>${lin(
      g,
      [
        [0, '#FFB23F'],
        [1, '#FFD36E'],
      ],
      0,
      0,
      1,
      1,
    )}<clipPath id="${g}c"><rect width="${w}" height="${h}" rx="36"/></clipPath></defs>
    <g clip-path="url(#${g}c)"><rect width="${w}" height="${h}" fill="url(#${g})"/>
    <path d="${wave(w, h, h - 70, 18, 400, 30)}" fill="#FFFFFF" opacity="0.18"/>
    <circle cx="${w - 120}" cy="40" r="170" fill="#FFFFFF" opacity="0.14"/>
    ${coin(w - 260, 190, 70)}${coin(w - 150, 150, 52)}${coin(w - 170, 260, 40)}</g>`,
  );
};

// No clip path is used: the radius of 54 is half the height, and the pale circle covers x 765 to
// 905, well before the right end starts to curve at 981. Its lower half falls off the canvas.
// Artwork nearer the ends would need a clip.
P['mine/conpon.png'] = () => {
  const w = 1035;
  const h = 108;
  const g = id();
  return svg(
    w,
    h,
    `<defs>${lin(
      g,
      [
        [0, '#FFF1DF'],
        [1, '#FFE1C2'],
      ],
      0,
      0,
      1,
      0,
    )}</defs>
    <rect width="${w}" height="${h}" rx="54" fill="url(#${g})"/>
    <circle cx="${w - 200}" cy="${h}" r="70" fill="#FFFFFF" opacity="0.35"/>
    <g transform="translate(${w - 104} 24) scale(2.5)" ${strokeAttr('#FF8A3D', 1.8)}><rect x="3" y="9" width="18" height="12" rx="2"/><path d="M2 6.5 h20 v3 h-20 z M12 6.5 V21 M12 6.5 C9 2 5 4 8 6.5 M12 6.5 C15 2 19 4 16 6.5"/></g>`,
  );
};

// The wave and the boat are clipped to the rounded card. The accent bar comes after that group and
// sits fully inside the card, spanning y 42 to 90 so that its middle is 66, half of the height.
P['mine/useble_project.png'] = () => {
  const w = 1035;
  const h = 132;
  const g = id();
  return svg(
    w,
    h,
    `<defs>${lin(
      g,
      [
        [0, '#E3EFFF'],
        [1, '#F6FAFF'],
      ],
      0,
      0,
      1,
      0,
    )}<clipPath id="${g}c"><rect width="${w}" height="${h}" rx="24"/></clipPath></defs>
    <g clip-path="url(#${g}c)"><rect width="${w}" height="${h}" fill="url(#${g})"/>
    <path d="${wave(w, h, h - 30, 10, 300, 20)}" fill="${BLUE}" opacity="0.06"/>
    ${sailboat(w - 170, 96, 0.6, { sail: BLUE, sail2: '#8CC4FF', hull: BLUE, opacity: 0.18 })}</g>
    <rect x="24" y="42" width="10" height="48" rx="5" fill="${BLUE}"/>`,
  );
};

// Crown and both text lines share the left edge at 44. At scale 3 the crown ends near y 113, which
// leaves room for the first text line, whose baseline is at 190. The translucent wave and circle
// are painted before them so that they never tint the text.
P['mine/open_member_personl.png'] = () => {
  const w = 540;
  const h = 330;
  const g = id();
  return svg(
    w,
    h,
    `<defs>${lin(
      g,
      [
        [0, '#2A2F45'],
        [1, '#4A5172'],
      ],
      0,
      0,
      1,
      1,
    )}<clipPath id="${g}c"><rect width="${w}" height="${h}" rx="30"/></clipPath></defs>
    <g clip-path="url(#${g}c)"><rect width="${w}" height="${h}" fill="url(#${g})"/>
    <path d="${wave(w, h, h - 70, 16, 260, 30)}" fill="#F2C46B" opacity="0.16"/>
    <circle cx="${w - 60}" cy="40" r="140" fill="#FFFFFF" opacity="0.06"/>
    ${crown(44, 44, 3, '#F2C46B')}
    ${text(44, 190, '个人会员', 56, { weight: 700, fill: '#F6D89A' })}
    ${text(44, 250, 'VIP MEMBER', 30, { fill: '#F6D89A', opacity: 0.7, ls: 4 })}
    ${sailboat(w - 170, 270, 1.1, { sail: '#F2C46B', sail2: '#F8DDA5', hull: '#F2C46B', opacity: 0.5 })}</g>`,
  );
};

/**
 * The mask keeps what is white and removes what is black. The white rectangle rounds the card, and
 * two black circles of radius 26, centred on the right-hand corners, bite out quarter-circle
 * notches. The dashed line is drawn outside the masked group: centred at x 328 and 4 wide, it ends
 * exactly at the canvas edge, 330, and running from y 40 to 260 it stays clear of both notches.
 */
function coupon(c) {
  const w = 330;
  const h = 300;
  const g = id();
  // The mask gets an id of its own, since it and the gradient live in the same document and are
  // referenced separately.
  const m = id();
  return svg(
    w,
    h,
    `<defs>${lin(g, c, 0, 0, 1, 1)}<mask id="${m}"><rect width="${w}" height="${h}" rx="24" fill="#fff"/><circle cx="${w}" cy="0" r="26" fill="#000"/><circle cx="${w}" cy="${h}" r="26" fill="#000"/></mask></defs>
    <g mask="url(#${m})"><rect width="${w}" height="${h}" fill="url(#${g})"/>
    <circle cx="40" cy="${h - 20}" r="110" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="${w - 60}" cy="60" r="70" fill="#FFFFFF" opacity="0.08"/>
    <path d="${wave(w, h, h - 50, 10, 200, 20)}" fill="#FFFFFF" opacity="0.1"/></g>
    <path d="M${w - 2} 40 V${h - 40}" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="12 10" opacity="0.7"/>`,
  );
}
// Only the gradient stops differ between the two coupons; shape, notches and dashes come from
// coupon(), so the pair cannot drift apart in size.
P['order/discount_bg.png'] = () =>
  coupon([
    [0, '#2F7BFF'],
    [1, '#5FB0FF'],
  ]);
P['order/full_cut_bg.png'] = () =>
  coupon([
    [0, '#FF6A3D'],
    [1, '#FFA45C'],
  ]);

/* ------------------------------------------------------------------ labels */

function label(w, h, str, icon, color = BLUE) {
  // All text measures follow the height. At h 66 the text starts at x 74, has its baseline near
  // 47.5 and a size near 41, so four full-width characters take about 164 and end near 238, inside
  // the 276 canvas. A longer string needs a larger w, because nothing here measures or shrinks it.
  // The icon has to fit the square of side h on the left.
  return svg(w, h, `${icon}${text(h + 8, h * 0.72, str, h * 0.62, { weight: 700, fill: color })}`);
}

// Offset 4 and scale 2.4 take a 24-unit drawing to at most 61.6, which keeps it inside the 66
// square that label() leaves in front of the text.
P['index/ship_hot.png'] = () =>
  label(
    276,
    66,
    '热门拼船',
    `<g transform="translate(4 4) scale(2.4)"><path d="M12 2 C13 6 17 8 17 13 a5 5 0 0 1 -10 0 c0-2 1-3.5 2-4.5 c0 2 1 3 2 3 c0-3 -1-6 1-9.5z" fill="#FF6A3D"/></g>`,
    '#222222',
  );

P['index/travel_share.png'] = () =>
  label(
    276,
    66,
    '游记分享',
    `<g transform="translate(4 4) scale(2.4)">${`<path d="M5 3 h11 l3 3 v15 h-14 z" fill="${BLUE}"/><path d="M8 10 h8 M8 14 h8 M8 18 h5" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`}</g>`,
    '#222222',
  );

// The shapes carry no paint of their own and inherit the stroke from the group. A stroke width of
// 2 becomes 4.8 px under the 2.4 scale.
P['yacht/begin_port.png'] = () =>
  label(
    276,
    66,
    '出发港口',
    `<g transform="translate(4 4) scale(2.4)" ${strokeAttr(BLUE, 2)}><circle cx="12" cy="5" r="2.2"/><path d="M12 7.2 V21 M7 11 h10 M4 14 c0 4 4 7 8 7 s8-3 8-7"/></g>`,
    '#333333',
  );

/* ------------------------------------------------------------------ tab bar */

const tabGlyph = {
  // Each tab drawing takes a colour c and a flag f, true for the filled form and false for the
  // outline. In the filled house the door is part of the outline path, so the background shows
  // through it; the outline form draws a closed house and adds the door as a second, open path.
  home: (c, f) =>
    f
      ? `<path d="M3 10.4 L12 3 L21 10.4 V19.5 Q21 21 19.5 21 H15 V14.5 H9 V21 H4.5 Q3 21 3 19.5 Z" fill="${c}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>`
      : `<path d="M3 10.4 L12 3 L21 10.4 V19.5 Q21 21 19.5 21 H4.5 Q3 21 3 19.5 Z" ${strokeAttr(c)}/><path d="M9.5 21 V15 H14.5 V21" ${strokeAttr(c)}/>`,
  // The filled form also strokes its shapes to round their corners, which makes them grow by 0.8
  // on each side. The sails are 2 units apart, so a gap of 0.4 remains between them; a stroke
  // width of 2 would close it completely.
  info: (c, f) =>
    f
      ? `<path d="M11 3 V15 H4 Z M13 6 V15 H19.5 Z" fill="${c}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/><path d="M2.5 17.5 H21.5 L18.8 21 H5.2 Z" fill="${c}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>`
      : `<path d="M11 3 V15 H4 Z M13 6 V15 H19.5 Z" ${strokeAttr(c)}/><path d="M2.5 17.5 H21.5 L18.8 21 H5.2 Z" ${strokeAttr(c)}/>`,
  record: (c, f) => {
    // One bubble path serves both states, so the outline stays the same when the tab changes and
    // only the paint differs.
    const p = 'M5 4 H19 Q21 4 21 6 V15 Q21 17 19 17 H11 L6.5 20.5 V17 H5 Q3 17 3 15 V6 Q3 4 5 4 Z';
    // The dots turn white on the filled bubble; in colour c they would vanish into it.
    const dot = f ? '#FFFFFF' : c;
    return `<path d="${p}" ${f ? `fill="${c}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"` : strokeAttr(c)}/>
      <circle cx="8" cy="10.5" r="1.3" fill="${dot}"/><circle cx="12" cy="10.5" r="1.3" fill="${dot}"/><circle cx="16" cy="10.5" r="1.3" fill="${dot}"/>`;
  },
  // The filled body is a closed path with a flat base, while the outline version is left open at
  // the bottom.
  mine: (c, f) =>
    f
      ? `<circle cx="12" cy="7.8" r="4.3" fill="${c}"/><path d="M3.8 21 C3.8 16.3 7.5 13.8 12 13.8 S20.2 16.3 20.2 21 Z" fill="${c}" stroke="${c}" stroke-width="1.4" stroke-linejoin="round"/>`
      : `<circle cx="12" cy="7.8" r="4.1" ${strokeAttr(c)}/><path d="M4 21 C4 16.5 7.6 14 12 14 S20 16.5 20 21" ${strokeAttr(c)}/>`,
};
// Runs at load time, so it has to stay below tabGlyph: reading that constant before its
// initialisation throws. Each name yields two entries, for example bottom/home.png and
// bottom/home_press.png. k is a fresh constant on every pass, so each stored function keeps its
// own key even though it is called later.
for (const k of Object.keys(tabGlyph)) {
  // Icon bodies are drawn on a 24-unit grid, so at size 60 one unit is 2.5 px. Normal state: grey
  // outline.
  P[`bottom/${k}.png`] = () => glyph(60, tabGlyph[k](GREY, false));
  // Pressed state: the same icon in blue with the filled form.
  P[`bottom/${k}_press.png`] = () => glyph(60, tabGlyph[k](BLUE, true));
}

// The circle sits 3 px above the middle, leaving 14 px over it and 20 px under it for the shadow,
// which falls downward. The filter area is widened to 30% on every side because SVG's default of
// 10% gives only 11.6 px here and would cut the blur off.
P['bottom/ic_tab_add.png'] = () => {
  const g = id();
  const f = id();
  return svg(
    150,
    150,
    `<defs>${lin(
      g,
      [
        [0, '#3FA6FF'],
        [1, '#0A6CF0'],
      ],
      0,
      0,
      1,
      1,
    )}
    <filter id="${f}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="5" stdDeviation="6" flood-color="#048AFF" flood-opacity="0.4"/></filter></defs>
    <circle cx="75" cy="72" r="58" fill="url(#${g})" filter="url(#${f})"/>
    <path d="M75 48 V96 M51 72 H99" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>`,
  );
};

/**
 * The body is a 24-unit drawing scaled by 3 to 72 px and shifted by 24, which centres it in the
 * 120 canvas. Even the corners of that square are about 51 px from the centre, inside the circle's
 * radius of 58.
 */
function sendIcon(c, body) {
  const g = id();
  return svg(
    120,
    120,
    `<defs>${lin(g, c, 0, 0, 1, 1)}</defs><circle cx="60" cy="60" r="58" fill="url(#${g})"/><g transform="translate(24 24) scale(3)">${body}</g>`,
  );
}
P['bottom/ic_image_send.png'] = () =>
  sendIcon(
    [
      [0, '#FFB340'],
      [1, '#FF7A2E'],
    ],
    `<rect x="3" y="5" width="18" height="14" rx="2.5" ${strokeAttr('#FFFFFF', 1.8)}/><circle cx="8.5" cy="9.5" r="1.6" fill="#FFFFFF"/><path d="M4 17.5 L9.5 12.5 L13 15.5 L16 13 L20 17" ${strokeAttr('#FFFFFF', 1.8)}/>`,
  );
P['bottom/ic_video_send.png'] = () =>
  sendIcon(
    [
      [0, '#4FB2FF'],
      [1, '#1F66F2'],
    ],
    `<rect x="2.5" y="6" width="13.5" height="12" rx="2.5" ${strokeAttr('#FFFFFF', 1.8)}/><path d="M16 10.5 L21.5 7.5 V16.5 L16 13.5" ${strokeAttr('#FFFFFF', 1.8)}/><path d="M7.5 9.5 L11.5 12 L7.5 14.5 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1" stroke-linejoin="round"/>`,
  );

// At size 72 a unit is 3 px, so the 2.2 stroke comes out 6.6 px wide.
P['ic_back_black.png'] = () =>
  glyph(72, `<path d="M15 4.5 L7.5 12 L15 19.5" ${strokeAttr('#000000', 2.2)}/>`);

/* ------------------------------------------------------------------ small badges */

P['index/dots_icon.png'] = () =>
  glyph(
    48,
    `<path d="M7 9.5 L12 15 L17 9.5 Z" fill="#333333" stroke="#333333" stroke-width="1.6" stroke-linejoin="round"/>`,
  );

// The thumb shape begins at x 8.5 and its stroke takes back 0.5, while the cuff ends at 7 without
// a stroke. The remaining 1-unit gap keeps the two blue parts distinct.
P['index/hand.png'] = () =>
  glyph(
    42,
    `<path d="M7 10.5 V20 H4.5 Q3.5 20 3.5 19 V11.5 Q3.5 10.5 4.5 10.5 Z" fill="${BLUE}"/><path d="M8.5 10.5 L12 3.8 Q14.6 3.8 14.2 7 L13.7 9.5 H19 Q21 9.5 20.6 11.6 L19.2 18.4 Q18.9 20 17.3 20 H8.5 Z" fill="${BLUE}" stroke="${BLUE}" stroke-width="1" stroke-linejoin="round"/>`,
  );

// The message heart and the love tile use the same heartPath arguments; only colour, size and
// backdrop differ, so a change of shape belongs in all three.
P['index/love_white.png'] = () => glyph(42, `<path d="${heartPath(12, 12.5, 1)}" fill="#FFFFFF"/>`);

// Opacity is set on the dark disc alone, so the white symbol stays solid over a photo. The
// connecting lines start on the rims of the rings, not at their centres: two units from (7.5, 12)
// towards (16.5, 7.5) gives (9.3, 11.1). Moving a ring means recomputing the line ends.
P['index/upload.png'] = () =>
  glyph(
    90,
    `<circle cx="12" cy="12" r="11.5" fill="#000000" opacity="0.35"/><g ${strokeAttr('#FFFFFF', 1.6)}><circle cx="16.5" cy="7.5" r="2"/><circle cx="7.5" cy="12" r="2"/><circle cx="16.5" cy="16.5" r="2"/><path d="M9.3 11.1 L14.7 8.4 M9.3 12.9 L14.7 15.6"/></g>`,
  );

P['message/heart.png'] = () => glyph(48, `<path d="${heartPath(12, 12.5, 1)}" fill="#FF4D6A"/>`);

// The facets are layered from back to front: the whole stone, the darker lower part, a translucent
// highlight, then thin edges. The highlight depends on the colours beneath it, so the order
// matters.
P['mine/diamond.png'] = () =>
  glyph(
    48,
    `<path d="M6.5 4 H17.5 L22 9.5 L12 21 L2 9.5 Z" fill="#7FD3FF" stroke="#7FD3FF" stroke-width="1" stroke-linejoin="round"/><path d="M2 9.5 H22 L12 21 Z" fill="#3BB2FF"/><path d="M8 9.5 L12 21 L16 9.5 L12 4 Z" fill="#FFFFFF" opacity="0.45"/><path d="M6.5 4 L8 9.5 M17.5 4 L16 9.5" stroke="#FFFFFF" stroke-width="0.8" opacity="0.7"/>`,
  );

// The inner star has the same centre and exactly half of both radii, so it reads as an even
// highlight within the larger one.
P['mine/star.png'] = () =>
  glyph(
    54,
    `<path d="${starPath(12, 12.6, 10, 4.4)}" fill="#FFC233" stroke="#FFC233" stroke-width="1.6" stroke-linejoin="round"/><path d="${starPath(12, 12.6, 5, 2.2)}" fill="#FFE08A"/>`,
  );

// At scale 0.54 the crown is about 13 units wide, so starting at x 5.5 it ends near 18.5 and is
// centred on the disc at 12.
P['mine/member_profit_bg.png'] = () => {
  const g = id();
  return glyph(
    72,
    `<defs>${lin(
      g,
      [
        [0, '#FFD27A'],
        [1, '#F3A83B'],
      ],
      0,
      0,
      1,
      1,
    )}</defs><circle cx="12" cy="12" r="11.5" fill="url(#${g})"/>${crown(5.5, 6.2, 0.54, '#FFFFFF')}`,
  );
};

// The yellow dot is painted last because it overlaps the lower right ring of the symbol. Its white
// edge separates the two, and the dot with its edge reaches 23.1, just inside the tile's border at
// 23.5.
P['mine/score_bg.png'] = () => {
  const g = id();
  return glyph(
    120,
    `<defs>${lin(
      g,
      [
        [0, '#6A8BFF'],
        [1, '#3C61F0'],
      ],
      0,
      0,
      1,
      1,
    )}</defs><rect x="0.5" y="0.5" width="23" height="23" rx="7" fill="url(#${g})"/>
    <g ${strokeAttr('#FFFFFF', 1.6)}><circle cx="15.5" cy="7.5" r="2"/><circle cx="7.5" cy="12" r="2"/><circle cx="15.5" cy="16.5" r="2"/><path d="M9.3 11.1 L13.7 8.6 M9.3 12.9 L13.7 15.4"/></g>
    <circle cx="19" cy="19" r="3.6" fill="#FFC233" stroke="#FFFFFF" stroke-width="1"/>`,
  );
};

// Drawn directly in pixels instead of on the icon grid. The gradient and the wave both fill the
// full square, so the clip path is what gives the picture its rounded corners.
P['mine/ic_launcher.png'] = () => {
  const g = id();
  return svg(
    192,
    192,
    `<defs>${lin(
      g,
      [
        [0, '#3FA6FF'],
        [1, '#1F5FE6'],
      ],
      0,
      0,
      1,
      1,
    )}<clipPath id="${g}c"><rect width="192" height="192" rx="44"/></clipPath></defs>
    <g clip-path="url(#${g}c)"><rect width="192" height="192" fill="url(#${g})"/>
    ${sailboat(40, 138, 1.02)}
    <path d="${wave(192, 192, 158, 7, 70, 10)}" fill="#FFFFFF" opacity="0.35"/></g>`,
  );
};

// Same gradient and boat as the launcher icon, but clipped to a circle of radius 60 that touches
// all four edges. The boat is scaled to 0.6 to fit.
P['message/official_head.png'] = () => {
  const g = id();
  return svg(
    120,
    120,
    `<defs>${lin(
      g,
      [
        [0, '#3FA6FF'],
        [1, '#1F5FE6'],
      ],
      0,
      0,
      1,
      1,
    )}<clipPath id="${g}c"><circle cx="60" cy="60" r="60"/></clipPath></defs>
    <g clip-path="url(#${g}c)"><rect width="120" height="120" fill="url(#${g})"/>${sailboat(27, 84, 0.6)}
    <path d="${wave(120, 120, 98, 5, 50, 10)}" fill="#FFFFFF" opacity="0.35"/></g>`,
  );
};

/* message tab entries */
function roundTile(size, c, body) {
  // The icon takes 60% of the tile with 20% on each side. For size 132 that means an offset of
  // 26.4 and a scale of 79.2 / 24 = 3.3. The shares must keep adding up to 1, or the icon moves
  // off centre.
  const g = id();
  return svg(
    size,
    size,
    `<defs>${lin(g, c, 0, 0, 1, 1)}</defs><rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="${size * 0.3}" fill="url(#${g})"/><g transform="translate(${size * 0.2} ${size * 0.2}) scale(${(size * 0.6) / 24})">${body}</g>`,
  );
}
P['bg/smaller_msg.png'] = () =>
  roundTile(
    132,
    [
      [0, '#FFB347'],
      [1, '#FF8A3D'],
    ],
    `<path d="M4 9.5 H8 L15 5 V19 L8 14.5 H4 Q3 14.5 3 13.5 V10.5 Q3 9.5 4 9.5 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/><path d="M18 9 Q20 12 18 15 M20 6.5 Q23.5 12 20 17.5" ${strokeAttr('#FFFFFF', 1.6)}/>`,
  );
P['bg/smaller_love.png'] = () =>
  roundTile(
    132,
    [
      [0, '#FF7A8C'],
      [1, '#FF4D6A'],
    ],
    `<path d="${heartPath(12, 12.5, 1)}" fill="#FFFFFF"/>`,
  );
// The dots are painted in a blue near the tile's gradient, not cut through the bubble, so changing
// the stops calls for a new dot colour too.
P['bg/smaller_comment.png'] = () =>
  roundTile(
    132,
    [
      [0, '#4FB2FF'],
      [1, '#1F76F2'],
    ],
    `<path d="M5 4 H19 Q21 4 21 6 V15 Q21 17 19 17 H11 L6.5 20.5 V17 H5 Q3 17 3 15 V6 Q3 4 5 4 Z" fill="#FFFFFF"/><circle cx="8" cy="10.5" r="1.3" fill="#1F86F6"/><circle cx="12" cy="10.5" r="1.3" fill="#1F86F6"/><circle cx="16" cy="10.5" r="1.3" fill="#1F86F6"/>`,
  );

/* share targets */
const chatBubbles = (bg) =>
  `<ellipse cx="9.5" cy="10" rx="7" ry="5.8" fill="#FFFFFF"/><path d="M5.5 14.5 L4.6 17.4 L8 15.6 Z" fill="#FFFFFF"/>
   <ellipse cx="15.5" cy="14" rx="5.8" ry="4.8" fill="#FFFFFF" stroke="${bg}" stroke-width="1.2"/><path d="M18.5 17.6 L19.4 20 L16.6 18.6 Z" fill="#FFFFFF"/>
   <circle cx="7.2" cy="8.6" r="0.95" fill="${bg}"/><circle cx="11.6" cy="8.6" r="0.95" fill="${bg}"/><circle cx="13.7" cy="13.2" r="0.8" fill="${bg}"/><circle cx="17.3" cy="13.2" r="0.8" fill="${bg}"/>`;
// chatBubbles() uses its argument for the eyes and for the rim that separates the two bubbles, so
// it must equal the disc's colour to look cut out. Scale 0.8 with an x offset of 2.4 centres the
// 24-unit drawing, as 19.2 + 2 * 2.4 = 24; the smaller y offset lifts it slightly.
P['bg/wechat.png'] = () =>
  glyph(
    120,
    `<circle cx="12" cy="12" r="11.8" fill="#2DC100"/><g transform="translate(2.4 1.6) scale(0.8)">${chatBubbles('#2DC100')}</g>`,
  );
// Repeats the larger icon at 84 px; a change of colour or position has to be made in both entries.
P['order/weixin.png'] = () =>
  glyph(
    84,
    `<circle cx="12" cy="12" r="11.8" fill="#2DC100"/><g transform="translate(2.4 1.6) scale(0.8)">${chatBubbles('#2DC100')}</g>`,
  );
P['bg/pyq.png'] = () => {
  // Listed clockwise from the top, because a positive SVG rotation turns clockwise.
  const cols = ['#FF5A5A', '#FFB12E', '#FFE14D', '#3CCB5A', '#2E9BFF', '#8A5CFF'];
  // Each blade is one 60 degree sector of radius 7.5, from (12, 4.5) to (18.5, 8.25), turned about
  // the centre by 60 degrees per index. Six colours give angles 0 to 300 and close the circle;
  // another number of colours would need both a new step and a new arc end.
  const blades = cols
    .map(
      (c, i) =>
        `<path d="M12 12 L12 4.5 A7.5 7.5 0 0 1 18.5 8.25 Z" fill="${c}" transform="rotate(${i * 60} 12 12)"/>`,
    )
    .join('');
  // The white centre is painted after the blades to cover the point where they meet.
  return glyph(
    120,
    `<circle cx="12" cy="12" r="11.8" fill="#FFFFFF" stroke="#EEEEEE" stroke-width="0.4"/>${blades}<circle cx="12" cy="12" r="2.8" fill="#FFFFFF"/>`,
  );
};
// y is the text baseline and not its middle, so it lies 4.3 below the disc's centre to make the
// character look centred. A new font size needs a new offset.
P['order/alipay.png'] = () =>
  glyph(
    84,
    `<circle cx="12" cy="12" r="11.8" fill="#1677FF"/><text x="12" y="16.3" font-family="${FONT}" font-size="12.5" font-weight="700" fill="#FFFFFF" text-anchor="middle">支</text>`,
  );
// The stripe and the small bar reuse the disc's orange to look like holes in the white card, so
// all three colours change together.
P['order/bank.png'] = () =>
  glyph(
    84,
    `<circle cx="12" cy="12" r="11.8" fill="#FF8A3D"/><rect x="5" y="7.5" width="14" height="9.5" rx="1.6" fill="#FFFFFF"/><rect x="5" y="9.6" width="14" height="1.9" fill="#FF8A3D"/><rect x="7" y="13.6" width="4" height="1.3" rx="0.6" fill="#FF8A3D"/>`,
  );
P['order/gold.png'] = () =>
  glyph(
    84,
    `<circle cx="12" cy="12" r="11.8" fill="#FFC233"/><circle cx="12" cy="12" r="8" fill="none" stroke="#FFFFFF" stroke-width="1.3" opacity="0.8"/><text x="12" y="16.2" font-family="${FONT}" font-size="11" font-weight="700" fill="#FFFFFF" text-anchor="middle">¥</text>`,
  );

P['order/close_bg.png'] = () =>
  glyph(
    60,
    `<circle cx="12" cy="12" r="10" fill="#F0F0F0"/><path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" ${strokeAttr('#999999', 1.8)}/>`,
  );

P['order/camera.png'] = () =>
  glyph(
    90,
    `<path d="M4.5 7.5 H8 L9.6 5 H14.4 L16 7.5 H19.5 Q21 7.5 21 9 V18 Q21 19.5 19.5 19.5 H4.5 Q3 19.5 3 18 V9 Q3 7.5 4.5 7.5 Z" ${strokeAttr('#BBBBBB', 1.6)}/><circle cx="12" cy="13.2" r="3.6" ${strokeAttr('#BBBBBB', 1.6)}/><circle cx="17.6" cy="10.2" r="0.8" fill="#BBBBBB"/>`,
  );

/**
 * The last argument to svg() is a 24-unit view box, so size affects only the output: at 240 px a
 * unit is 10 px and a bubble of radius 0.7 becomes 7 px. A missing or empty halo falls back to
 * BLUE. The faint halo comes first, since the badge and its tick have to lie on top of it.
 */
function successMark(size, o = {}) {
  const g = id();
  return svg(
    size,
    size,
    `<defs>${lin(
      g,
      [
        [0, '#3FA6FF'],
        [1, '#1F6CF0'],
      ],
      0,
      0,
      1,
      1,
    )}</defs>
    <circle cx="12" cy="12" r="11.5" fill="${o.halo || BLUE}" opacity="0.12"/>
    <circle cx="12" cy="12" r="8.6" fill="url(#${g})"/>
    <path d="M8.2 12.2 L11 15 L16 9.6" ${strokeAttr('#FFFFFF', 1.8)}/>
    ${bubbles(
      [
        [3, 4.5, 0.7, 0.6],
        [21.2, 6, 0.5, 0.6],
        [20, 20.5, 0.8, 0.45],
        [2.6, 18, 0.45, 0.5],
      ],
      '#4FA8FF',
    )}`,
    '0 0 24 24',
  );
}
P['order/success.png'] = () => successMark(240);

// The glow begins to fade at 0.6 of its radius, about 103 px, which the white disc of radius 120
// covers; only the fading part is seen, as a soft ring. The green badge sits across the disc's
// edge, and its thick white stroke separates it from both disc and glow.
P['yacht/release_succ_bg.png'] = () => {
  const g = id();
  return svg(
    345,
    345,
    `<defs>${rad(g, [
      [0.6, '#FFFFFF', 0.25],
      [1, '#FFFFFF', 0],
    ])}</defs>
    <circle cx="172.5" cy="172.5" r="172" fill="url(#${g})"/>
    <circle cx="172.5" cy="172.5" r="120" fill="#FFFFFF"/>
    ${sailboat(118, 214, 1, { sail: BLUE, sail2: '#8CC4FF', hull: DEEP })}
    <path d="M110 240 Q140 228 172 240 T234 240" stroke="${BLUE}" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.35"/>
    <circle cx="252" cy="252" r="40" fill="#22C55E" stroke="#FFFFFF" stroke-width="8"/>
    <path d="M234 252 L247 265 L270 241" ${strokeAttr('#FFFFFF', 9)}/>
    ${bubbles([
      [60, 80, 8, 0.7],
      [290, 90, 6, 0.6],
      [50, 250, 5, 0.6],
    ])}`,
  );
};

/* immersive post screen controls (over a photo) */
const shadow = (f) =>
  `<filter id="${f}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="0.6" stdDeviation="0.8" flood-color="#000" flood-opacity="0.35"/></filter>`;
// shadow() only defines the filter; nothing is shaded until a shape refers to it by the same id.
// Its lengths are in grid units, so the 0.6 offset is 2.7 px at this size, where a unit is 4.5 px.
P['yacht/white_love.png'] = () => {
  const f = id();
  return glyph(
    108,
    `<defs>${shadow(f)}</defs><path d="${heartPath(12, 12.6, 0.95)}" fill="#FFFFFF" filter="url(#${f})"/>`,
  );
};
// The three dots are real holes made by a mask, so the photo shows through them. The mask sits on
// the path and the filter on the group around it: on a single element SVG applies the filter
// first, and the shadow would be cast by the solid bubble instead of the one with holes.
P['yacht/white_comment.png'] = () => {
  const f = id();
  const m = id();
  return glyph(
    108,
    `<defs>${shadow(f)}<mask id="${m}"><rect width="24" height="24" fill="#fff"/><circle cx="8" cy="11" r="1.3" fill="#000"/><circle cx="12" cy="11" r="1.3" fill="#000"/><circle cx="16" cy="11" r="1.3" fill="#000"/></mask></defs>
    <g filter="url(#${f})"><path d="M12 3.5 C17 3.5 21 6.8 21 11 C21 15.2 17 18.5 12 18.5 Q10.6 18.5 9.4 18.2 L5 20.5 L5.9 16.4 C4 15 3 13.1 3 11 C3 6.8 7 3.5 12 3.5 Z" fill="#FFFFFF" mask="url(#${m})"/></g>`,
  );
};
P['yacht/blue_favorites.png'] = () => {
  const f = id();
  return glyph(
    108,
    `<defs>${shadow(f)}</defs><path d="${starPath(12, 12.6, 9.5, 4.2)}" fill="${BLUE}" stroke="${BLUE}" stroke-width="1.6" stroke-linejoin="round" filter="url(#${f})"/>`,
  );
};
// The filter is on the group, so arrow and box cast one joint shadow. Set on each path, the second
// shadow could fall on the first shape.
P['yacht/icons_share.png'] = () => {
  const f = id();
  return glyph(
    72,
    `<defs>${shadow(f)}</defs><g filter="url(#${f})" ${strokeAttr('#FFFFFF', 1.9)}><path d="M12 14 V3.5 M8 7.5 L12 3.5 L16 7.5"/><path d="M8.5 10 H6 Q5 10 5 11 V19.5 Q5 20.5 6 20.5 H18 Q19 20.5 19 19.5 V11 Q19 10 18 10 H15.5"/></g>`,
  );
};

/* ------------------------------------------------------------------ mine menu cells */

const LIGHT = '#D6E8FF';
/**
 * These bodies are templates and not valid SVG yet: " S/>" marks an outlined shape, fill="C" a
 * solid blue one, and a LIGHT fill a pale backing. The pale shape comes first so that the outline
 * lies over it. In a new cell, the LIGHT fill must be the last attribute, directly before the
 * closing slash, or the replacement misses it and the backing gets an outline as well.
 */
const menu = {
  unpaid: `<rect x="3" y="6" width="18" height="14" rx="2.5" fill="${LIGHT}"/><path d="M5.5 6 L15 3 L16.2 6" S/><rect x="3" y="6" width="18" height="14" rx="2.5" S/><path d="M21 11 H16.5 Q15 11 15 12.75 Q15 14.5 16.5 14.5 H21" S/>`,
  untravel: `<rect x="3" y="7" width="18" height="13" rx="2.5" fill="${LIGHT}"/><rect x="3" y="7" width="18" height="13" rx="2.5" S/><path d="M9 7 V4.5 Q9 3.5 10 3.5 H14 Q15 3.5 15 4.5 V7 M8 7 V20 M16 7 V20"/>`,
  uncomment: `<path d="M5 4 H19 Q21 4 21 6 V15 Q21 17 19 17 H11 L6.5 20.5 V17 H5 Q3 17 3 15 V6 Q3 4 5 4 Z" fill="${LIGHT}"/><path d="M5 4 H19 Q21 4 21 6 V15 Q21 17 19 17 H11 L6.5 20.5 V17 H5 Q3 17 3 15 V6 Q3 4 5 4 Z" S/><path d="M${starPath(12, 10.6, 3.6, 1.6).slice(1)}" S/>`,
  refund: `<circle cx="12" cy="12" r="8.5" fill="${LIGHT}"/><path d="M20.5 12 A8.5 8.5 0 1 1 17.5 5.5" S/><path d="M18 2.5 V6 H14.5" S/><path d="M9 9 L12 12.2 L15 9 M12 12.2 V16.5 M9.5 13 H14.5"/>`,
  mine: `<rect x="3" y="4.5" width="18" height="15" rx="2.5" fill="${LIGHT}"/><rect x="3" y="4.5" width="18" height="15" rx="2.5" S/><circle cx="9" cy="10.5" r="2.2" S/><path d="M5.8 16 Q6.5 13.6 9 13.6 Q11.5 13.6 12.2 16 M14.5 10 H18 M14.5 13.5 H17"/>`,
  favorite: `<path d="${starPath(12, 12.8, 9.5, 4.3)}" fill="${LIGHT}"/><path d="${starPath(12, 12.8, 9.5, 4.3)}" S/>`,
  member: `<path d="M3.5 18 L2.5 7 L8 11 L12 4.5 L16 11 L21.5 7 L20.5 18 Z" fill="${LIGHT}"/><path d="M3.5 18 L2.5 7 L8 11 L12 4.5 L16 11 L21.5 7 L20.5 18 Z" S/><path d="M4 21 H20"/>`,
  mytravel: `<path d="M5 3.5 H17 Q19 3.5 19 5.5 V20.5 H7 Q5 20.5 5 18.5 Z" fill="${LIGHT}"/><path d="M5 18.5 V5.5 Q5 3.5 7 3.5 H19 V17 H7 Q5 17 5 18.5 Q5 20.5 7 20.5 H19" S/><path d="M12 13.5 C9.5 11 9 10 9 8.8 A3 3 0 0 1 15 8.8 C15 10 14.5 11 12 13.5 Z" S/>`,
  share: `<circle cx="17" cy="6" r="2.8" fill="${LIGHT}"/><circle cx="6.5" cy="12" r="2.8" fill="${LIGHT}"/><circle cx="17" cy="18" r="2.8" fill="${LIGHT}"/><circle cx="17" cy="6" r="2.8" S/><circle cx="6.5" cy="12" r="2.8" S/><circle cx="17" cy="18" r="2.8" S/><path d="M9 10.6 L14.5 7.4 M9 13.4 L14.5 16.6"/>`,
  discount: `<path d="M3 6.5 Q3 5 4.5 5 H19.5 Q21 5 21 6.5 V9.5 A2.5 2.5 0 0 0 21 14.5 V17.5 Q21 19 19.5 19 H4.5 Q3 19 3 17.5 V14.5 A2.5 2.5 0 0 0 3 9.5 Z" fill="${LIGHT}"/><path d="M3 6.5 Q3 5 4.5 5 H19.5 Q21 5 21 6.5 V9.5 A2.5 2.5 0 0 0 21 14.5 V17.5 Q21 19 19.5 19 H4.5 Q3 19 3 17.5 V14.5 A2.5 2.5 0 0 0 3 9.5 Z" S/><path d="M9.5 14.5 L14.5 9.5"/><circle cx="9.6" cy="9.8" r="1" fill="C"/><circle cx="14.4" cy="14.2" r="1" fill="C"/>`,
  myparter: `<circle cx="9" cy="8" r="3.5" fill="${LIGHT}"/><circle cx="9" cy="8" r="3.5" S/><path d="M2.5 20 C2.5 16 5.5 14 9 14 S15.5 16 15.5 20" S/><circle cx="17" cy="9" r="2.6"/><path d="M16.8 14 C19.6 14 21.8 16 21.8 19.5"/>`,
  service: `<path d="M4 13 V11.5 A8 8 0 0 1 20 11.5 V13" S/><rect x="3" y="12" width="4" height="6.5" rx="1.6" fill="${LIGHT}"/><rect x="17" y="12" width="4" height="6.5" rx="1.6" fill="${LIGHT}"/><rect x="3" y="12" width="4" height="6.5" rx="1.6" S/><rect x="17" y="12" width="4" height="6.5" rx="1.6" S/><path d="M19 18.5 Q19 21 15.5 21 H13"/>`,
  scan_code: `<rect x="7" y="7" width="10" height="10" rx="1.5" fill="${LIGHT}"/><path d="M3 8 V5 Q3 3 5 3 H8 M16 3 H19 Q21 3 21 5 V8 M21 16 V19 Q21 21 19 21 H16 M8 21 H5 Q3 21 3 19 V16"/><path d="M3 12 H21"/>`,
  order_detail: `<path d="M5 3.5 H15 L19 7.5 V20.5 H5 Z" fill="${LIGHT}"/><path d="M5 3.5 H15 L19 7.5 V19 Q19 20.5 17.5 20.5 H6.5 Q5 20.5 5 19 V5 Q5 3.5 6.5 3.5" S/><path d="M14.5 3.5 V8 H19 M8.5 11.5 H15.5 M8.5 15 H15.5 M8.5 18 H12"/>`,
};
// The bodies are already built as strings when this runs, with LIGHT and the star paths filled in;
// only the marker replacement waits until an entry is called.
for (const [k, body] of Object.entries(menu)) {
  // The group supplies a blue stroke to all its children, and the replacements make the
  // exceptions. " S/>" becomes "/>", so the shape simply inherits the stroke; fill="C" becomes a
  // blue fill with stroke none, and the LIGHT fill also gets stroke none. A shape with no marker
  // passes through unchanged and inherits the outline too.
  P[`mine/${k}.png`] = () =>
    glyph(
      84,
      `<g ${strokeAttr(BLUE, 1.7)}>${body.replaceAll(' S/>', '/>').replaceAll('fill="C"', `fill="${BLUE}" stroke="none"`).replaceAll(`fill="${LIGHT}"/>`, `fill="${LIGHT}" stroke="none"/>`)}</g>`,
    );
}

/* ------------------------------------------------------------------ empty states */

function stateArt(body) {
  // Supplies the shared backdrop for the empty-state pictures and draws the body last, so it
  // covers the disc, the ground shadow and the water lines wherever they meet. The body uses plain
  // pixels on the 360 canvas, with the disc centred at (180, 176). In the water lines, T mirrors
  // the previous control point, which turns each single crest into a crest and a trough.
  const g = id();
  return svg(
    360,
    360,
    `<defs>${rad(g, [
      [0, '#E6F0FF'],
      [1, '#F3F8FF'],
    ])}</defs>
    <circle cx="180" cy="176" r="150" fill="url(#${g})"/>
    <ellipse cx="180" cy="300" rx="110" ry="12" fill="#D5E4FA"/>
    ${bubbles(
      [
        [52, 92, 10, 0.6],
        [316, 120, 7, 0.6],
        [300, 250, 12, 0.4],
      ],
      '#C7DCFA',
    )}
    <path d="M40 270 Q70 258 100 270 T160 270" stroke="#BFD6F8" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M220 282 Q250 270 280 282 T340 282" stroke="#BFD6F8" stroke-width="6" fill="none" stroke-linecap="round"/>
    ${body}`,
  );
}
/**
 * Outline and paper colours shared by the state pictures. They are declared after stateArt() but
 * before any entry can be called, and are read only at that time.
 */
const SC = '#8DB4EE';
const SF = '#FFFFFF';
// The clip is painted over the board's top edge and hides the stroke behind it. The round badge
// comes last and overlaps the lower right corner.
P['state/zwdd.png'] = () =>
  stateArt(`<rect x="110" y="70" width="140" height="190" rx="18" fill="${SF}" stroke="${SC}" stroke-width="8"/>
    <rect x="145" y="56" width="70" height="32" rx="10" fill="${SC}"/>
    <path d="M140 130 H220 M140 170 H220 M140 210 H190" stroke="#C3D8F6" stroke-width="10" stroke-linecap="round"/>
    <circle cx="246" cy="232" r="34" fill="${BLUE2}"/><path d="M232 232 L243 243 L262 222" ${strokeAttr('#FFFFFF', 8)}/>`);
// The handle is an exact half circle: its ends are 70 apart, at x 145 and 215, and the radius is
// 35, so its top is at y 75. A different spacing needs half of it as the new radius.
P['state/zwsp.png'] = () =>
  stateArt(`<path d="M104 122 H256 L244 262 Q243 272 233 272 H127 Q117 272 116 262 Z" fill="${SF}" stroke="${SC}" stroke-width="8" stroke-linejoin="round"/>
    <path d="M145 150 V110 A35 35 0 0 1 215 110 V150" ${strokeAttr(SC, 8)}/>
    <circle cx="145" cy="152" r="7" fill="${SC}"/><circle cx="215" cy="152" r="7" fill="${SC}"/>
    ${sailboat(150, 238, 0.55, { sail: '#9CC3FA', sail2: '#C7DCFA', hull: '#9CC3FA' })}`);
// The red stroke is last in the drawing so that it crosses both the cloud and the signal arcs.
P['state/zwwl.png'] = () =>
  stateArt(`<path d="M110 226 Q76 226 76 194 Q76 164 108 160 Q114 112 164 110 Q200 96 226 130 Q278 128 282 178 Q286 226 240 226 Z" fill="${SF}" stroke="${SC}" stroke-width="8" stroke-linejoin="round"/>
    <g ${strokeAttr('#A9C7F4', 10)}><path d="M132 176 Q180 138 228 176"/><path d="M150 196 Q180 174 210 196"/></g><circle cx="180" cy="212" r="8" fill="#A9C7F4"/>
    <path d="M122 120 L242 240" ${strokeAttr('#FF8A7A', 10)}/>`);
P['state/zwxx.png'] = () =>
  stateArt(`<path d="M112 80 H248 Q270 80 270 102 V190 Q270 212 248 212 H170 L126 248 V212 H112 Q90 212 90 190 V102 Q90 80 112 80 Z" fill="${SF}" stroke="${SC}" stroke-width="8" stroke-linejoin="round"/>
    <circle cx="140" cy="146" r="12" fill="#A9C7F4"/><circle cx="180" cy="146" r="12" fill="#A9C7F4"/><circle cx="220" cy="146" r="12" fill="#A9C7F4"/>`);
// The plus extends 18 px each way from (256, 230), the badge's centre, so moving the badge means
// shifting both of its lines.
P['state/zwzh.png'] = () =>
  stateArt(`<rect x="80" y="100" width="200" height="136" rx="18" fill="${SF}" stroke="${SC}" stroke-width="8"/>
    <rect x="80" y="130" width="200" height="26" fill="#C7DCFA"/>
    <path d="M108 196 H170 M108 214 H140" stroke="#C3D8F6" stroke-width="9" stroke-linecap="round"/>
    <circle cx="256" cy="230" r="36" fill="${BLUE2}"/><path d="M256 212 V248 M238 230 H274" ${strokeAttr('#FFFFFF', 8)}/>`);

/**
 * Complete once the module has loaded, since both loops have run by then. Each value still has to
 * be called to obtain its markup, and each call builds it afresh.
 */
export default P;
