import './navigator.css';

import { useEffect, useSyncExternalStore } from 'react';

import { appShellBridge } from '@/platform/appShell';

import { appNavigator } from './Navigator';
import { RouteContext, routeInfoOf } from './RouteContext';
import { ScreenBoundary } from './ScreenBoundary';

/** Draws the stack: every route stays mounted; those under a full screen are hidden. */
export function NavigatorHost() {
  const entries = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot);

  useEffect(() => appShellBridge.get().onBackKey(() => appNavigator.back('system')), []);

  const live = entries.filter((e) => !e.leaving);
  const top = live[live.length - 1];
  // A route is covered when a live full screen stands above it.
  let coveredBelow = -1;
  for (let i = live.length - 1; i >= 0; i--) {
    if (!live[i]!.overlay) {
      coveredBelow = i;
      break;
    }
  }
  const coveredIds = new Set(live.slice(0, Math.max(coveredBelow, 0)).map((e) => e.id));
  // Under a sheet or dialog the screen stays drawn but out of reach, so the focus stays in the overlay.
  const behindIds = new Set(live.slice(0, -1).map((e) => e.id));
  const animated = appNavigator.animated;

  return (
    <div className="nav-host">
      {entries.map((entry, index) => {
        const covered = coveredIds.has(entry.id);
        const unreachable = behindIds.has(entry.id) || entry.leaving;
        const classes = [
          'nav-route',
          entry.overlay ? 'nav-overlay' : 'nav-screen',
          covered ? 'nav-covered' : '',
          animated && index > 0 ? 'nav-enter' : '',
          entry.leaving ? 'nav-leave' : '',
        ];
        return (
          <div
            key={entry.id}
            className={classes.filter(Boolean).join(' ')}
            style={{ zIndex: index + 1 }}
            aria-hidden={unreachable || undefined}
            inert={unreachable || undefined}
            data-route-id={entry.id}
          >
            <RouteContext.Provider value={routeInfoOf(entry, entry === top)}>
              <ScreenBoundary>{entry.element}</ScreenBoundary>
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
