// Only in the end-to-end build: lets a test open any screen directly.
import { type ComponentType, createElement } from 'react';

import { cameraBridge, galleryBridge, videoBridge } from '@/platform/picker';
import { appNavigator } from '@/routers/navigator/Navigator';
import * as screens from '@/routers/screens';

import { FavoriteProjectsHost } from './e2eScreens';
import { OverlaysDemo } from './OverlaysDemo';

declare global {
  interface Window {
    __e2e?: { push: (name: string, props?: Record<string, unknown>) => void };
  }
}

const table = { ...screens, FavoriteProjectsHost, OverlaysDemo } as unknown as Record<
  string,
  ComponentType<Record<string, unknown>> | undefined
>;

window.__e2e = {
  push(name, props = {}) {
    const screen = table[name];
    if (!screen) throw new Error(`no screen ${name}`);
    void appNavigator.push(createElement(screen, props));
  },
};

// The pickers' fakes are made on first use; make them now so that a test can answer the first pick.
for (const bridge of [cameraBridge, galleryBridge, videoBridge]) bridge.get();
