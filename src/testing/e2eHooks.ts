// Only in the end-to-end build: lets a test open any screen directly.
import { type ComponentType, createElement } from 'react';

import { appNavigator } from '@/routers/navigator/Navigator';
import * as screens from '@/routers/screens';

import { FavoriteProjectsHost } from './e2eScreens';

declare global {
  interface Window {
    __e2e?: { push: (name: string, props?: Record<string, unknown>) => void };
  }
}

const table = { ...screens, FavoriteProjectsHost } as unknown as Record<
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
