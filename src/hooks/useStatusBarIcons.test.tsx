/*
 * Checks when the hook sends icons to the status bar, by rendering a tiny screen under a hand-made
 * route value and reading the calls a fake bar records. Rerenders update the same mounted screen,
 * so a further call comes from a changed prop or route value, not from a fresh mount.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { statusBarBridge } from '@/platform/statusBar';
import { createFakeStatusBar } from '@/platform/statusBar/fake';
import { RouteContext } from '@/routers/navigator/RouteContext';

import { useStatusBarIcons } from './useStatusBarIcons';

function Screen({ icons, active }: { icons: 'light' | 'dark'; active?: boolean }) {
  useStatusBarIcons(icons, active);
  return null;
}

function setup() {
  const bar = createFakeStatusBar();
  // Must come before the render, because the hook takes the bar from the bridge when its effect
  // runs.
  statusBarBridge.set(bar);
  const shown = (isTop: boolean, icons: 'light' | 'dark', active?: boolean) => (
    <RouteContext.Provider value={{ id: 1, isTop }}>
      <Screen icons={icons} active={active} />
    </RouteContext.Provider>
  );
  return { bar, shown };
}

describe('useStatusBarIcons', () => {
  it('sets the icons only while the route is on top, and again when it comes back on top', () => {
    const { bar, shown } = setup();
    const view = render(shown(false, 'light'));
    expect(bar.calls).toEqual([]);
    view.rerender(shown(true, 'light'));
    expect(bar.calls).toEqual(['icons:light']);
    // Leaving the top reruns the effect but sends nothing; coming back sends the same icons again,
    // hence two equal entries.
    view.rerender(shown(false, 'light'));
    view.rerender(shown(true, 'light'));
    expect(bar.calls).toEqual(['icons:light', 'icons:light']);
  });

  it('follows a change of icons, and sets nothing while inactive', () => {
    const { bar, shown } = setup();
    const view = render(shown(true, 'dark', false));
    expect(bar.calls).toEqual([]);
    view.rerender(shown(true, 'dark', true));
    view.rerender(shown(true, 'light', true));
    expect(bar.calls).toEqual(['icons:dark', 'icons:light']);
  });

  it('a failing status bar is ignored', async () => {
    statusBarBridge.set({ ...createFakeStatusBar(), setIcons: () => Promise.reject(new Error('no bar')) });
    render(
      <RouteContext.Provider value={{ id: 1, isTop: true }}>
        <Screen icons="dark" />
      </RouteContext.Provider>,
    );
    // The rejection settles after render; waiting one timer turn lets an uncaught one surface
    // while the test still runs.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
  });
});
