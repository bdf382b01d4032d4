import { createContext, useContext } from 'react';

import { type AppTheme, ThemeProvider } from './ThemeProvider';

export const ThemeContext = createContext<AppTheme>(ThemeProvider.getTheme());

/** The theme the calling view is drawn in. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
