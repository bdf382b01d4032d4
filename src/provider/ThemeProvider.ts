import { PrefKeys, Prefs } from '@/utils/preferences';

export interface AppTheme {
  readonly isDark: boolean;
  readonly primary: string;
  readonly error: string;
  readonly pageBackground: string;
  readonly canvas: string;
  readonly textSelection: string;
  readonly selectionHandle: string;
  readonly bodyText: string;
  readonly subtitleText: string;
  readonly hintText: string;
  readonly appBar: string;
  readonly divider: string;
}

const light: AppTheme = {
  isDark: false,
  primary: '#4688FA',
  error: '#FF4759',
  pageBackground: '#FFFFFF',
  canvas: '#FFFFFF',
  textSelection: 'rgba(70, 136, 250, 0.275)',
  selectionHandle: '#4688FA',
  bodyText: '#333333',
  subtitleText: '#999999',
  hintText: '#666666',
  appBar: '#FFFFFF',
  divider: '#EEEEEE',
};

const dark: AppTheme = {
  isDark: true,
  primary: '#3F7AE0',
  error: '#E03E4E',
  pageBackground: '#18191A',
  canvas: '#303233',
  textSelection: 'rgba(70, 136, 250, 0.275)',
  selectionHandle: '#4688FA',
  bodyText: '#B8B8B8',
  subtitleText: '#666666',
  hintText: '#4D4D4D',
  appBar: '#18191A',
  divider: '#3A3C3D',
};

/** The theme notifier: it holds nothing and never changes. */
export const ThemeProvider = {
  /** "AppTheme" "Dark" or "Light" (exactly) wins; otherwise the phone's setting decides. */
  getTheme({ isDarkMode = false }: { isDarkMode?: boolean } = {}): AppTheme {
    const choice = Prefs.getString(PrefKeys.appTheme);
    if (choice === 'Dark') return dark;
    if (choice === 'Light') return light;
    return isDarkMode ? dark : light;
  },
};

/** The theme's colours as CSS variables, for the app root (and Ionic's own variables). */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  return {
    '--app-primary': theme.primary,
    '--app-error': theme.error,
    '--app-page-bg': theme.pageBackground,
    '--app-canvas': theme.canvas,
    '--app-text': theme.bodyText,
    '--app-subtitle': theme.subtitleText,
    '--app-hint': theme.hintText,
    '--app-bar-bg': theme.appBar,
    '--app-divider': theme.divider,
    '--app-selection': theme.textSelection,
    // The design's greys, blue and red where it names no colour for a text: as they are in
    // the light theme; readable (4.5:1 on the page and the canvas) in the dark one, where the
    // theme's own subtitle, hint and primary read at 2-4:1.
    '--app-subtitle-text': theme.isDark ? '#9A9A9A' : theme.subtitleText,
    '--app-hint-text': theme.isDark ? '#9A9A9A' : theme.hintText,
    '--app-primary-text': theme.isDark ? '#6B9CF2' : theme.primary,
    '--app-error-text': theme.isDark ? '#FF6B6B' : theme.error,
    // the ground of white-lettered blue buttons
    '--app-primary-button': theme.isDark ? '#2F6BD6' : theme.primary,
    // our own readable greys, reds and blues where the design names no colour
    '--app-grey-text': theme.isDark ? '#9A9A9A' : '#6B6B6B',
    '--app-red-text': theme.isDark ? '#FF6B6B' : '#C8302D',
    '--app-link-text': theme.isDark ? '#8CB4FF' : '#1F5FD6',
    '--ion-color-primary': theme.primary,
    '--ion-background-color': theme.pageBackground,
    '--ion-text-color': theme.bodyText,
  };
}
