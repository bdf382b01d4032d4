// The end-to-end build's one test object, window.__e2e; no other build loads this module.
import { type ComponentType, createElement } from 'react';

import { scannerBridge } from '@/platform/scanner';
import { appNavigator } from '@/routers/navigator/Navigator';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import * as screens from '@/routers/screens';

import { FavoriteProjectsHost } from './e2eScreens';
import { installFakeBridges } from './fakeBridges';
import { OverlaysDemo } from './OverlaysDemo';

export interface E2eHooks {
  /** Opens any screen of the route table, or a stand-in screen of this folder, by its name. */
  push(name: string, props?: Record<string, unknown>): void;
  /** Opens named routes no screen links to yet. */
  navigatorUtils: typeof NavigatorUtils;
  /** The fakes behind the bridges the build setting names, by bridge name. */
  bridges: Record<string, unknown>;
  /** Puts the browser's own implementation back behind a faked bridge (the scanner's camera view). */
  unfake(name: 'scanner'): void;
}

declare global {
  interface Window {
    __e2e?: E2eHooks;
  }
}

const table = { ...screens, FavoriteProjectsHost, OverlaysDemo } as unknown as Record<
  string,
  ComponentType<Record<string, unknown>> | undefined
>;

/** Installs the fakes and the test object; runs before anything picks a bridge. */
export function installE2eHooks(): void {
  window.__e2e = {
    push(name, props = {}) {
      const screen = table[name];
      if (!screen) throw new Error(`no screen ${name}`);
      void appNavigator.push(createElement(screen, props));
    },
    navigatorUtils: NavigatorUtils,
    bridges: installFakeBridges(import.meta.env.VITE_FAKE_BRIDGES ?? ''),
    unfake(name) {
      if (name === 'scanner') scannerBridge.set(undefined);
    },
  };
}
