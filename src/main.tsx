import '@ionic/react/css/core.css';
import '@/res/styles.css';

import { isValidElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { Config } from '@/config';
import { MyApp } from '@/MyApp';
import { configureIonic } from '@/platform/ionicSetup';
import { mapBridge } from '@/platform/map';
import { orientationBridge } from '@/platform/orientation';
import { paySandbox } from '@/platform/paySandbox';
import { isAndroid } from '@/platform/pick';
import { statusBarBridge } from '@/platform/statusBar';
import { textScaleBridge } from '@/platform/textScale';
import { toastBridge } from '@/platform/toast';
import { preloadHome } from '@/routers/intents';
import { appNavigator } from '@/routers/navigator/Navigator';
import { prepareRequests } from '@/service/service_method';
import { SplashPage } from '@/SplashPage';
import { afterNextFrame } from '@/utils/afterFrame';
import { whenIdle } from '@/utils/idle';
import { Prefs } from '@/utils/preferences';
import { showPaySandboxSheet } from '@/widgets/PaySandboxSheet';

// Automated browsers get no animations: they only make runs flaky.
const automated = typeof navigator !== 'undefined' && navigator.webdriver;

/** Inside another site's frame: a page's own policy cannot forbid that, so the app does not start. */
function framedByAnotherSite(): boolean {
  try {
    return window.top !== window.self && window.top?.location.origin !== window.location.origin;
  } catch {
    return true;
  }
}

/** Runs `task` once the splash has given way to the first screen and that is drawn. */
function afterFirstScreen(task: () => void): void {
  const stop = appNavigator.subscribe(() => {
    const top = appNavigator.top;
    if (!top || (isValidElement(top.element) && top.element.type === SplashPage)) return;
    stop();
    afterNextFrame(task);
  });
}

async function main() {
  // laid out before this code ran, while it loaded: its work is done
  document.getElementById('font-warm-up')?.remove();
  if (framedByAnotherSite()) return;
  // The end-to-end build installs its fakes and test object first; other builds drop this.
  if (import.meta.env.MODE === 'e2e') (await import('@/testing/e2eHooks')).installE2eHooks();
  // The store opens beside the first render; a signed-in start loads the home code meanwhile.
  void Prefs.open().then(
    () => Prefs.isSignedIn() && preloadHome(),
    () => undefined,
  );
  configureIonic({ animated: !automated });
  // The toast's code comes as soon as the first screen is drawn, before that screen can
  // send anything (the login tap, the home tab's requests): offline later, a toast shows.
  afterFirstScreen(() => {
    void toastBridge
      .get()
      .prepare()
      .catch(() => undefined);
  });
  // What the first screen does without, loaded once it is up: the first request sends at once.
  whenIdle(prepareRequests, 1000);
  appNavigator.animated = !automated;
  if (paySandbox.enabled()) paySandbox.setPrompt(showPaySandboxSheet);
  const map = mapBridge.get();
  map.setLocationApiKey(Config.amapAndroidKey);

  // The app view starts once the portrait lock is in place; the rest goes on beside it.
  void orientationBridge
    .get()
    .lockPortrait()
    .then(() => {
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      );
    });

  void textScaleBridge.get().fix();
  if (isAndroid())
    void statusBarBridge
      .get()
      .makeTransparent()
      .catch(() => undefined);
  try {
    await map.setLogEnabled(false);
    await map.init({ iosKey: Config.amapIosKey, androidKey: Config.amapAndroidKey });
  } catch {
    // The app works without the map service.
  }
}

void main();
