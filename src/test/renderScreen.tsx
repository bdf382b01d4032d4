/*
 * Mounts one screen in the app's navigator and hands back the render result together with the
 * fakes and a simulated user. Answers the screen needs while mounting must be set on fakeService
 * before the call. Render errors gather in a shared list that each call empties first.
 */
import { act, render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Component, type ReactNode, Suspense } from 'react';

import { ThemeContext } from '@/provider/ThemeContext';
import { ThemeProvider } from '@/provider/ThemeProvider';
import { Application } from '@/routers/Application';
import { appNavigator } from '@/routers/navigator/Navigator';
import { NavigatorHost } from '@/routers/navigator/NavigatorHost';
import { Router } from '@/routers/Router';
import { Routers } from '@/routers/routers';
import { Prefs } from '@/utils/preferences';

import { type Fakes, installFakeBridges } from './fakeBridges';
import { fakeService } from './fakeService';
import { resetPrefs } from './prefs';

/** Errors thrown while rendering, caught so a test can assert there were none. */
export const renderErrors: unknown[] = [];

/**
 * React offers error boundaries only as classes. The fallback stays up until unmount, as nothing
 * sets failed back to false.
 */
class CatchErrors extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    renderErrors.push(error);
  }
  render() {
    return this.state.failed ? <div>render error</div> : this.props.children;
  }
}

export interface RenderScreenOptions {
  prefs?: Record<string, string>;
  secrets?: Record<string, string>;
  dark?: boolean;
  /** Scripts the fakes before the screen mounts (answers its set-up reads). */
  beforeRender?: (fakes: Fakes) => void;
}

export interface RenderedScreen extends RenderResult {
  fakes: Fakes;
  user: UserEvent;
}

/** Renders a screen as the app would show it: real navigator, theme, router; fake bridges. */
export async function renderScreen(
  screen: ReactNode,
  options: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  // Emptied in place, because importing tests hold this same array.
  renderErrors.length = 0;
  const fakes = installFakeBridges({ prefs: options.prefs, secrets: options.secrets });
  options.beforeRender?.(fakes);
  // Comes after beforeRender, so preferences scripted there are in place when open() runs.
  resetPrefs();
  await Prefs.open();
  appNavigator.animated = false;
  appNavigator.reset();
  const router = new Router();
  Routers.configureRoutes(router);
  Application.router = router;
  // Pushed before the host mounts, so the first render already has the screen; not awaited.
  void appNavigator.push(screen);
  const theme = ThemeProvider.getTheme({ isDarkMode: options.dark ?? false });
  let result!: RenderResult;
  // The async act lets effects and settled promises run before the screen is returned.
  await act(async () => {
    result = render(
      <ThemeContext.Provider value={theme}>
        <CatchErrors>
          <Suspense fallback={null}>
            <NavigatorHost />
          </Suspense>
        </CatchErrors>
      </ThemeContext.Provider>,
    );
  });
  return { ...result, fakes, user: userEvent.setup() };
}

/**
 * Unanswered requests survive this, so the check in setup.ts still reports them.
 */
export function resetScreenTest(): void {
  fakeService.reset();
  appNavigator.reset();
}
