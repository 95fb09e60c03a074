// Writes the Android and iOS projects from app.config.ts and its plugins into a scratch copy
// of the project (never into the work tree) and checks what a release build needs from them.
// Prints one line per missing entry, naming it, and exits non-zero when any is missing.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * Taken from this module's own location, the parent of scripts/, so the check works from any
 * working directory.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * Compared with top-level names only; a nested folder called dist is still copied. Leaving out
 * android and ios means the projects checked are freshly generated ones.
 */
const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.test-results', 'test-results', '.expo']);

// Permissions the app asks for on Android, with what each is for.
const allowedPermissions = {
  'android.permission.INTERNET': 'the back end and the home controller',
  'android.permission.CAMERA': "scanning a user's QR code, room and profile pictures",
  'android.permission.VIBRATE': 'haptic feedback',
};
// Asked for by libraries' defaults but used by nothing: must be removed from the merged manifest.
const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Each language needs its own InfoPlist.strings holding every usage text found in Info.plist.
 */
const languages = ['en', 'ru'];
/**
 * Checked both ways: each key must be in Info.plist, and any other key ending in UsageDescription
 * is reported. A new native feature that asks the user for access needs its key added here.
 */
const requiredUsageKeys = ['NSLocalNetworkUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

/**
 * The caller owns the returned directory and has to remove it.
 */
function scratchCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tandril-native-'));
  for (const entry of fs.readdirSync(root)) {
    if (skip.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  // A link spares a second install, and prebuild still finds its packages through it. Removing the
  // scratch directory deletes the link, not the packages behind it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir) {
  const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  const output = `${r.stdout}\n${r.stderr}`;
  // The status is null when npx could not be started, so that case throws too.
  if (r.status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
  return output;
}

/**
 * An absent file reads as empty text, so the checks report its entries as missing instead of
 * throwing.
 */
function read(dir, file) {
  const full = path.join(dir, file);
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : '';
}

// Top-level string entries of an Info.plist.
function plistStrings(xml) {
  const out = {};
  // A key followed by anything but a string, such as an array or a boolean, does not match.
  for (const m of xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) out[m[1]] = m[2];
  return out;
}

// Entries of an InfoPlist.strings file: KEY = "value";
function stringsFile(text) {
  const out = {};
  // The key may be quoted or bare, and an escaped quote does not end the value: KEY = "a \"b\"";
  // yields the whole text, backslashes kept.
  for (const m of text.matchAll(/^\s*"?([A-Za-z]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";/gm)) out[m[1]] = m[2];
  return out;
}

/**
 * Returns one text per problem, so an empty list is a pass. The directory must hold an ios folder,
 * or the listing below throws.
 */
export function checkNative(dir, prebuildOutput = '') {
  const problems = [];
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  if (!manifest) problems.push('android/app/src/main/AndroidManifest.xml: not written');
  // Only the opening tag is searched, so the attribute does not count when it stands on another
  // element.
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  if (!/android:usesCleartextTraffic="true"/.test(application)) {
    problems.push('AndroidManifest.xml: android:usesCleartextTraffic="true" missing on <application> (release builds refuse ws:// and http://)');
  }
  for (const m of manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"[^>]*\/>/g)) {
    // An entry marked for removal is kept out of the merged manifest, so it need not be in the
    // allow-list.
    const removed = /tools:node="remove"/.test(m[0]);
    if (!removed && !(m[1] in allowedPermissions)) problems.push(`AndroidManifest.xml: permission ${m[1]} is not in the allow-list`);
  }
  for (const name of blockedPermissions) {
    // Dots are escaped to match literally, and the name has to come before tools:node in the tag.
    const re = new RegExp(`<uses-permission\\b[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*tools:node="remove"`);
    if (!re.test(manifest)) problems.push(`AndroidManifest.xml: ${name} is not blocked`);
  }
  const strings = read(dir, 'android/app/src/main/res/values/strings.xml');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(strings) || /Install expo-system-ui/.test(prebuildOutput)) {
    problems.push('strings.xml: expo_system_ui_user_interface_style is not "automatic" (the system appearance is not followed)');
  }

  // The app's folder is recognised by its Info.plist, so its name is not fixed here. With none
  // found, the plist is empty and each required key is reported.
  const app = fs.readdirSync(path.join(dir, 'ios')).find((d) => fs.existsSync(path.join(dir, 'ios', d, 'Info.plist')));
  const plist = plistStrings(app ? read(dir, `ios/${app}/Info.plist`) : '');
  const usageKeys = Object.keys(plist).filter((k) => k.endsWith('UsageDescription'));
  for (const key of requiredUsageKeys) if (!plist[key]) problems.push(`Info.plist: ${key} missing`);
  for (const key of usageKeys) {
    // A text such as "Allow $(PRODUCT_NAME) to use the camera" is caught by both patterns.
    if (/\$\(PRODUCT_NAME\)|^Allow /.test(plist[key])) problems.push(`Info.plist: ${key} is a library's generic text`);
    if (!requiredUsageKeys.includes(key)) problems.push(`Info.plist: ${key} asks for something the app does not use`);
  }
  for (const lang of languages) {
    const localised = stringsFile(read(dir, `ios/${app}/Supporting/${lang}.lproj/InfoPlist.strings`));
    for (const key of usageKeys) if (!localised[key]) problems.push(`${lang}.lproj/InfoPlist.strings: ${key} missing`);
  }
  return problems;
}

// Runs only when started as a script; importing checkNative has no side effects.
if (process.argv[1] === new URL(import.meta.url).pathname) {
  const dir = scratchCopy();
  try {
    const problems = checkNative(dir, prebuild(dir));
    for (const p of problems) console.log(`native config: ${p}`);
    console.log(problems.length ? `native config: ${problems.length} problem(s)` : 'native config: ok');
    // Setting exitCode, rather than calling process.exit, lets the finally block delete the
    // scratch copy first.
    process.exitCode = problems.length ? 1 : 0;
  } catch (e) {
    console.log(`native config: ${e.message}`);
    process.exitCode = 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
