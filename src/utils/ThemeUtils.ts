/*
 * Reads single values out of the app's theme and, separately, judges from its luminance whether a
 * hex colour is dark.
 */
import type { AppTheme } from '@/provider/ThemeProvider';

export const ThemeUtils = {
  isDark: (theme: AppTheme): boolean => theme.isDark,
  getBackgroundColor: (theme: AppTheme): string => theme.pageBackground,
  getDialogBackgroundColor: (theme: AppTheme): string => theme.canvas,
};

/** Whether a #RRGGBB colour counts as dark (perceived brightness). */
export function isDarkColor(hex: string): boolean {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(hex);
  if (!m) return false;
  const [r, g, b] = [m[1]!, m[2]!, m[3]!].map((h) => parseInt(h, 16) / 255) as [number, number, number];
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  // #808080 has a luminance of about 0.216, and 0.266² ≈ 0.071 is dark; the border lies near
  // 0.337.
  return (luminance + 0.05) ** 2 <= 0.15;
}
