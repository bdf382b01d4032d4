import { useLayoutEffect } from 'react';

import { mapBridge } from '@/platform/map';
import { toHome, toLogin } from '@/routers/intents';
import { afterNextFrame } from '@/utils/afterFrame';
import { ImageUtils } from '@/utils/ImageUtils';
import { PrefKeys, Prefs } from '@/utils/preferences';

/** The launch picture while the store opens; then home (signed in) or login. */
export function SplashPage() {
  // Set before the first frame, so that the callback runs right after it, not a frame later.
  useLayoutEffect(() => {
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The splash is the only route: either way it is replaced.
    const _goHome = toHome;
    const _goLogin = toLogin;
    const _initSplash = () => {
      // The zero delay puts the decision in a later turn of the event loop.
      timer = setTimeout(() => {
        if (closed) return;
        if (Prefs.getString(PrefKeys.token) !== '') _goHome();
        else _goLogin();
      }, 0);
    };
    const afterFirstFrame = async () => {
      await Prefs.open().catch(() => undefined);
      await mapBridge
        .get()
        .setLogEnabled(false)
        .catch(() => undefined);
      if (!closed) _initSplash();
    };
    const cancelDrawn = afterNextFrame(() => void afterFirstFrame());
    return () => {
      closed = true;
      cancelDrawn();
      clearTimeout(timer);
    };
  }, []);

  // A background, not an <img>: React handles every picture's load event, and that first
  // event would run while the splash waits, before the login screen is drawn.
  return (
    <div
      className="splash-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: `#fff url("${ImageUtils.asset('login/launch_launcher.png')}") 0 0 / 100% 100% no-repeat`,
      }}
    />
  );
}
