// The shells' own settings that the native bridges count on without calling anything for
// them: a wrong one fails only on a phone, so they are read here.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

/**
 * Paths are resolved from this script's parent folder, so the tests do not depend on the directory
 * they are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * These four are read while the module loads: if one is missing, the whole file fails before a
 * single test runs.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = read('ios/App/App/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const config = read('src/config.ts');

/** The attributes of the manifest's <activity> of that name. */
function activity(name: string): Record<string, string> {
  // The attribute part may span several lines, since [^>] also matches line breaks. The name is
  // compared with its closing quote, so a longer name with the same start is not taken.
  const tag = [...manifest.matchAll(/<activity\b([^>]*)>/g)]
    .map((m) => m[1] ?? '')
    .find((attrs) => attrs.includes(`android:name="${name}"`));
  if (tag === undefined) return {};
  // Keys lose their prefix and values stay strings: android:exported="true" becomes { exported:
  // 'true' }, which is why the tests compare with 'true' and not a boolean.
  return Object.fromEntries([...tag.matchAll(/android:(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/** The strings of the plist array under `key` (the first one). */
function plistArray(text: string, key: string): string[] {
  // The match ends at the first closing array tag, so this suits flat arrays only. A key that is
  // not found gives an empty list.
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(text)?.[1] ?? '';
  // Comments are cut out first, so a string that is commented out in the plist does not count as
  // set.
  return [...body.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<string>([^<]*)<\/string>/g)].map(
    (m) => m[1] ?? '',
  );
}

const plistString = (key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1]?.trim() ?? '';

/** The default of a setting in src/config.ts, as the app is built without that variable. */
const configDefault = (variable: string) =>
  new RegExp(`env\\.${variable},\\s*'([^']*)'`).exec(config)?.[1] ?? '';

/** The URL schemes of the CFBundleURLTypes entry of that name. */
function urlSchemes(name: string): string[] {
  // Each entry holds an inner array of schemes, so the outer one is taken to end at the first
  // closing tag followed directly by another key. An inner array followed by the end of its dict
  // does not stop the match.
  const types = /<key>CFBundleURLTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*<key>/.exec(plist)?.[1] ?? '';
  // Splitting at each opening dict leaves one piece per URL type, and the piece holding the wanted
  // name is searched for its schemes.
  const entry = types.split('<dict>').find((d) => d.includes(`<string>${name}</string>`)) ?? '';
  return plistArray(entry, 'CFBundleURLSchemes');
}

describe('the shells lock the screen to portrait, both ways (the bridge leaves it to them)', () => {
  it('Android: the activity allows the two portrait orientations only', () => {
    // The value 'portrait' would hold the screen one way up; this one lets the sensor turn it
    // upside down as well.
    expect(activity('.MainActivity').screenOrientation).toBe('sensorPortrait');
  });

  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])(
    'iOS: %s holds the two portrait orientations only',
    (key) => {
      // Sorting makes the plist's own order irrelevant, while the exact comparison still fails on
      // an added landscape entry.
      expect(plistArray(plist, key).sort()).toEqual([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
    },
  );
});

describe('WeChat reaches the app', () => {
  const namespace = /namespace\s*=\s*"([^"]+)"/.exec(read('android/app/build.gradle'))?.[1] ?? '';

  it.each([
    ['.wxapi.WXEntryActivity', { exported: 'true', launchMode: 'singleTask', taskAffinity: namespace }],
    ['.wxapi.WXPayEntryActivity', { exported: 'true', launchMode: 'singleTop' }],
  ])('Android: %s is declared as WeChat asks, and hands answers to the plugin', (name, wanted) => {
    expect(activity(name)).toMatchObject(wanted);
    // With a namespace a.b, '.wxapi.WXEntryActivity' gives a/b/wxapi/WXEntryActivity.java: the
    // leading dot of the activity's name becomes the slash between the two parts.
    const source = `android/app/src/main/java/${namespace.replace(/\./g, '/')}${name.replace(/\./g, '/')}.java`;
    expect(existsSync(join(root, source))).toBe(true);
    expect(read(source)).toMatch(/\bextends\s+WechatResponseActivity\b/);
  });

  it('Android: the app builds on the WeChat SDK of the plugin, not a second version', () => {
    const plugin = read('node_modules/@capgo/capacitor-wechat/android/build.gradle');
    const sdk = /wechat-sdk-android[\w-]*:([\d.]+)/.exec(plugin)?.[1];
    // Without this check, a version that was not found would go into the next pattern as the word
    // "undefined" and fail there with a misleading message.
    expect(sdk).toBeDefined();
    expect(read('android/variables.gradle')).toMatch(new RegExp(`wechatSdkVersion\\s*=\\s*'${sdk}'`));
  });

  it('iOS: the URL scheme is the app identifier the app registers with', () => {
    expect(urlSchemes('weixin')).toEqual([configDefault('VITE_WECHAT_APP_ID')]);
    // iOS tells an app whether another app's scheme can be opened only if the scheme is listed
    // here. Further schemes may stand beside these two.
    expect(plistArray(plist, 'LSApplicationQueriesSchemes')).toEqual(
      expect.arrayContaining(['weixin', 'weixinULAPI']),
    );
  });

  it('iOS: both builds sign with the Associated Domains of the universal link', () => {
    const paths = [...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((m) => m[1]);
    // The project file repeats the setting for each build configuration, so exactly two equal
    // entries are expected; one left out or pointing elsewhere fails.
    expect(paths).toEqual(['App/App.entitlements', 'App/App.entitlements']);
    const host = new URL(configDefault('VITE_WECHAT_UNIVERSAL_LINK')).host;
    expect(
      plistArray(read('ios/App/App/App.entitlements'), 'com.apple.developer.associated-domains'),
    ).toEqual([`applinks:${host}`]);
  });
});

describe("the app's own plugins are registered where the bridge starts", () => {
  it('Android: the launcher activity registers them before the bridge is made', () => {
    const launcher = [...manifest.matchAll(/<activity\b([^>]*)>([\s\S]*?)<\/activity>/g)].find((m) =>
      m[2]?.includes('android.intent.category.LAUNCHER'),
    );
    expect(launcher?.[1]).toContain('android:name=".MainActivity"');
    const main = read('android/app/src/main/java/com/velmora/yacht/MainActivity.java');
    const register = main.indexOf('registerPlugin(AlipayPlugin.class)');
    // indexOf gives -1 for a missing call, and -1 would pass the order check below, so presence is
    // checked first. The order matters because super.onCreate builds the bridge from the plugins
    // registered by then.
    expect(register).toBeGreaterThan(-1);
    expect(register).toBeLessThan(main.indexOf('super.onCreate('));
  });

  it("iOS: the scene's window shows the controller that registers them", () => {
    // This local name hides the folder constant inside the test; read still uses the outer one.
    const root = /rootViewController\s*=\s*(\w+)\(\)/.exec(read('ios/App/App/SceneDelegate.swift'))?.[1];
    expect(root).toBe('AppViewController');
    const controller = read('ios/App/App/AppViewController.swift');
    expect(controller).toMatch(/class AppViewController: CAPBridgeViewController/);
    expect(controller).toMatch(/func capacitorDidLoad\(\)[\s\S]*registerPluginInstance\(AlipayPlugin\(\)\)/);
  });
});

describe('the other native steps find what they need', () => {
  it('iOS: Alipay returns through the scheme its plugin names', () => {
    const scheme = /static let returnScheme = "([^"]+)"/.exec(read('ios/App/App/AlipayPlugin.swift'))?.[1];
    // The list must hold this one scheme and no other. If the Swift constant is not found, scheme
    // is undefined and the comparison fails.
    expect(urlSchemes('alipay')).toEqual([scheme]);
  });

  // iOS ends the app that asks for a permission without its usage text.
  it.each([
    ['NSCameraUsageDescription', 'the scanner and the camera'],
    ['NSPhotoLibraryUsageDescription', 'the gallery picker'],
    ['NSPhotoLibraryAddUsageDescription', 'saving the poster'],
    ['NSLocationWhenInUseUsageDescription', 'the post’s place'],
  ])('iOS: %s is there for %s', (key) => {
    // A missing key and a text of blanks both come back as an empty string, so this catches
    // either.
    expect(plistString(key)).not.toBe('');
  });

  it('Android: no data of the app travels in a backup or a device transfer', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    const rules = /android:dataExtractionRules="@xml\/(\w+)"/.exec(manifest)?.[1];
    const xml = read(`android/app/src/main/res/xml/${rules}.xml`);
    // The two sections are separate rule sets, and from Android 12 on allowBackup="false" may not
    // stop a transfer between devices, so each section needs its own exclusion.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      // A missing section leaves an empty body, which fails here although the include check below
      // would pass. The section's name is passed along to show in the failure message.
      expect(body, section).toMatch(/<exclude domain="sharedpref" path="\." \/>/);
      expect(body, section).not.toMatch(/<include\b/);
    }
  });
});
