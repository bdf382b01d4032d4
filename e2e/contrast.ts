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
  {
    colour: '#3f7ae0',
    within: '.base-dialog-confirm',
    why: 'the dialog\'s "确定": the theme\'s primary colour',
  },
  {
    colour: '#5d5d5d',
    within: '.tab-bar-widget > .tab-labels, .tab-bar-favorite-widget > .tab-labels',
    why: "the shared tab bars' unselected labels: one grey in both themes",
  },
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

// In-page colour arithmetic shared by the measures below: parse a computed colour, lay one
// colour over another, the ground an element stands on (the first opaque one up its
// ancestors, with the translucent ones above it), relative luminance, and hex.
const COLOUR_TOOLS = `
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
  const ratio = (fg, bg) => {
    const [hi, lo] = [lum(fg), lum(bg)].sort((x, y) => y - x);
    return Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100;
  };
`;

/**
 * Measures, in the page, every placeholder on show (axe does not check ::placeholder): its
 * colour (with its opacity) over the field's ground, the first opaque ground below it.
 */
const MEASURE_PLACEHOLDERS = `(() => {${COLOUR_TOOLS}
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
    out.push({
      target: el.tagName.toLowerCase() + '[placeholder=' + JSON.stringify(el.placeholder) + ']',
      fg: colour.a >= 1 ? hex(colour) : hex(fg),
      bg: hex(bg),
      ratio: ratio(fg, bg),
    });
  }
  return out;
})()`;

/**
 * Measures, in the page, each text on show in elements matching `selector` that hold text of
 * their own (up to `maxLength` characters): its colour, faded by the opacity of it and its
 * ancestors, over what lies below its middle (`elementsFromPoint`: the grounds down to the
 * first opaque one). A text over a picture or a background image cannot be measured this way
 * and is left out, as axe leaves it to a person. `inside` lists the `within` selectors the
 * text lies in.
 */
const measureTexts = (
  selector: string,
  maxLength: number,
  within: readonly string[],
) => `(() => {${COLOUR_TOOLS}
  const within = ${JSON.stringify(within)};
  const pictured = (n) =>
    ['IMG', 'VIDEO', 'CANVAS', 'svg', 'PICTURE'].includes(n.tagName) || getComputedStyle(n).backgroundImage !== 'none';
  // Every box hit-tested while measuring, so that a picture laid out of the pointer's way
  // (pointer-events: none) still counts as what lies below a text.
  const hitAll = document.createElement('style');
  hitAll.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(hitAll);
  const out = [];
  try {
    for (const el of document.querySelectorAll(${JSON.stringify(selector)})) {
      // hidden, or part of a control that cannot be used now (WCAG asks no contrast there)
      if (el.closest('[inert], [aria-hidden="true"], .sr-only, [aria-disabled="true"], :disabled')) continue;
      const own = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim();
      if (own === '' || [...own].length > ${maxLength}) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const stack = document.elementsFromPoint(x, y);
      const at = stack.indexOf(el);
      // not hit-tested after all (inert, say): its ancestors are its ground
      const below = at >= 0 ? stack.slice(at) : [];
      if (at < 0) for (let n = el; n; n = n.parentElement) below.push(n);
      const layers = [];
      let unmeasurable = false;
      for (const n of below) {
        if (pictured(n)) {
          unmeasurable = true;
          break;
        }
        const c = parse(getComputedStyle(n).backgroundColor);
        if (c.a > 0) layers.push(c);
        if (c.a >= 1) break;
      }
      if (unmeasurable) continue;
      const bg = layers.reverse().reduce((acc, c) => over(c, acc), { r: 255, g: 255, b: 255, a: 1 });
      const colour = parse(style.color);
      for (let n = el; n; n = n.parentElement) colour.a *= Number(getComputedStyle(n).opacity);
      const fg = over(colour, bg);
      out.push({
        target: el.tagName.toLowerCase() + [...el.classList].map((c) => '.' + c).join('') + ' ' + JSON.stringify(own),
        fg: colour.a >= 1 ? hex(colour) : hex(fg),
        bg: hex(bg),
        ratio: ratio(fg, bg),
        inside: within.filter((w) => el.closest(w)),
      });
    }
  } finally {
    hitAll.remove();
  }
  return out;
})()`;

interface MeasuredText extends LowContrast {
  inside: string[];
}

/** The texts on show in elements matching `selector` (all, or up to `maxLength` characters). */
export async function measuredTexts(page: Page, selector: string, maxLength = 1e6): Promise<LowContrast[]> {
  return (await page.evaluate(measureTexts(selector, maxLength, []))) as LowContrast[];
}

/**
 * The one-character texts on show (a step number, a "起"; axe skips them) that read under
 * 4.5:1. In the dark theme the fixed colours of `DARK_FIXED_TEXT` may; in the light theme a
 * pair of which both colours are in `designColours` may.
 */
export async function lowSingleCharacters(
  page: Page,
  dark: boolean,
  designColours: readonly string[] = [],
): Promise<LowContrast[]> {
  const within = DARK_FIXED_TEXT.map((c) => c.within);
  const measured = (await page.evaluate(measureTexts('body *', 1, dark ? within : []))) as MeasuredText[];
  return measured
    .filter((t) => t.ratio < DARK_MIN_RATIO)
    .filter((t) =>
      dark
        ? !fixedFor(t.fg, t.bg).some((c) => t.inside.includes(c.within))
        : !(designColours.includes(t.fg) && designColours.includes(t.bg)),
    )
    .map(({ inside: _inside, ...t }) => t);
}

/**
 * The placeholders on show that read under 4.5:1: in the dark theme those not in a fixed
 * colour; in the light theme all (its fixed hint, #666666 on white, reads 5.7:1).
 */
export async function lowPlaceholders(page: Page, dark = true): Promise<LowContrast[]> {
  const measured = (await page.evaluate(MEASURE_PLACEHOLDERS)) as LowContrast[];
  const low: LowContrast[] = [];
  for (const p of measured)
    if (p.ratio < DARK_MIN_RATIO && !(dark && (await isFixed(page, p.target, p.fg, p.bg)))) low.push(p);
  return low;
}

/** Axe's colour-contrast options asking 4.5:1 of large text too (WCAG asks 3:1 there). */
export const STRICT_CONTRAST_CHECK = {
  'color-contrast': {
    options: { contrastRatio: { normal: { expected: DARK_MIN_RATIO }, large: { expected: DARK_MIN_RATIO } } },
  },
};
