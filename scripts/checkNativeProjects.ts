// Checks the native projects that `expo prebuild` wrote into the folder it is given (a copy of the
// checkout): the permissions, the backup flag, the usage texts, the icons, the version numbers and
// the EAS profiles.
// Prints one line per failure and exits 1 when there is any.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import appVersion from '../src/config/appVersion.json';

const root = process.argv[2] ?? '';
if (!root) throw new Error('usage: checkNativeProjects <prebuilt copy>');
const failures: string[] = [];
const fail = (text: string) => failures.push(text);

// What a feature uses: the scanner's camera, dictation's microphone, the server, push messages
// (shown, and kept across a restart by the push library), the connection test, vibration.
const USED_PERMISSIONS = [
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'RECORD_AUDIO',
  'VIBRATE',
].map((name) => `android.permission.${name}`);

// --- Android: the permissions the merged manifest will hold, and the backup flag ---

interface Declared {
  name: string;
  removed: boolean;
}

function permissionsOf(manifest: string): Declared[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, attributes = '']) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

// Every library manifest that the build merges in: the packages' own android folders.
function libraryManifests(): string[] {
  const modules = join(root, 'node_modules');
  const found: string[] = [];
  const look = (dir: string) => {
    const manifest = join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(manifest)) found.push(manifest);
  };
  for (const entry of readdirSync(modules)) {
    if (entry.startsWith('.')) continue;
    if (entry.startsWith('@')) {
      for (const inner of readdirSync(join(modules, entry))) look(join(modules, entry, inner));
    } else {
      look(join(modules, entry));
    }
  }
  return found;
}

const appManifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const own = permissionsOf(appManifest);
const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
const merged = new Set<string>();
for (const p of own) if (!p.removed) merged.add(p.name);
for (const file of libraryManifests()) {
  for (const p of permissionsOf(readFileSync(file, 'utf8'))) {
    if (p.name && !removed.has(p.name)) merged.add(p.name);
  }
}
const extra = [...merged].filter((name) => !USED_PERMISSIONS.includes(name)).sort();
const missing = USED_PERMISSIONS.filter((name) => !merged.has(name));
if (extra.length > 0) fail(`android: permissions no feature uses: ${extra.join(', ')}`);
if (missing.length > 0) fail(`android: permissions missing: ${missing.join(', ')}`);
if (!/<application\b[^>]*android:allowBackup="false"/.test(appManifest)) {
  fail('android: allowBackup is not false');
}

// --- iOS: usage texts ---

const iosApp = readdirSync(join(root, 'ios')).find((name) =>
  existsSync(join(root, 'ios', name, 'Info.plist')),
);
const plist = iosApp ? readFileSync(join(root, 'ios', iosApp, 'Info.plist'), 'utf8') : '';
if (!iosApp) fail('ios: no Info.plist');

function plistString(key: string): string | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match?.[1];
}

// The texts the app's own features ask with; each names the app and what it does.
const USAGE_TEXTS: Record<string, RegExp> = {
  NSCameraUsageDescription: /scan/i,
  NSMicrophoneUsageDescription: /dictat/i,
  NSSpeechRecognitionUsageDescription: /speech/i,
  // The composer picks a video from the library as well as the chat's pictures.
  NSPhotoLibraryUsageDescription: /video/i,
  NSCalendarsUsageDescription: /calendar/i,
  NSCalendarsFullAccessUsageDescription: /calendar/i,
};
for (const [key, about] of Object.entries(USAGE_TEXTS)) {
  const text = plistString(key);
  if (text === undefined) fail(`ios: ${key} is missing`);
  else if (!/Ulvora/.test(text) || !about.test(text)) fail(`ios: ${key} is not specific: ${text}`);
}
// No library's stock text ("Allow $(PRODUCT_NAME) to access your ...") reaches a person.
for (const [, key = '', text = ''] of plist.matchAll(
  /<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
)) {
  if (/\$\(PRODUCT_NAME\)|access your/i.test(text)) fail(`ios: ${key} is a stock text: ${text}`);
}

// --- Version numbers, from src/config/appVersion.json ---

const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
if (!new RegExp(`versionCode ${appVersion.build}\\b`).test(gradle)) {
  fail(`android: versionCode is not ${appVersion.build}`);
}
if (!gradle.includes(`versionName "${appVersion.version}"`)) {
  fail(`android: versionName is not ${appVersion.version}`);
}
if (plistString('CFBundleVersion') !== String(appVersion.build)) {
  fail(`ios: CFBundleVersion is not ${appVersion.build}`);
}
if (plistString('CFBundleShortVersionString') !== appVersion.version) {
  fail(`ios: CFBundleShortVersionString is not ${appVersion.version}`);
}
if (appVersion.build <= 1) fail('the build number is still the first one');

// --- The EAS profiles: a development client, a test build and the store build ---

