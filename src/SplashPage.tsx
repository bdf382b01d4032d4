import { useEffect } from 'react';

import { mapBridge } from '@/platform/map';
import { toHome, toLogin } from '@/routers/intents';
import { ImageUtils } from '@/utils/ImageUtils';
import { PrefKeys, Prefs } from '@/utils/preferences';

/** The launch picture while the store opens; then home (signed in) or login. */
export function SplashPage() {
  useEffect(() => {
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
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await Prefs.open().catch(() => undefined);
        await mapBridge
          .get()
          .setLogEnabled(false)
          .catch(() => undefined);
        if (!closed) _initSplash();
      })();
    });
    return () => {
      closed = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  return (
    <div className="splash-page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <img
        src={ImageUtils.asset('login/launch_launcher.png')}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
      />
    </div>
  );
}
