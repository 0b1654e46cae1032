// Checks of the generated Android project (BRIVANTA_ANDROID_PROJECT, written by android-check.mjs).
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { root } from './lib.mjs';

/**
 * Read at load, before any test is registered, so running this file by itself without the variable
 * stops at the assertion below with a clear message.
 */
const project = process.env.BRIVANTA_ANDROID_PROJECT;
assert.ok(project, 'BRIVANTA_ANDROID_PROJECT names the generated android folder');
/**
 * Joins path parts under the generated android folder. The three files below are read once at
 * load, so a missing one fails the whole run, not a single test.
 */
const read = (...parts) => readFileSync(join(project, ...parts), 'utf8');
const manifest = read('app', 'src', 'main', 'AndroidManifest.xml');
const appGradle = read('app', 'build.gradle');
const gradleProperties = read('gradle.properties');

/**
 * Checked as applicationId and namespace, and split at its dots for the source folder:
 * com/brivanta/app.
 */
const PACKAGE = 'com.brivanta.app';
// What the app's features use: the network and its state (connectivity check), the camera (code
// scanner, photos), location (nearby shops; either grant), contacts (the privacy page).
const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_CONTACTS',
];

/** The <uses-permission> entries of a manifest: the names it asks for and those it removes from the merge. */
function permissionsOf(xml) {
  const asked = new Set();
  const removed = new Set();
  // `[^>]*` also crosses line breaks, so a tag spread over several lines is still found whole.
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    // A tag marked tools:node="remove" asks for nothing; it strikes that name from what the
    // libraries bring in.
    (/tools:node="remove"/.test(tag) ? removed : asked).add(name);
  }
  return { asked, removed };
}

/** The manifests of the native libraries in node_modules, which the build merges into the app's. */
function libraryManifests() {
  const modules = join(root, 'node_modules');
  const folders = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => join(modules, name, inner)) : [join(modules, name)],
  );
  // Entries without an Android manifest at this path, plain JavaScript packages among them, drop
  // out here.
  return folders
    .map((folder) => join(folder, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

/** The tag of the activity of this name (relative to the package, as the manifest writes it). */
const activity = (name) => new RegExp(`<activity\\b[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`).exec(manifest)?.[0];

describe('the generated Android project', () => {
  it('carries the package name', () => {
    assert.match(appGradle, new RegExp(`applicationId '${PACKAGE}'`));
    assert.match(appGradle, new RegExp(`namespace '${PACKAGE}'`));
  });

  it('asks for exactly the permissions a feature uses, once the libraries are merged in', () => {
    const app = permissionsOf(manifest);
    // Mirrors the merge: the app's own requests, plus those of the libraries, minus the app's
    // removals. The removals come last, or a library could bring a name back.
    const merged = new Set(app.asked);
    for (const xml of libraryManifests()) for (const name of permissionsOf(xml).asked) merged.add(name);
    for (const name of app.removed) merged.delete(name);
    // Sorted because the set's order follows the folders; EXPECTED_PERMISSIONS must stay
    // alphabetical. A new library that asks for one more permission fails here until it is removed
    // or listed.
    assert.deepEqual([...merged].sort(), EXPECTED_PERMISSIONS);
    // What the libraries and the template would add is removed in the merge.
    for (const name of ['RECORD_AUDIO', 'WRITE_CONTACTS', 'SYSTEM_ALERT_WINDOW', 'VIBRATE', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      // The comparison above would also pass if no installed library asked for the name; this
      // demands the removal entry itself.
      assert.ok(app.removed.has(`android.permission.${name}`), `${name} is removed`);
    }
  });

  it('declares the WeChat SDK’s entry activities, exported, with their classes in the package', () => {
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      // A missing activity becomes an empty string and fails the match under its name.
      assert.match(activity(`.wxapi.${name}`) ?? '', /android:exported="true"/, name);
      assert.ok(existsSync(join(project, 'app', 'src', 'main', 'java', ...PACKAGE.split('.'), 'wxapi', `${name}.java`)), name);
    }
    // From Android 11 an app sees another app's package only if it declares it, here WeChat's.
    assert.match(manifest, /<package android:name="com\.tencent\.mm"\/>/);
  });

  it('lets no plain-text traffic through outside the debug build', () => {
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    assert.doesNotMatch(application, /usesCleartextTraffic="true"/);
    assert.doesNotMatch(application, /networkSecurityConfig/);
    assert.doesNotMatch(gradleProperties, /usesCleartextTraffic=true/);
  });

  it('shrinks the release build’s code and resources, keeping what the WeChat SDK needs', () => {
    // With the m flag, ^ and $ hold the match to a whole line, so a commented-out setting does not
    // count.
    assert.match(gradleProperties, /^android\.enableMinifyInReleaseBuilds=true$/m);
    assert.match(gradleProperties, /^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    assert.match(appGradle, /minifyEnabled enableMinifyInReleaseBuilds/);
    assert.match(read('app', 'proguard-rules.pro'), /-keep class com\.tencent\.mm\.opensdk\.\*\* \{ \*; \}/);
  });

  it('signs the release build with the upload key from the settings, never with the debug key', () => {
    // Searching starts at buildTypes because signingConfigs, higher up, has a release block too.
    // The match ends at the first closing brace, so signingConfig must stand before any nested
    // block.
    const release = /release \{[^}]*\}/.exec(appGradle.slice(appGradle.indexOf('buildTypes')))?.[0] ?? '';
    // This is the text that plugins/releaseSigning.js writes; change both together.
    assert.match(release, /signingConfig hasReleaseKey \? signingConfigs\.release : null/);
    assert.doesNotMatch(release, /signingConfigs\.debug/);
    for (const name of ['BRIVANTA_UPLOAD_STORE_FILE', 'BRIVANTA_UPLOAD_STORE_PASSWORD', 'BRIVANTA_UPLOAD_KEY_ALIAS', 'BRIVANTA_UPLOAD_KEY_PASSWORD']) {
      assert.match(appGradle, new RegExp(`System\\.getenv\\('${name}'\\)`));
    }
  });

  it('draws the adaptive icon and keeps the light look in native dialogs', () => {
    assert.match(read('app', 'src', 'main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'), /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    assert.match(read('app', 'src', 'main', 'res', 'values', 'strings.xml'), /name="expo_system_ui_user_interface_style"[^>]*>light</);
  });
});
