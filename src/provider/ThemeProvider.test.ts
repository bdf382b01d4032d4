/*
 * Checks that the colours handed to CSS are legible, with the WCAG contrast formula written out
 * here. Both themes are fetched once at load and rely on no theme choice being stored, since a
 * stored choice would override isDarkMode.
 */
import { describe, expect, it } from 'vitest';

import { type AppTheme, themeCssVariables, ThemeProvider } from './ThemeProvider';

/**
 * Takes '#RRGGBB' only: the slices at 1, 3 and 5 are the channels, so #FF0000 gives 1, 0, 0 and a
 * luminance of 0.2126.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * Sorting makes the argument order irrelevant. White against black gives 1.05 / 0.05 = 21, the
 * highest ratio possible.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const light = ThemeProvider.getTheme();
const dark = ThemeProvider.getTheme({ isDarkMode: true });

// each readable text colour and the theme colour it stands in for
const TEXT_VARS: [string, keyof AppTheme][] = [
  ['--app-subtitle-text', 'subtitleText'],
  ['--app-hint-text', 'hintText'],
  ['--app-primary-text', 'primary'],
  ['--app-error-text', 'error'],
];

describe('the readable text colours', () => {
  it.each(TEXT_VARS)('%s is the theme colour itself in the light theme', (name, key) => {
    expect(themeCssVariables(light)[name]).toBe(light[key]);
  });

  it.each(TEXT_VARS)('%s reads 4.5:1 on the dark page and the dark canvas', (name) => {
    const colour = themeCssVariables(dark)[name]!;
    expect(contrast(colour, dark.pageBackground)).toBeGreaterThanOrEqual(4.5);
    // The canvas is lighter than the page, which makes it the stricter ground for light text.
    expect(contrast(colour, dark.canvas)).toBeGreaterThanOrEqual(4.5);
  });

  it('dark secondary greys stay dimmer than the body text', () => {
    const vars = themeCssVariables(dark);
    // Sets a ceiling: greys lightened for contrast must still rank below the body text.
    expect(luminance(vars['--app-subtitle-text']!)).toBeLessThan(luminance(dark.bodyText));
    expect(luminance(vars['--app-hint-text']!)).toBeLessThan(luminance(dark.bodyText));
  });

  it('white letters read on the blue button ground: the primary in light, a deeper blue in dark', () => {
    expect(themeCssVariables(light)['--app-primary-button']).toBe(light.primary);
    expect(contrast('#FFFFFF', themeCssVariables(dark)['--app-primary-button']!)).toBeGreaterThanOrEqual(4.5);
  });

  it("keeps the theme's own colours as the design gives them", () => {
    // Matches only the listed variables, so adding others doesn't break this.
    expect(themeCssVariables(dark)).toMatchObject({
      '--app-subtitle': '#666666',
      '--app-hint': '#4D4D4D',
      '--app-primary': '#3F7AE0',
    });
  });
});
