// The end-to-end build's fakes, for the services a browser cannot drive. A new bridge's
// fake is added here, never in its index.ts, so that production builds stay free of it.
import { Config } from '@/config';
import { alipayBridge } from '@/platform/alipay';
import { createFakeAlipay } from '@/platform/alipay/fake';
import { appShellBridge } from '@/platform/appShell';
import { createFakeAppShell } from '@/platform/appShell/fake';
import { credentialBridge } from '@/platform/credentials';
import { createFakeCredentials } from '@/platform/credentials/fake';
import { diallerBridge } from '@/platform/dialler';
import { createFakeDialler } from '@/platform/dialler/fake';
import { locationBridge } from '@/platform/location';
import { createFakeLocation } from '@/platform/location/fake';
import { mapBridge } from '@/platform/map';
import { createFakeMap } from '@/platform/map/fake';
import { createStandInMap } from '@/platform/map/standIn';
import { orientationBridge } from '@/platform/orientation';
import { createFakeOrientation } from '@/platform/orientation/fake';
import type { BridgeSlot } from '@/platform/pick';
import { cameraBridge, galleryBridge, videoBridge } from '@/platform/picker';
import { createFakeCamera, createFakeGallery, createFakeVideo } from '@/platform/picker/fake';
import { preferencesBridge } from '@/platform/preferences';
import { createFakePreferences } from '@/platform/preferences/fake';
import { saverBridge } from '@/platform/saver';
import { createFakeSaver } from '@/platform/saver/fake';
import { scannerBridge } from '@/platform/scanner';
import { createFakeScanner } from '@/platform/scanner/fake';
import { statusBarBridge } from '@/platform/statusBar';
import { createFakeStatusBar } from '@/platform/statusBar/fake';
import { toastBridge } from '@/platform/toast';
import { createFakeToast } from '@/platform/toast/fake';
import { wechatBridge } from '@/platform/wechat';
import { createFakeWeChat } from '@/platform/wechat/fake';

/**
 * The result type is left open so that installers for differently typed bridges fit in one map;
 * whoever reads a fake back has to narrow it.
 */
type Installer = () => unknown;

/**
 * Ties a bridge to the maker of its fake through the shared T, so a fake that doesn't fit its
 * bridge fails the type check. Nothing is made here: the maker waits inside the installer, and
 * until that runs the bridge keeps what it had.
 */
function fake<T>(slot: BridgeSlot<T>, make: () => T): [string, Installer] {
  return [
    slot.name,
    () => {
      const impl = make();
      // The slot and the caller get the same object, so what a test does to the returned fake is
      // what the app meets behind the bridge.
      slot.set(impl);
      return impl;
    },
  ];
}

/**
 * Keyed by each slot's own name, so two slots sharing a name would leave just the later installer.
 * Arguments inside the arrow makers, such as Config.apiBaseUrl, are read at installation, not when
 * this module loads.
 */
const FAKES = new Map<string, Installer>([
  fake(alipayBridge, () => createFakeAlipay()),
  fake(appShellBridge, createFakeAppShell),
  fake(cameraBridge, createFakeCamera),
  fake(galleryBridge, createFakeGallery),
  fake(videoBridge, createFakeVideo),
  fake(locationBridge, () => createFakeLocation()),
  fake(saverBridge, createFakeSaver),
  fake(credentialBridge, () => createFakeCredentials()),
  fake(diallerBridge, createFakeDialler),
  fake(mapBridge, () => createFakeMap({ backend: createStandInMap(Config.apiBaseUrl) })),
  fake(orientationBridge, createFakeOrientation),
  fake(preferencesBridge, () => createFakePreferences()),
  fake(scannerBridge, createFakeScanner),
  fake(statusBarBridge, createFakeStatusBar),
  fake(toastBridge, createFakeToast),
  fake(wechatBridge, () => createFakeWeChat()),
]);

/**
 * Puts the fakes named in `wanted` ("scanner,wechat", or "all") behind their bridges and
 * returns them by name, for the tests to drive. Names of bridges not built yet are skipped.
 */
export function installFakeBridges(wanted: string): Record<string, unknown> {
  const names = wanted.split(',').map((s) => s.trim());
  const installed: Record<string, unknown> = {};
  // Walks the table, not the wanted names: "wechat,wechat" installs one fake, an unknown name
  // matches nothing, and fakes go in by table order. "all" counts anywhere in the list, and names
  // must match in case.
  for (const [name, install] of FAKES)
    if (names.includes('all') || names.includes(name)) installed[name] = install();
  return installed;
}
