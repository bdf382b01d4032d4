import type { AppShellBridge } from './definitions';

// The browser's back button is the system back: the app keeps one extra history
// entry on top of its own; going back from it is a back press, after which the entry
// is put back. Leaving the app steps back past the app's entries.
const TOP = 'velmora-top';

function isTop(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { velmora?: string }).velmora === TOP;
}

export const webAppShell: AppShellBridge = {
  onBackKey(onBack) {
    let exiting = false;
    if (!isTop(history.state)) history.pushState({ velmora: TOP }, '');
    const listener = () => {
      if (exiting || isTop(history.state)) return;
      history.pushState({ velmora: TOP }, '');
      onBack();
    };
    window.addEventListener('popstate', listener);
    exitHook = () => {
      exiting = true;
      window.removeEventListener('popstate', listener);
      document.documentElement.dataset.appExited = 'true';
      history.go(-2);
    };
    return () => {
      window.removeEventListener('popstate', listener);
      exitHook = undefined;
    };
  },
  exitApp() {
    if (exitHook) exitHook();
    else history.back();
  },
};

let exitHook: (() => void) | undefined;
