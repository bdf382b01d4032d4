import type { NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

/** Every text of the dark theme must read at least this against its ground, large or small. */
export const DARK_MIN_RATIO = 4.5;

/**
 * Where the dark theme may read under 4.5:1: the text colours the design fixes there, each
 * only where it fixes them (`within`: inside an element matching it; `on`: over these
 * grounds). Every other dark-theme text is ours to colour and must reach the minimum.
 */
export const DARK_FIXED_TEXT: readonly FixedText[] = [
  {
    colour: '#666666',
    within: '.state-layout-hint',
    why: "the state view's hint: the theme's secondary subtitle",
  },
  { colour: '#4d4d4d', within: 'input, textarea', why: "input hints in the theme's hint colour" },
  {
    colour: '#3f7ae0',
    within: '.base-dialog-confirm',
    why: 'the dialog\'s "确定": the theme\'s primary colour',
  },
  { colour: '#5d5d5d', within: '.tab-labels', why: 'unselected tab labels: one grey in both themes' },
  { colour: '#048aff', within: '.tab-labels', why: 'the selected tab label: one blue in both themes' },
  // screens that keep their own light theme whatever the phone's setting
  { within: '.sign-in-shell', why: 'the sign-in screens draw their own light theme in both' },
  { within: '.release-success-page', why: 'the release success page is white in both themes' },
];

interface FixedText {
  /** The text colour (#rrggbb); absent: any colour. */
  colour?: string;
  on?: readonly string[];
  within: string;
  why: string;
}

export interface LowContrast {
  target: string;
  fg: string;
  bg: string;
  ratio: number;
}

function fixedFor(fg: string, bg: string): FixedText[] {
  return DARK_FIXED_TEXT.filter(
    (c) => (!c.colour || c.colour === fg.toLowerCase()) && (!c.on || c.on.includes(bg.toLowerCase())),
  );
}

/** Whether the element `selector` finds lies inside one matching any of `within`. */
async function isWithin(page: Page, selector: string, within: string[]): Promise<boolean> {
  if (within.length === 0) return false;
  return (await page.evaluate(
    `!!document.querySelector(${JSON.stringify(selector)})?.closest(${JSON.stringify(within.join(', '))})`,
  )) as boolean;
}

async function isFixed(page: Page, selector: string, fg: string, bg: string): Promise<boolean> {
  return isWithin(
    page,
    selector,
    fixedFor(fg, bg).map((c) => c.within),
  );
}

/** Axe's colour-contrast nodes of the dark theme that fail: all, less the design's fixed colours. */
export async function darkContrastFailures(page: Page, nodes: readonly NodeResult[]): Promise<NodeResult[]> {
  const failing: NodeResult[] = [];
  for (const n of nodes) {
    const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
    const selector = n.target.length === 1 ? String(n.target[0]) : undefined;
    const fixed =
      !!data?.fgColor &&
      !!data.bgColor &&
      !!selector &&
      (await isFixed(page, selector, data.fgColor, data.bgColor));
    if (!fixed) failing.push(n);
  }
  return failing;
}

/**
 * Measures, in the page, every placeholder on show (axe does not check ::placeholder): its
 * colour (with its opacity) over the field's ground, the first opaque ground below it.
 */
const MEASURE_PLACEHOLDERS = `(() => {
  const parse = (c) => {
    const m = /rgba?\\(([^)]+)\\)/.exec(c);
    if (!m) return { r: 0, g: 0, b: 0, a: 0 };
    const p = m[1].split(/[\\s,/]+/).filter(Boolean).map(Number);
    return { r: p[0], g: p[1], b: p[2], a: p.length > 3 ? p[3] : 1 };
  };
  const over = (top, under) => ({
    r: top.r * top.a + under.r * (1 - top.a),
    g: top.g * top.a + under.g * (1 - top.a),
    b: top.b * top.a + under.b * (1 - top.a),
    a: 1,
  });
  const ground = (el) => {
    const layers = [];
    for (let n = el; n; n = n.parentElement) {
      const c = parse(getComputedStyle(n).backgroundColor);
      if (c.a > 0) layers.push(c);
      if (c.a >= 1) break;
    }
    return layers.reverse().reduce((acc, c) => over(c, acc), { r: 255, g: 255, b: 255, a: 1 });
  };
  const lum = (c) => {
    const ch = [c.r, c.g, c.b].map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
  };
  const hex = (c) => '#' + [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  const out = [];
  for (const el of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (!el.placeholder || el.value !== '' || el.closest('[inert]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
    const ps = getComputedStyle(el, '::placeholder');
    const colour = parse(ps.color);
    colour.a *= Number(ps.opacity || '1');
    const bg = ground(el);
    const fg = over(colour, bg);
    const [hi, lo] = [lum(fg), lum(bg)].sort((x, y) => y - x);
    out.push({
      target: el.tagName.toLowerCase() + '[placeholder=' + JSON.stringify(el.placeholder) + ']',
      fg: colour.a >= 1 ? hex(colour) : hex(fg),
      bg: hex(bg),
      ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100,
    });
  }
  return out;
})()`;

/** The placeholders on show that read under the dark minimum and are not a fixed colour. */
export async function lowPlaceholders(page: Page): Promise<LowContrast[]> {
  const measured = (await page.evaluate(MEASURE_PLACEHOLDERS)) as LowContrast[];
  const low: LowContrast[] = [];
  for (const p of measured)
    if (p.ratio < DARK_MIN_RATIO && !(await isFixed(page, p.target, p.fg, p.bg))) low.push(p);
  return low;
}

/** Axe's colour-contrast options asking 4.5:1 of large text too (WCAG asks 3:1 there). */
export const STRICT_CONTRAST_CHECK = {
  'color-contrast': {
    options: { contrastRatio: { normal: { expected: DARK_MIN_RATIO }, large: { expected: DARK_MIN_RATIO } } },
  },
};
