import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import {
  darkContrastFailures,
  type LowContrast,
  lowPlaceholders,
  lowSingleCharacters,
  STRICT_CONTRAST_CHECK,
} from './contrast';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The colours the app's design fixes (the two themes, the tab labels, the sign-in blue).
 * In the light theme a contrast finding where both the text and its ground are among these
 * is the design's choice, not ours to change; every other pair must reach 4.5:1 (3:1 large).
 * The dark theme is held tighter: see `DARK_FIXED_TEXT`.
 */
export const DESIGN_COLOURS: readonly string[] = [
  '#ffffff',
  // light theme: primary, error, body text, subtitle, hint, divider
  '#4688fa',
  '#ff4759',
  '#333333',
  '#999999',
  '#666666',
  '#eeeeee',
  // dark theme: primary, error, page, canvas, body text, subtitle (#666666), hint, divider
  '#3f7ae0',
  '#e03e4e',
  '#18191a',
  '#303233',
  '#b8b8b8',
  '#4d4d4d',
  '#3a3c3d',
  // tab labels: selected, others (tab bars), others and "更多" (trip-type tabs)
  '#048aff',
  '#5d5d5d',
  '#cbcbcb',
  // the sign-in screens' own blue
  '#3a7bfb',
];

const SET_ASIDE_RULES = {
  // The app keeps the fixed text scale it is designed for.
  'meta-viewport': true,
};

/** WCAG 2.0 to 2.2, A and AA, and axe's best practices. */
const AUDIT_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
/** Named as well, so that a change of axe's tags cannot drop them: 2.2's minimum target size. */
const EXTRA_RULES = ['target-size'];

/** Impacts that fail a test. */
const FAILING = new Set(['serious', 'critical']);

function contrastPair(node: NodeResult): { fg: string; bg: string } | undefined {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() };
}

function isDesignPair(node: NodeResult): boolean {
  const pair = contrastPair(node);
  return !!pair && DESIGN_COLOURS.includes(pair.fg) && DESIGN_COLOURS.includes(pair.bg);
}

/** The findings that fail: serious or critical, less the design's own colours. */
async function failingFindings(
  page: Page,
  results: Pick<AxeResults, 'violations'>,
  dark: boolean,
): Promise<Result[]> {
  const failing: Result[] = [];
  for (const v of results.violations.filter((f) => FAILING.has(f.impact ?? ''))) {
    const nodes =
      v.id !== 'color-contrast'
        ? v.nodes
        : dark
          ? await darkContrastFailures(page, v.nodes)
          : v.nodes.filter((n) => !isDesignPair(n));
    if (nodes.length > 0) failing.push({ ...v, nodes });
  }
  return failing;
}

function describeFinding(v: Result): string {
  const nodes = v.nodes.slice(0, 6).map((n) => {
    const pair = v.id === 'color-contrast' ? contrastPair(n) : undefined;
    const colours = pair ? ` ${pair.fg} on ${pair.bg}` : '';
    return `    ${n.target.join(' ')}${colours}\n      ${(n.failureSummary ?? '').replace(/\n/g, ' ')}`;
  });
  const more = v.nodes.length > 6 ? `\n    … ${v.nodes.length - 6} more` : '';
  return `  ${v.id} (${v.impact}): ${v.help}\n${nodes.join('\n')}${more}`;
}

function describeMeasured(p: LowContrast): string {
  return `    ${p.target} ${p.fg} on ${p.bg}\n      contrast ${p.ratio}:1`;
}

async function runAxe(page: Page, dark: boolean): Promise<AxeResults> {
  if (!(await page.evaluate('typeof window.axe === "object"'))) await page.evaluate(axeSource);
  const options = {
    runOnly: { type: 'tag', values: AUDIT_TAGS },
    rules: {
      ...Object.fromEntries(EXTRA_RULES.map((id) => [id, { enabled: true }])),
      ...Object.fromEntries(Object.keys(SET_ASIDE_RULES).map((id) => [id, { enabled: false }])),
    },
    resultTypes: ['violations'],
    ...(dark ? { checks: STRICT_CONTRAST_CHECK } : {}),
  };
  return (await page.evaluate(`window.axe.run(document, ${JSON.stringify(options)})`)) as AxeResults;
}

async function settleTheme(page: Page, dark: boolean): Promise<void> {
  await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
  // the theme follows the phone's setting on the next render
  await page.waitForFunction(
    `(() => { const s = matchMedia('(prefers-color-scheme: dark)').matches === ${dark};
      return s && new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true)))); })()`,
  );
}

/**
 * Audits the screen on show in the light and the dark theme; returns the failing
 * findings as one text per theme (empty when none), and leaves the page in `dark`.
 */
export async function auditScreen(page: Page, dark: boolean): Promise<{ theme: string; report: string }[]> {
  const out: { theme: string; report: string }[] = [];
  for (const theme of [dark, !dark]) {
    await settleTheme(page, theme);
    const lines = (await failingFindings(page, await runAxe(page, theme), theme)).map(describeFinding);
    const placeholders = await lowPlaceholders(page, theme);
    if (placeholders.length > 0)
      lines.push(
        `  placeholder-contrast: placeholders under 4.5:1\n${placeholders.map(describeMeasured).join('\n')}`,
      );
    // one-character texts (a step number), which axe leaves out
    const characters = await lowSingleCharacters(page, theme, DESIGN_COLOURS);
    if (characters.length > 0)
      lines.push(
        `  character-contrast: single characters under 4.5:1\n${characters.map(describeMeasured).join('\n')}`,
      );
    out.push({ theme: theme ? 'dark' : 'light', report: lines.join('\n') });
  }
  await settleTheme(page, dark);
  return out;
}
