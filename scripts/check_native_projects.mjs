#!/usr/bin/env node
// Generates the Android and iOS projects the way a phone build does (`expo prebuild --no-install`, offline, into a
// scratch copy of the project, so the checkout never gets android/ or ios/) and reads what a phone user meets: the
// schemes the payment and WeChat apps return through, the apps the SDKs may look for, the permission prompts
// (Chinese, none left at Expo's English "Allow $(PRODUCT_NAME) …") and no permission the app has no use for.
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runExpo } from './expo_cli.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
// Expo's own plist reader and writer, reached through the package that writes Info.plist.
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

/** The build settings the projects are generated with, so the check can find them again. */
export const checkSettings = {
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.zelmora.example/wechat/',
};

/** What both projects must hold, and what they must not. */
export const expected = {
  // The app's own scheme, the Alipay return ("com.zelmora.alipay", also handed to the Alipay SDK) and WeChat's app id.
  returnSchemes: ['zelmora', 'com.zelmora.alipay', checkSettings.EXPO_PUBLIC_WECHAT_APP_ID],
  associatedDomain: 'applinks:links.zelmora.example',
  androidQueriedPackages: ['com.tencent.mm', 'com.eg.android.AlipayGphone'],
  iosQueriedSchemes: ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays'],
  // The pictures (camera, library) and the nearest shop (location while the app is in use).
  iosPrompts: [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ],
  // No sound is recorded, no location is read in the background, no Face ID or motion is used, and only
  // development tooling draws over other apps.
  refusedAndroidPermissions: [
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.ACCESS_BACKGROUND_LOCATION',
  ],
  refusedIosKeys: [
    'NSMicrophoneUsageDescription',
    'NSFaceIDUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMotionUsageDescription',
  ],
  interfaceStyle: 'light',
  developmentRegion: 'zh-Hans',
};

function list(value) {
  return Array.isArray(value) ? value : [];
}

/** What the main AndroidManifest.xml (the one release builds merge) declares. */
export async function readAndroidManifest(xmlText) {
  const { manifest } = await XML.parseXMLAsync(xmlText);
  const activities = list(manifest.application).flatMap((application) => list(application.activity));
  const schemes = activities
    .flatMap((activity) => list(activity['intent-filter']))
    .flatMap((filter) => list(filter.data))
    .map((data) => data.$?.['android:scheme'])
    .filter((scheme) => scheme !== undefined);
  const queriedPackages = list(manifest.queries)
    .flatMap((query) => list(query.package))
    .map((entry) => entry.$?.['android:name']);
  const permissions = [];
  const blockedPermissions = [];
  for (const entry of [...list(manifest['uses-permission']), ...list(manifest['uses-permission-sdk-23'])]) {
    const name = entry.$?.['android:name'];
    // tools:node="remove" takes the permission out of the merged manifest, whichever library asks for it.
    if (entry.$?.['tools:node'] === 'remove') blockedPermissions.push(name);
    else permissions.push(name);
  }
  return { schemes, queriedPackages, permissions, blockedPermissions };
}

/** The string resources of res/values/strings.xml, by name. */
export async function readAndroidStrings(xmlText) {
  const { resources } = await XML.parseXMLAsync(xmlText);
  const strings = {};
  for (const entry of list(resources?.string)) strings[entry.$.name] = entry._ ?? '';
  return strings;
}

/** What an Info.plist (or an entitlements file) holds, as plain values. */
export function readPlist(text) {
  return plist.parse(text);
}

/** A prompt a Chinese user can read: Chinese text, and no English word but the app's name (capitals such as GPS pass). */
export function promptProblem(key, text, appName) {
  if (typeof text !== 'string' || text.trim() === '') return `${key} is empty`;
  if (text.includes('$(')) return `${key} is Expo's default: "${text}"`;
  if (!/\p{Script=Han}/u.test(text)) return `${key} is not Chinese: "${text}"`;
  const rest = appName ? text.split(appName).join('') : text;
  if (/[a-z]{2,}/.test(rest)) return `${key} mixes English into the Chinese: "${text}"`;
  return null;
}

export function androidProblems({ manifest, strings }, want = expected) {
  const problems = [];
  for (const scheme of want.returnSchemes) {
    if (!manifest.schemes.includes(scheme)) problems.push(`no intent filter opens the app for "${scheme}:"`);
  }
  for (const name of want.androidQueriedPackages) {
    if (!manifest.queriedPackages.includes(name))
      problems.push(`<queries> does not name the package ${name}`);
  }
  for (const permission of want.refusedAndroidPermissions) {
    if (manifest.permissions.includes(permission)) problems.push(`asks for ${permission}`);
  }
  const style = strings.expo_system_ui_user_interface_style;
  if (style !== want.interfaceStyle) {
    problems.push(
      `the interface style is ${style === undefined ? 'not set (is expo-system-ui installed?)' : `"${style}"`}, ` +
        `not "${want.interfaceStyle}"`,
    );
  }
  return problems;
}

