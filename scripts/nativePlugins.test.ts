/*
 * Runs missingNativePlugins against the real repository, where it must find nothing, and against
 * small made-up trees in a temporary folder. A made-up case starts from wiredApp, replaces or adds
 * files through edit, and has problemsOf write the tree and return the messages. The variable root
 * hands the folder's path from problemsOf to the afterEach that deletes it, so a test should call
 * problemsOf once; a second call would overwrite the path and leave the first folder behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterEach, describe, expect, it } from 'vitest';

import { missingNativePlugins } from './nativePlugins';

/**
 * Found from this module's own location, one folder above scripts, so the result does not depend
 * on the directory the tests are started from.
 */
const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('the native shells of this repository', () => {
  it('provide every plugin the app calls, on Android and on iOS', () => {
    // Comparing with an empty list, not a length, makes a failure print the messages themselves.
    // The check also looks into node_modules, so the packages have to be installed first.
    expect(missingNativePlugins(repoRoot)).toEqual([]);
  });
});

// A small app with one plugin package ("Acme") and one plugin of its own ("Own"), wired
// the way `cap sync` and the shells wire them; each case breaks one link.
type Tree = Record<string, string>;

const PBX_SOURCES = '/* OwnPlugin.swift in Sources */ /* AppViewController.swift in Sources */';

/**
 * Two chains must stay in step here. Acme runs from the import to the registerPlugin name in
 * dist/esm, then through ':acme-plugin' in both gradle files and the package and product pair in
 * Package.swift, to the native declarations. Own runs from registerPlugin to a class of that
 * plugin name, which another file of the shell registers. The package's build.gradle and
 * Package.swift can be empty, as isPluginPackage only tests that they exist.
 */
function wiredApp(): Tree {
  return {
    'src/platform/own/native.ts':
      "import { registerPlugin } from '@capacitor/core';\nconst Own = registerPlugin<object>('Own');\n",
    'src/platform/acme/native.ts': "export const load = () => import('@acme/plugin');\n",
    'node_modules/@acme/plugin/package.json': '{"name":"@acme/plugin","module":"dist/esm/index.js"}',
    'node_modules/@acme/plugin/dist/esm/index.js': "const Acme = registerPlugin('Acme', {});\n",
    'node_modules/@acme/plugin/android/build.gradle': '',
    'node_modules/@acme/plugin/android/src/main/java/acme/AcmePlugin.java':
      '@CapacitorPlugin(name = "Acme")\npublic class AcmePlugin extends Plugin {}\n',
    'node_modules/@acme/plugin/Package.swift': '',
    'node_modules/@acme/plugin/ios/Sources/AcmePlugin.swift': 'public let jsName = "Acme"\n',
    'android/capacitor.settings.gradle':
      "include ':acme-plugin'\nproject(':acme-plugin').projectDir = new File('../node_modules/@acme/plugin/android')\n",
    'android/app/capacitor.build.gradle': "dependencies {\n    implementation project(':acme-plugin')\n}\n",
    'ios/App/CapApp-SPM/Package.swift':
      '.package(name: "AcmePlugin", path: "../../../node_modules/@acme/plugin")\n' +
      '.product(name: "AcmePlugin", package: "AcmePlugin")\n',
    'android/app/src/main/java/app/OwnPlugin.java':
      '@CapacitorPlugin(name = "Own")\npublic class OwnPlugin extends Plugin {}\n',
    'android/app/src/main/java/app/MainActivity.java': 'registerPlugin(OwnPlugin.class);\n',
    'ios/App/App/OwnPlugin.swift':
      'public class OwnPlugin: CAPPlugin, CAPBridgedPlugin {\n    public let jsName = "Own"\n}\n',
    'ios/App/App/AppViewController.swift': 'bridge?.registerPluginInstance(OwnPlugin())\n',
    'ios/App/App.xcodeproj/project.pbxproj': PBX_SOURCES,
  };
}

let root = '';
afterEach(() => {
  // This hook stands outside both describes, so it also runs after the repository test, which
  // makes no folder to delete.
  if (root) rmSync(root, { recursive: true, force: true });
  root = '';
});

function problemsOf(tree: Tree): string[] {
  // Assigned before any file is written, so the folder is still removed when a write or the check
  // throws.
  root = mkdtempSync(join(tmpdir(), 'native-plugins-'));
  for (const [path, text] of Object.entries(tree)) {
    // Several files share a folder, and recursive lets mkdirSync accept one that already exists.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return missingNativePlugins(root);
}

/**
 * Replaces whole files by path and merges nothing inside them: a case must repeat each line it
 * wants to keep, as the iOS product case does with its .package line.
 */
const edit = (changes: Tree): Tree => ({ ...wiredApp(), ...changes });

describe('the check of the native shells', () => {
  it('finds nothing missing in a fully wired app, whatever only types are imported', () => {
    expect(
      problemsOf(edit({ 'src/platform/acme/types.ts': "import type { Never } from '@unsynced/plugin';\n" })),
    ).toEqual([]);
  });

  // Expected fragments follow the order of the messages: first the list problems, then the names,
  // android before ios. A package dropped from a list gives two messages, because nativeNamesOf is
  // read only for synced packages and the name "Acme" then loses its provider too. With the class
  // renamed to "AcmeNative" the package stays listed, so only the second message remains.
  it.each<[string, Tree, string[]]>([
    [
      'a package left out of the Android list',
      { 'android/capacitor.settings.gradle': '' },
      [
        '@acme/plugin (imported in src/platform/acme/native.ts) is not in the android plugin list',
        'plugin "Acme" (@acme/plugin, imported in src/platform/acme/native.ts) has no android side',
      ],
    ],
    [
      'a package without its iOS product',
      {
        'ios/App/CapApp-SPM/Package.swift':
          '.package(name: "AcmePlugin", path: "../../../node_modules/@acme/plugin")\n',
      },
      [
        'is not in the ios plugin list',
        'plugin "Acme" (@acme/plugin, imported in src/platform/acme/native.ts) has no ios side',
      ],
    ],
    [
      'a package whose native class has another name than its JavaScript',
      {
        'node_modules/@acme/plugin/android/src/main/java/acme/AcmePlugin.java':
          '@CapacitorPlugin(name = "AcmeNative")\npublic class AcmePlugin extends Plugin {}\n',
      },
      ['plugin "Acme" (@acme/plugin, imported in src/platform/acme/native.ts) has no android side'],
    ],
    [
      'our Android class never registered',
      {
        'android/app/src/main/java/app/MainActivity.java':
          'public class MainActivity extends BridgeActivity {}\n',
      },
      ['plugin "Own" (src/platform/own/native.ts) has no android side'],
    ],
    [
      'our Swift class outside the target',
      { 'ios/App/App.xcodeproj/project.pbxproj': '/* AppViewController.swift in Sources */' },
      ['plugin "Own" (src/platform/own/native.ts) has no ios side'],
    ],
    [
      'a name the app registers that no shell has',
      { 'src/platform/other/native.ts': "registerPlugin('Missing');\n" },
      [
        'plugin "Missing" (src/platform/other/native.ts) has no android side',
        'plugin "Missing" (src/platform/other/native.ts) has no ios side',
      ],
    ],
  ])('reports %s', (_label, changes, expected) => {
    const problems = problemsOf(edit(changes));
    // The loop below looks only at the expected positions, so without this an extra message would
    // pass unnoticed.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((text, i) => expect(problems[i]).toContain(text));
  });
});
