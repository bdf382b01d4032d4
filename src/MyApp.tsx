import { type CSSProperties, useEffect, useLayoutEffect, useReducer, useState } from 'react';

import { useMediaQuery } from '@/hooks/useMediaQuery';
import { ThemeContext } from '@/provider/ThemeContext';
import { themeCssVariables, ThemeProvider } from '@/provider/ThemeProvider';
import { Application } from '@/routers/Application';
import { appNavigator } from '@/routers/navigator/Navigator';
import { NavigatorHost } from '@/routers/navigator/NavigatorHost';
import { Router } from '@/routers/Router';
import { Routers } from '@/routers/routers';
import { SplashPage } from '@/SplashPage';
import { PrefKeys, Prefs } from '@/utils/preferences';

function createRouter(): Router {
  const router = new Router();
  Routers.configureRoutes(router);
  Application.router = router;
  return router;
}

/** The app view: the router, the theme and the one navigator, starting on the splash page. */
export function MyApp() {
  useState(() => {
    if (!Application.router) createRouter();
    if (appNavigator.stack.length === 0) void appNavigator.push(<SplashPage />);
    return true;
  });
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)');
  // A stored theme choice can only be read once the splash page has opened the store;
  // without one nothing changes, and the whole app is not drawn again for it.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => Prefs.onOpen(() => Prefs.getString(PrefKeys.appTheme) !== '' && refresh()), []);

  const lightTheme = ThemeProvider.getTheme();
  const darkTheme = ThemeProvider.getTheme({ isDarkMode: true });
  const theme = systemDark ? darkTheme : lightTheme;

  // Before the first frame: set later, the whole page would be styled again right after it.
  useLayoutEffect(() => {
    document.documentElement.classList.toggle('app-dark', theme.isDark);
    document.documentElement.style.colorScheme = theme.isDark ? 'dark' : 'light';
  }, [theme.isDark]);

  return (
    <ThemeContext.Provider value={theme}>
      <div className="app-root" style={themeCssVariables(theme) as CSSProperties}>
        <NavigatorHost />
      </div>
    </ThemeContext.Provider>
  );
}
