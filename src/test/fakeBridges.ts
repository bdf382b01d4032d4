/*
 * Creates a fake for each platform bridge and installs it, so tests can run app code without the
 * native side. The object returned holds the same instances that were installed, which lets a test
 * script them or read what the app did to them. The bridges are shared by the whole module graph,
 * so a new call replaces the fakes of the previous one.
 */
import { alipayBridge } from '@/platform/alipay';
import { createFakeAlipay, type FakeAlipay } from '@/platform/alipay/fake';
import { appShellBridge } from '@/platform/appShell';
import { createFakeAppShell, type FakeAppShell } from '@/platform/appShell/fake';
import { credentialBridge } from '@/platform/credentials';
import { createFakeCredentials, type FakeCredentials } from '@/platform/credentials/fake';
import { diallerBridge } from '@/platform/dialler';
import { createFakeDialler, type FakeDialler } from '@/platform/dialler/fake';
import { locationBridge } from '@/platform/location';
import { createFakeLocation, type FakeLocation } from '@/platform/location/fake';
import { mapBridge } from '@/platform/map';
import { createFakeMap, type FakeMap } from '@/platform/map/fake';
import { cameraBridge, galleryBridge, videoBridge } from '@/platform/picker';
import {
  createFakeCamera,
  createFakeGallery,
  createFakeVideo,
  type FakeCamera,
  type FakeGallery,
  type FakeVideo,
} from '@/platform/picker/fake';
import { preferencesBridge } from '@/platform/preferences';
import { createFakePreferences, type FakePreferences } from '@/platform/preferences/fake';
import { saverBridge } from '@/platform/saver';
import { createFakeSaver, type FakeSaver } from '@/platform/saver/fake';
import { statusBarBridge } from '@/platform/statusBar';
import { createFakeStatusBar, type FakeStatusBar } from '@/platform/statusBar/fake';
import { toastBridge } from '@/platform/toast';
import { createFakeToast, type FakeToast } from '@/platform/toast/fake';
import { wechatBridge } from '@/platform/wechat';
import { createFakeWeChat, type FakeWeChat } from '@/platform/wechat/fake';

/**
 * The fields have the fakes' own types, so tests can reach members such as preferences.store.
 */
export interface Fakes {
  preferences: FakePreferences;
  credentials: FakeCredentials;
  toast: FakeToast;
  appShell: FakeAppShell;
  map: FakeMap;
  dialler: FakeDialler;
  wechat: FakeWeChat;
  alipay: FakeAlipay;
  statusBar: FakeStatusBar;
  camera: FakeCamera;
  gallery: FakeGallery;
  video: FakeVideo;
  location: FakeLocation;
  saver: FakeSaver;
}

/** Puts a fake behind every bridge (the stored preferences and secrets given). */
export function installFakeBridges({
  prefs = {},
  secrets = {},
}: { prefs?: Record<string, string>; secrets?: Record<string, string> } = {}): Fakes {
  // Created anew on each call, so nothing recorded in one test carries over to the next.
  const fakes: Fakes = {
    preferences: createFakePreferences(prefs),
    credentials: createFakeCredentials(secrets),
    toast: createFakeToast(),
    appShell: createFakeAppShell(),
    map: createFakeMap(),
    dialler: createFakeDialler(),
    wechat: createFakeWeChat(),
    alipay: createFakeAlipay(),
    statusBar: createFakeStatusBar(),
    camera: createFakeCamera(),
    gallery: createFakeGallery(),
    video: createFakeVideo(),
    location: createFakeLocation(),
    saver: createFakeSaver(),
  };
  // Adding a bridge takes three steps: a field in Fakes, an entry in the literal above and a set()
  // here. The type checker reports a missing entry but not a missing set(). Values cached by Prefs
  // are kept apart from the bridge, so callers run resetPrefs() and then Prefs.open() after this.
  preferencesBridge.set(fakes.preferences);
  // Secrets are keyed by name: with { password: 'pw0' }, RememberedPassword.get() gives 'pw0'.
  credentialBridge.set(fakes.credentials);
  toastBridge.set(fakes.toast);
  appShellBridge.set(fakes.appShell);
  mapBridge.set(fakes.map);
  diallerBridge.set(fakes.dialler);
  wechatBridge.set(fakes.wechat);
  alipayBridge.set(fakes.alipay);
  statusBarBridge.set(fakes.statusBar);
  cameraBridge.set(fakes.camera);
  galleryBridge.set(fakes.gallery);
  videoBridge.set(fakes.video);
  locationBridge.set(fakes.location);
  saverBridge.set(fakes.saver);
  return fakes;
}
