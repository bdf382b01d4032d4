// Every plugin the web app calls must exist in both native shells: a plugin package that
// `cap sync` put into the Android and iOS plugin lists, or a plugin class of our own in
// android/ and ios/ that the shell registers. A name nobody provides fails on the phone
// only ("plugin is not implemented"), so this is checked with the tests.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export type Platform = 'android' | 'ios';
export const PLATFORMS: readonly Platform[] = ['android', 'ios'];

const SHELL_FILES = {
  androidSettings: 'android/capacitor.settings.gradle',
  androidBuild: 'android/app/capacitor.build.gradle',
  androidSources: 'android/app/src/main/java',
  iosPackage: 'ios/App/CapApp-SPM/Package.swift',
  iosSources: 'ios/App/App',
  iosProject: 'ios/App/App.xcodeproj/project.pbxproj',
} as const;

/** Packages of Capacitor itself, never plugins of the lists. */
const CAPACITOR_ITSELF = new Set([
  '@capacitor/core',
  '@capacitor/android',
  '@capacitor/ios',
  '@capacitor/cli',
]);

function read(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    if (entry === 'node_modules') continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, keep));
    else if (keep(entry)) out.push(path);
  }
  return out;
}

const allMatches = (text: string, re: RegExp) => [...text.matchAll(re)].map((m) => m[1] ?? '');

const REGISTER_PLUGIN = /\bregisterPlugin\s*(?:<[^>]*>)?\s*\(\s*['"]([^'"]+)['"]/g;
const ANDROID_PLUGIN = /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/g;
const IOS_PLUGIN = /\bjsName\s*=\s*"([^"]+)"/g;
const OBJC_PLUGIN = /\bCAP_PLUGIN\s*\(\s*\w+\s*,\s*"([^"]+)"/g;

