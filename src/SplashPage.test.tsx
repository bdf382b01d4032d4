/*
 * Checks which screen the splash page gives way to for each stored token, and that closing it
 * early stops the move.
 */
import { act, waitFor } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { LoginPage, Main2Page } from '@/routers/screens';
import { SplashPage } from '@/SplashPage';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

afterEach(resetScreenTest);

/**
 * Lists the component type of each route on the stack, so a list of one screen also proves that
 * the splash was replaced.
 */
const shown = () => appNavigator.stack.map((e) => (isValidElement(e.element) ? e.element.type : null));

describe('splash page', () => {
  it.each([
    ['a stored token', { token: 'abc' }, Main2Page],
    ['no token', {}, LoginPage],
    ['an empty token', { token: '' }, LoginPage],
  ])('with %s shows only the right screen', async (_label, prefs, screen) => {
    await renderScreen(<SplashPage />, { prefs });
    await waitFor(() => expect(shown()).toEqual([screen]));
  });

  it('shows the launch picture meanwhile, and a closed splash navigates nowhere', async () => {
    const { unmount, container } = await renderScreen(<SplashPage />, { prefs: { token: 'abc' } });
    expect(container.querySelector<HTMLElement>('.splash-page')?.style.background).toContain(
      'login/launch_launcher.png',
    );
    unmount();
    // A real wait gives the frame callback and the zero-delay timer time to fire, had unmounting
    // not cancelled them.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).toBe(SplashPage);
  });
});