const easFile = join(root, 'eas.json');
const eas = (existsSync(easFile) ? JSON.parse(readFileSync(easFile, 'utf8')) : {}) as {
  build?: Record<string, { developmentClient?: boolean } | undefined>;
};
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies?: Record<string, string>;
};
for (const profile of ['development', 'preview', 'production']) {
  if (!eas.build?.[profile]) fail(`eas.json: no ${profile} profile`);
}
if (eas.build?.development?.developmentClient !== true || !pkg.dependencies?.['expo-dev-client']) {
  fail('eas.json: the development profile builds no development client');
}

// --- Icons and splash: not the template's, and the notification icon white ---

// The native template that prebuild starts from, unpacked for comparison.
const template = mkdtempSync(join(tmpdir(), 'native-template-'));
try {
  execFileSync('tar', ['xzf', join(root, 'node_modules/expo/template.tgz'), '-C', template]);
  const res = 'android/app/src/main/res';
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const pictures = densities.flatMap((d) => [
    `${res}/mipmap-${d}/ic_launcher.webp`,
    `${res}/mipmap-${d}/ic_launcher_round.webp`,
    `${res}/mipmap-${d}/ic_launcher_foreground.webp`,
    `${res}/drawable-${d}/splashscreen_logo.png`,
  ]);
  for (const file of pictures) {
    const made = join(root, file);
    const stock = join(template, 'package', file);
    if (!existsSync(made)) fail(`android: ${file} is missing`);
    else if (existsSync(stock) && readFileSync(made).equals(readFileSync(stock))) {
      fail(`android: ${file} is the template's`);
    }
  }
  for (const d of densities) {
    const file = `${res}/drawable-${d}/notification_icon.png`;
    if (!existsSync(join(root, file))) fail(`android: ${file} is missing`);
    else if (!isWhiteSilhouette(readPng(join(root, file)))) {
      fail(`android: ${file} is not a white shape on transparency`);
    }
  }
  if (!/android:name="com.google.firebase.messaging.default_notification_icon"/.test(appManifest)) {
    fail('android: push messages have no notification icon');
  }
  const iosIcon = iosApp
    ? join(root, 'ios', iosApp, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')
    : '';
  if (!iosApp || !existsSync(iosIcon)) fail('ios: no 1024 app icon');
  else if (colourCount(readPng(iosIcon)) < 2) fail('ios: the app icon is a plain square');
  const splash = iosApp
    ? join(root, 'ios', iosApp, 'Images.xcassets/SplashScreenLogo.imageset/image.png')
    : '';
  if (!iosApp || !existsSync(splash)) fail('ios: no splash logo');
} finally {
  rmSync(template, { recursive: true, force: true });
}

// --- a small PNG reader (8-bit grey, RGB, grey with alpha or RGBA, not interlaced) ---

interface Picture {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel. */
  pixels: Uint8Array;
}

function readPng(file: string): Picture {
  const data = readFileSync(file);
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const compressed: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('ascii', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error(`${file}: not an 8-bit flat PNG`);
      colourType = body[9] ?? 0;
    } else if (type === 'IDAT') {
      compressed.push(body);
    }
    offset += 12 + length;
  }
  const channels = ({ 0: 1, 2: 3, 4: 2, 6: 4 } as Record<number, number>)[colourType];
  if (!channels) throw new Error(`${file}: colour type ${colourType} is not read here`);
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      const left = x >= channels ? (rows[y * stride + x - channels] ?? 0) : 0;
      const up = y > 0 ? (rows[(y - 1) * stride + x] ?? 0) : 0;
      const corner = x >= channels && y > 0 ? (rows[(y - 1) * stride + x - channels] ?? 0) : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const at = (k: number) => rows[i * channels + k] ?? 0;
    const grey = channels <= 2;
    pixels[i * 4] = at(0);
    pixels[i * 4 + 1] = grey ? at(0) : at(1);
    pixels[i * 4 + 2] = grey ? at(0) : at(2);
    pixels[i * 4 + 3] = channels === 4 ? at(3) : channels === 2 ? at(1) : 255;
  }
  return { width, height, pixels };
}

function colourCount({ pixels }: Picture): number {
  const seen = new Set<number>();
  for (let i = 0; i < pixels.length && seen.size < 2; i += 4) {
    seen.add(((pixels[i] ?? 0) << 16) | ((pixels[i + 1] ?? 0) << 8) | (pixels[i + 2] ?? 0));
  }
  return seen.size;
}

// Android tints the status-bar icon from its alpha: opaque parts must be white, and some clear.
function isWhiteSilhouette({ pixels }: Picture): boolean {
  let opaque = 0;
  let clear = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3] ?? 0;
    if (alpha === 0) clear += 1;
    else if (alpha > 200) {
      opaque += 1;
      if ((pixels[i] ?? 0) < 240 || (pixels[i + 1] ?? 0) < 240 || (pixels[i + 2] ?? 0) < 240) {
        return false;
      }
    }
  }
  return opaque > 0 && clear > 0;
}

if (failures.length > 0) {
  for (const text of failures) console.error(`!! ${text}`);
  process.exit(1);
}
console.log(
  `native projects: permissions, backup, usage texts, icons and versions ${appVersion.version} (${appVersion.build}) as built`,
);
