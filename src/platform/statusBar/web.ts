import type { StatusBarBridge } from './definitions';

// A browser has no status bar: record the wish on <html> so the page can follow it.
export const webStatusBar: StatusBarBridge = {
  makeTransparent: () => Promise.resolve(),
  setIcons: (icons) => {
    document.documentElement.dataset.statusBarIcons = icons;
    return Promise.resolve();
  },
};
