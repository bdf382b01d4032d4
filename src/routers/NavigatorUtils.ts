import { Application } from './Application';
import { appNavigator } from './navigator/Navigator';

/** Named navigation: the keyboard focus is dropped by the navigator before every move. */
export const NavigatorUtils = {
  push(
    path: string,
    { replace = false, clearStack = false }: { replace?: boolean; clearStack?: boolean } = {},
  ): void {
    const router = Application.router;
    if (!router) return;
    const screen = router.generate(path);
    if (clearStack) void appNavigator.clearStack(screen);
    else if (replace) void appNavigator.replace(screen);
    else void appNavigator.push(screen);
  },
  goBack(): void {
    appNavigator.pop();
  },
};
