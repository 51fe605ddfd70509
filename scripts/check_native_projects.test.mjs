/*
 * Runs the native project checks on small hand-written manifests, strings files and plists, so no
 * Android or iOS folder has to exist. Each fixture goes through its reader first and the parsed
 * result then goes to `androidProblems` or `iosProblems`, so reader and check are tested together.
 * A good fixture must give an empty list, a faulty one an exact list of messages in a fixed order.
 * The prompt rules are also tested directly, through `promptProblem`. The Android readers are
 * awaited, while `readPlist` returns its result at once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  androidProblems,
  iosProblems,
  promptProblem,
  readAndroidManifest,
  readAndroidStrings,
  readPlist,
} from './check_native_projects.mjs';

/**
 * Holds the cases a reader could get wrong: two `<queries>` blocks with the packages only in the
 * second, an `https` scheme under `<queries>` that opens nothing in this app, a first intent
 * filter without any `<data>`, and a permission that `tools:node="remove"` turns from a request
 * into a block.
 */
const goodManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent>
  </queries>
  <queries>
    <package android:name="com.tencent.mm"/>
    <package android:name="com.eg.android.AlipayGphone"/>
  </queries>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity">
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="zelmora"/>
        <data android:scheme="com.zelmora.alipay"/>
        <data android:scheme="wx0123456789abcdef"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

// What the template and the libraries' defaults gave: no package queries, the picker's microphone, the template's
// overlay permission, and no return scheme but the app's own.
const faultyManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.RECORD_AUDIO"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <uses-permission-sdk-23 android:name="android.permission.ACCESS_BACKGROUND_LOCATION"/>
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent>
  </queries>
  <application>
    <activity android:name=".MainActivity">
      <intent-filter><data android:scheme="zelmora"/></intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * With `undefined` the style entry is left out altogether instead of being written empty, because
 * a missing entry is what leads to the message about expo-system-ui.
 */
const strings = (style) => `<resources>
  <string name="app_name">Zelmora</string>
  ${style === undefined ? '' : `<string name="expo_system_ui_user_interface_style" translatable="false">${style}</string>`}
</resources>`;

/**
 * Wraps key and value pairs in the one top-level dict, so a fixture shows just the entries under
 * test. The body goes in as it is and must already be valid plist XML.
 */