/** The package an import specifier names ('@scope/name' or 'name'), or undefined for a path. */
export function packageOf(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('@/')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** What the app's own code asks for: plugin names given to registerPlugin, and imported packages. */
export function appRequests(root: string): { names: Map<string, string>; packages: Map<string, string> } {
  const names = new Map<string, string>();
  const packages = new Map<string, string>();
  const sources = filesUnder(join(root, 'src'), (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
  for (const file of sources) {
    const where = relative(root, file);
    const text = read(file);
    for (const name of allMatches(text, REGISTER_PLUGIN)) if (!names.has(name)) names.set(name, where);
    // Runtime imports only: a type import needs no native side.
    const specifiers = [
      ...allMatches(text, /^\s*import\s+(?!type\b)[^'"]*?from\s*['"]([^'"]+)['"]/gm),
      ...allMatches(text, /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g),
    ];
    for (const specifier of specifiers) {
      const pkg = packageOf(specifier);
      if (pkg && !packages.has(pkg)) packages.set(pkg, where);
    }
  }
  return { names, packages };
}

/** An installed package with native code for the shells: a Capacitor plugin. */
export function isPluginPackage(root: string, pkg: string): boolean {
  if (CAPACITOR_ITSELF.has(pkg)) return false;
  const dir = join(root, 'node_modules', pkg);
  return existsSync(join(dir, 'android', 'build.gradle')) || existsSync(join(dir, 'Package.swift'));
}

/** The plugin names a package registers in its JavaScript. */
export function namesRegisteredBy(root: string, pkg: string): string[] {
  const dir = join(root, 'node_modules', pkg);
  const files = filesUnder(join(dir, 'dist', 'esm'), (f) => f.endsWith('.js'));
  if (files.length === 0) {
    const manifest = JSON.parse(read(join(dir, 'package.json')) || '{}') as {
      module?: string;
      main?: string;
    };
    const entry = manifest.module ?? manifest.main;
    if (entry) files.push(join(dir, entry));
  }
  return [...new Set(files.flatMap((f) => allMatches(read(f), REGISTER_PLUGIN)))];
}

/** The packages `cap sync` listed for each shell (both files of a list must name it). */
export function syncedPackages(root: string): Record<Platform, Set<string>> {
  const settings = read(join(root, SHELL_FILES.androidSettings));
  const build = read(join(root, SHELL_FILES.androidBuild));
  const built = new Set(allMatches(build, /implementation\s+project\(\s*'(:[^']+)'\s*\)/g));
  const android = new Set<string>();
  for (const m of settings.matchAll(
    /project\('(:[^']+)'\)\.projectDir\s*=\s*new File\('\.\.\/node_modules\/(.+?)\/android'\)/g,
  ))
    if (m[1] && m[2] && built.has(m[1])) android.add(m[2]);

  const swift = read(join(root, SHELL_FILES.iosPackage));
  const products = new Set(allMatches(swift, /\.product\(\s*name:\s*"[^"]+",\s*package:\s*"([^"]+)"\s*\)/g));
  const ios = new Set<string>();
  for (const m of swift.matchAll(
    /\.package\(\s*name:\s*"([^"]+)",\s*path:\s*"(?:\.\.\/)+node_modules\/([^"]+)"\s*\)/g,
  ))
    if (m[1] && m[2] && products.has(m[1])) ios.add(m[2]);
  return { android, ios };
}

/** The plugin names a synced package's native code declares, per shell. */
export function nativeNamesOf(root: string, pkg: string): Record<Platform, string[]> {
  const dir = join(root, 'node_modules', pkg);
  const androidFiles = filesUnder(join(dir, 'android', 'src'), (f) => /\.(java|kt)$/.test(f));
  const iosFiles = filesUnder(join(dir, 'ios'), (f) => /\.(swift|m)$/.test(f));
  return {
    android: androidFiles.flatMap((f) => allMatches(read(f), ANDROID_PLUGIN)),
    ios: iosFiles.flatMap((f) => [...allMatches(read(f), IOS_PLUGIN), ...allMatches(read(f), OBJC_PLUGIN)]),
  };
}

/** Our own plugin classes that the shell registers and builds, by plugin name. */
export function ownPlugins(root: string): Record<Platform, Set<string>> {
  const android = new Set<string>();
  const javaFiles = filesUnder(join(root, SHELL_FILES.androidSources), (f) => /\.(java|kt)$/.test(f));
  const javaTexts = javaFiles.map(read);
  const registeredJava = new Set(
    javaTexts.flatMap((t) => [
      ...allMatches(t, /\bregisterPlugin\(\s*(\w+)\.class\s*\)/g),
      ...allMatches(t, /\bregisterPlugin\(\s*(\w+)::class\.java\s*\)/g),
    ]),
  );
  for (const text of javaTexts) {
    for (const m of text.matchAll(
      /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"[^)]*\)\s*(?:public\s+|open\s+)*class\s+(\w+)/g,
    ))
      if (m[1] && m[2] && registeredJava.has(m[2])) android.add(m[1]);
  }

  const ios = new Set<string>();
  const project = read(join(root, SHELL_FILES.iosProject));
  const swiftFiles = filesUnder(join(root, SHELL_FILES.iosSources), (f) => f.endsWith('.swift'));
  // A Swift file outside the target's Sources phase is never built.
  const built = swiftFiles.filter((f) => project.includes(`/* ${f.split(/[\\/]/).pop()} in Sources */`));
  const builtTexts = built.map(read);
  const registeredSwift = new Set(
    builtTexts.flatMap((t) => [
      ...allMatches(t, /\bregisterPluginInstance\(\s*(\w+)\s*\(/g),
      ...allMatches(t, /\bregisterPluginType\(\s*(\w+)\.self\s*\)/g),
    ]),
  );
  for (const text of builtTexts) {
    for (const m of text.matchAll(/\bclass\s+(\w+)\s*:[^{]*\bCAPBridgedPlugin\b[^{]*\{/g)) {
      const body = text.slice((m.index ?? 0) + m[0].length);
      const jsName = /\bjsName\s*=\s*"([^"]+)"/.exec(body)?.[1];
      if (m[1] && jsName && registeredSwift.has(m[1])) ios.add(jsName);
    }
  }
  return { android, ios };
}

const LIST_FILES: Record<Platform, string> = {
  android: `${SHELL_FILES.androidSettings} / ${SHELL_FILES.androidBuild}`,
  ios: SHELL_FILES.iosPackage,
};

/** Every way the app's plugins are missing from a shell; empty when each one is there. */
export function missingNativePlugins(root: string): string[] {
  const problems: string[] = [];
  const { names, packages } = appRequests(root);
  const synced = syncedPackages(root);
  const own = ownPlugins(root);

  const wanted = new Map(names);
  for (const [pkg, where] of packages) {
    if (!isPluginPackage(root, pkg)) continue;
    for (const platform of PLATFORMS)
      if (!synced[platform].has(pkg))
        problems.push(
          `${pkg} (imported in ${where}) is not in the ${platform} plugin list ${LIST_FILES[platform]}`,
        );
    for (const name of namesRegisteredBy(root, pkg))
      if (!wanted.has(name)) wanted.set(name, `${pkg}, imported in ${where}`);
  }

  const provided: Record<Platform, Set<string>> = { android: new Set(own.android), ios: new Set(own.ios) };
  for (const platform of PLATFORMS)
    for (const pkg of synced[platform])
      for (const name of nativeNamesOf(root, pkg)[platform]) provided[platform].add(name);

  for (const [name, where] of wanted)
    for (const platform of PLATFORMS)
      if (!provided[platform].has(name))
        problems.push(
          `plugin "${name}" (${where}) has no ${platform} side: no synced plugin or registered class of ours provides it`,
        );
  return problems;
}