export function iosProblems({ infoPlist, entitlements }, want = expected) {
  const problems = [];
  const schemes = list(infoPlist.CFBundleURLTypes).flatMap((type) => list(type.CFBundleURLSchemes));
  for (const scheme of want.returnSchemes) {
    if (!schemes.includes(scheme)) problems.push(`no URL type opens the app for "${scheme}:"`);
  }
  const domains = list(entitlements?.['com.apple.developer.associated-domains']);
  if (!domains.includes(want.associatedDomain)) {
    problems.push(`the associated domains lack ${want.associatedDomain} (WeChat's universal link)`);
  }
  const queried = list(infoPlist.LSApplicationQueriesSchemes);
  for (const scheme of want.iosQueriedSchemes) {
    if (!queried.includes(scheme)) problems.push(`LSApplicationQueriesSchemes lacks ${scheme}`);
  }
  for (const key of want.iosPrompts) {
    if (!(key in infoPlist))
      problems.push(`${key} is missing: iOS ends the app when it asks for that permission`);
  }
  for (const key of want.refusedIosKeys) {
    if (key in infoPlist) problems.push(`${key} is declared, but the app has no use for it`);
  }
  const appName = infoPlist.CFBundleDisplayName;
  for (const [key, text] of Object.entries(infoPlist)) {
    if (!/UsageDescription$/.test(key) || want.refusedIosKeys.includes(key)) continue;
    const problem = promptProblem(key, text, appName);
    if (problem !== null) problems.push(problem);
  }
  if (list(infoPlist.UIBackgroundModes).includes('location')) {
    problems.push('UIBackgroundModes holds "location": the app reads no location in the background');
  }
  if (infoPlist.CFBundleDevelopmentRegion !== want.developmentRegion) {
    problems.push(
      `the development region is "${infoPlist.CFBundleDevelopmentRegion}", so iOS draws its own parts of the app ` +
        `in that language, not "${want.developmentRegion}"`,
    );
  }
  return problems;
}

// Copied into the scratch project: everything but what is installed, generated or built.
const notCopied = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'web-build',
  'coverage',
  '.tmp',
]);
const notCopiedPaths = ['e2e/artifacts', 'bench/results', 'bench/floor/dist'].map((path) =>
  path.split('/').join(sep),
);

function copyProject(target) {
  for (const name of readdirSync(projectRoot)) {
    if (notCopied.has(name)) continue;
    cpSync(join(projectRoot, name), join(target, name), {
      recursive: true,
      filter: (source) => !notCopiedPaths.some((path) => relative(projectRoot, source).startsWith(path)),
    });
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(target, 'node_modules'), 'dir');
}

function prebuild(cwd) {
  return runExpo(['prebuild', '--no-install'], {
    cwd,
    settings: { ...checkSettings, EXPO_NO_GIT_STATUS: '1' },
  });
}

/** The iOS app target's folder: the one under ios/ that holds an Info.plist next to its entitlements. */
function iosAppFolder(iosRoot) {
  const found = readdirSync(iosRoot, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(iosRoot, entry.name, 'Info.plist')))
    .map((entry) => join(iosRoot, entry.name));
  if (found.length !== 1) throw new Error(`expected one app target under ${iosRoot}, found ${found.length}`);
  return found[0];
}

async function main() {
  const started = Date.now();
  const scratch = mkdtempSync(join(tmpdir(), 'zelmora-native-projects-'));
  try {
    copyProject(scratch);
    await prebuild(scratch);
    const androidMain = join(scratch, 'android', 'app', 'src', 'main');
    const android = {
      manifest: await readAndroidManifest(readFileSync(join(androidMain, 'AndroidManifest.xml'), 'utf8')),
      strings: await readAndroidStrings(
        readFileSync(join(androidMain, 'res', 'values', 'strings.xml'), 'utf8'),
      ),
    };
    const appFolder = iosAppFolder(join(scratch, 'ios'));
    const entitlementsFile = readdirSync(appFolder).find((name) => name.endsWith('.entitlements'));
    const ios = {
      infoPlist: readPlist(readFileSync(join(appFolder, 'Info.plist'), 'utf8')),
      entitlements: entitlementsFile
        ? readPlist(readFileSync(join(appFolder, entitlementsFile), 'utf8'))
        : {},
    };
    const problems = [
      ...androidProblems(android).map((problem) => `Android: ${problem}`),
      ...iosProblems(ios).map((problem) => `iOS: ${problem}`),
    ];
    if (problems.length > 0) {
      console.error(
        `native projects: ${problems.length} problem(s) in what prebuild generates:\n  ${problems.join('\n  ')}`,
      );
      process.exitCode = 1;
      return;
    }
    console.log(
      `  native projects: return schemes, app queries, Chinese prompts and no unused permission (${Date.now() - started} ms)`,
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`native projects: ${error.message}`);
    process.exit(1);
  });
}