const plistOf = (body) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>${body}</dict></plist>`;

/**
 * The prompts open with the app's name in Latin letters, which the rule against English has to let
 * pass. The microphone, Face ID and always-on location keys are left out on purpose: declaring one
 * of them is a problem in itself.
 */
const goodInfoPlist = plistOf(`
  <key>CFBundleDevelopmentRegion</key><string>zh-Hans</string>
  <key>CFBundleDisplayName</key><string>Zelmora</string>
  <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key>
    <array><string>zelmora</string><string>com.zelmora.alipay</string><string>wx0123456789abcdef</string></array>
  </dict></array>
  <key>LSApplicationQueriesSchemes</key>
  <array><string>weixin</string><string>weixinULAPI</string><string>weixinURLParamsAPI</string><string>alipay</string><string>alipays</string></array>
  <key>NSCameraUsageDescription</key><string>Zelmora 需要使用您的相机，用于拍摄租赁照片和证件</string>
  <key>NSLocationWhenInUseUsageDescription</key><string>Zelmora 需要获取您的位置，为您推荐附近的门店</string>
  <key>NSPhotoLibraryUsageDescription</key><string>Zelmora 需要访问您的相册，用于上传租赁照片和头像</string>`);

/**
 * Entitlements are a plist of their own, apart from Info.plist, so `iosProblems` takes them as a
 * second input. The domain carries the `applinks:` prefix, which is part of the value looked for.
 */
const goodEntitlements = plistOf(`
  <key>com.apple.developer.associated-domains</key><array><string>applinks:links.zelmora.example</string></array>`);

// The libraries' English defaults, the unused keys they add, a background mode and the template's region.
const faultyInfoPlist = plistOf(`
  <key>CFBundleDevelopmentRegion</key><string>$(DEVELOPMENT_LANGUAGE)</string>
  <key>CFBundleDisplayName</key><string>Zelmora</string>
  <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>zelmora</string></array></dict></array>
  <key>LSApplicationQueriesSchemes</key><array><string>weixin</string></array>
  <key>NSCameraUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your camera</string>
  <key>NSFaceIDUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your Face ID biometric data.</string>
  <key>NSLocationAlwaysUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your location</string>
  <key>NSLocationWhenInUseUsageDescription</key><string>Zelmora needs your location</string>
  <key>NSMicrophoneUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your microphone</string>
  <key>UIBackgroundModes</key><array><string>location</string></array>`);

test('the manifest reader tells asked permissions from blocked ones and finds schemes and package queries', async () => {
  const manifest = await readAndroidManifest(goodManifest);
  // `https` must not be here: only schemes inside an intent filter open the app, in the order the
  // manifest gives them.
  assert.deepEqual(manifest.schemes, ['zelmora', 'com.zelmora.alipay', 'wx0123456789abcdef']);
  assert.deepEqual(manifest.queriedPackages, ['com.tencent.mm', 'com.eg.android.AlipayGphone']);
  // The microphone must be missing from this list and present in the next one. Were it in both,
  // `androidProblems` would report a permission that the manifest in fact removes.
  assert.deepEqual(manifest.permissions, ['android.permission.ACCESS_FINE_LOCATION']);
  assert.deepEqual(manifest.blockedPermissions, ['android.permission.RECORD_AUDIO']);
  assert.deepEqual((await readAndroidStrings(strings('light'))).expo_system_ui_user_interface_style, 'light');
});

test('a sound Android project passes; the default one shows each fault', async () => {
  // An empty list is the only pass, so a new check that the good manifest does not meet fails here
  // first.
  assert.deepEqual(
    androidProblems({
      manifest: await readAndroidManifest(goodManifest),
      strings: await readAndroidStrings(strings('light')),
    }),
    [],
  );
  const problems = androidProblems({
    manifest: await readAndroidManifest(faultyManifest),
    strings: await readAndroidStrings(strings(undefined)),
  });
  // The comparison covers order and number as well as wording, so a new check that this manifest
  // trips needs its message at the right place. `zelmora` has no line because the faulty manifest
  // does declare it. The background location comes from a `uses-permission-sdk-23` element, which
  // therefore counts as asking too.
  assert.deepEqual(problems, [
    'no intent filter opens the app for "com.zelmora.alipay:"',
    'no intent filter opens the app for "wx0123456789abcdef:"',
    '<queries> does not name the package com.tencent.mm',
    '<queries> does not name the package com.eg.android.AlipayGphone',
    'asks for android.permission.RECORD_AUDIO',
    'asks for android.permission.SYSTEM_ALERT_WINDOW',
    'asks for android.permission.ACCESS_BACKGROUND_LOCATION',
    'the interface style is not set (is expo-system-ui installed?), not "light"',
  ]);
});

test('a sound iOS project passes; the default one shows each fault', () => {
  assert.deepEqual(
    iosProblems({ infoPlist: readPlist(goodInfoPlist), entitlements: readPlist(goodEntitlements) }),
    [],
  );
  // The empty object is an app without any entitlements: the check has to report the missing
  // domain, not throw on the absent key.
  const problems = iosProblems({ infoPlist: readPlist(faultyInfoPlist), entitlements: {} });
  // A prompt gets one message, for the first rule it breaks. The Face ID text is also a library
  // default, yet it is reported only as unused; the camera text is English as well, yet only as
  // Expo's default. Of the five query schemes four are listed, since the fixture holds `weixin`.
  assert.deepEqual(problems, [
    'no URL type opens the app for "com.zelmora.alipay:"',
    'no URL type opens the app for "wx0123456789abcdef:"',
    "the associated domains lack applinks:links.zelmora.example (WeChat's universal link)",
    'LSApplicationQueriesSchemes lacks weixinULAPI',
    'LSApplicationQueriesSchemes lacks weixinURLParamsAPI',
    'LSApplicationQueriesSchemes lacks alipay',
    'LSApplicationQueriesSchemes lacks alipays',
    'NSPhotoLibraryUsageDescription is missing: iOS ends the app when it asks for that permission',
    'NSMicrophoneUsageDescription is declared, but the app has no use for it',
    'NSFaceIDUsageDescription is declared, but the app has no use for it',
    'NSLocationAlwaysUsageDescription is declared, but the app has no use for it',
    `NSCameraUsageDescription is Expo's default: "Allow $(PRODUCT_NAME) to access your camera"`,
    'NSLocationWhenInUseUsageDescription is not Chinese: "Zelmora needs your location"',
    'UIBackgroundModes holds "location": the app reads no location in the background',
    'the development region is "$(DEVELOPMENT_LANGUAGE)", so iOS draws its own parts of the app in that language, not "zh-Hans"',
  ]);
});

test('a prompt is Chinese, may name the app, and carries no other English', () => {
  // Pairs of prompt and expected message, where null means the prompt is fine. `GPS` passes
  // although it is Latin, while `camera` in a Chinese sentence does not. The `$(PRODUCT_NAME)`
  // case is Chinese throughout and still counts as the default, so the placeholder alone decides
  // it.
  const cases = [
    ['Zelmora 需要使用您的相机，用于拍摄租赁照片', null],
    ['需要获取您的位置（GPS）', null],
    ['', 'NSCameraUsageDescription is empty'],
    [
      '$(PRODUCT_NAME) 需要使用您的相机',
      `NSCameraUsageDescription is Expo's default: "$(PRODUCT_NAME) 需要使用您的相机"`,
    ],
    [
      'Allow Zelmora to access your camera',
      'NSCameraUsageDescription is not Chinese: "Allow Zelmora to access your camera"',
    ],
    ['Zelmora 需要 camera', 'NSCameraUsageDescription mixes English into the Chinese: "Zelmora 需要 camera"'],
  ];
  for (const [text, problem] of cases) {
    // The strict comparison wants exactly null for a good prompt, so `undefined` would fail. The
    // prompt doubles as the assertion message because all cases share this one line.
    assert.equal(promptProblem('NSCameraUsageDescription', text, 'Zelmora'), problem, text);
  }
});
