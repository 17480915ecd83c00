/*
 * Runs the Expo prebuild command once per platform before the tests, then checks the generated
 * Android and iOS files as text, parsed plists or parsed JSON. The setup fills a scratch directory
 * with copies and links of what the command needs, plus two made-up service files, and keeps its
 * path in `dir`. The tests only read from there, so their order does not matter, but none can pass
 * if the setup fails. The expected values mirror literals in app.config.ts and have to change with
 * them.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';

// The native projects that `expo prebuild` generates from the app config, for a release build
// with the analytics service files given, made in a temporary copy of the project so that
// nothing lands in the worktree.
const root = __dirname;
/**
 * Empty until the setup has made the directory, so the helpers below must be called inside tests,
 * not while the describe blocks are being collected. The cleanup checks it because a setup that
 * failed early leaves nothing to remove.
 */
let dir = '';

const read = (path: string) => readFileSync(join(dir, path), 'utf8');
const readPlist = (path: string) => plist.parse(read(path)) as Record<string, unknown>;

const GOOGLE_SERVICES_JSON = {
  project_info: { project_number: '000000000000', project_id: 'tintaly-test' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'studio.tintaly.app' },
      },
      api_key: [{ current_key: 'test-key' }],
    },
  ],
  configuration_version: '1',
};
const GOOGLE_SERVICE_INFO = plist.build({
  BUNDLE_ID: 'studio.tintaly.app',
  GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  PROJECT_ID: 'tintaly-test',
});

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'tintaly-prebuild-'));
  // Real copies, because prebuild may rewrite package.json, and a link would carry that edit back
  // to the project.
  for (const file of ['package.json', 'app.config.ts', 'tsconfig.json']) {
    cpSync(join(root, file), join(dir, file));
  }
  cpSync(join(root, 'tools/plugins'), join(dir, 'tools/plugins'), { recursive: true });
  // Linked to avoid copying the whole tree. The recursive removal at the end deletes the links
  // themselves and does not follow them into the project.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  symlinkSync(join(root, 'assets'), join(dir, 'assets'));
  mkdirSync(join(dir, 'secrets'));
  writeFileSync(join(dir, 'secrets/google-services.json'), JSON.stringify(GOOGLE_SERVICES_JSON));
  writeFileSync(join(dir, 'secrets/GoogleService-Info.plist'), GOOGLE_SERVICE_INFO);

  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_NO_GIT_STATUS: '1',
    GOOGLE_SERVICES_JSON: './secrets/google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
  };
  // The surrounding shell's value would otherwise come in with process.env; `development` there
  // would switch the push entitlement to the sandbox and fail the iOS test that expects
  // `production`.
  delete env.APP_VARIANT;
  // A non-zero exit or a run over 120 seconds throws and fails the setup. Two runs at that limit
  // make up the 240 seconds the hook is given.
  for (const platform of ['android', 'ios']) {
    execFileSync(
      join(root, 'node_modules/.bin/expo'),
      ['prebuild', '--platform', platform, '--no-install'],
      { cwd: dir, env, stdio: 'pipe', timeout: 120_000 },
    );
  }
}, 240_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the Android project', () => {
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');
  // Splits the manifest's permissions by whether the tag carries tools:node="remove", the mark
  // that tells the manifest merger to drop them. A tag naming android.permission.RECORD_AUDIO with
  // that mark yields RECORD_AUDIO for `true` and nothing for `false`. Names outside
  // android.permission are not matched, and sorting makes the order in the file irrelevant.
  const permissions = (removed: boolean) =>
    [...manifest().matchAll(/<uses-permission android:name="android\.permission\.(\w+)"([^>]*)>/g)]
      .filter(([, , rest]) => rest.includes('tools:node="remove"') === removed)
      .map(([, name]) => name)
      .sort();

  it('asks only for what the app uses, and keeps the microphone and audio and video files out', () => {
    // An exact list, so a dependency whose plugin adds a permission fails here until the list is
    // changed on purpose.
    expect(permissions(false)).toEqual([
      'CAMERA',
      'INTERNET',
      'READ_EXTERNAL_STORAGE',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    // Removed from the merged manifest too, whichever library's manifest would add them.
    expect(permissions(true)).toEqual(['READ_MEDIA_AUDIO', 'READ_MEDIA_VIDEO', 'RECORD_AUDIO']);
  });

  it('is the app by package name and scheme, with its icon and splash screen', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("applicationId 'studio.tintaly.app'");
    expect(manifest()).toContain('<data android:scheme="tintaly"/>');
    const res = 'android/app/src/main/res';
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(join(dir, res, `mipmap-${density}/ic_launcher_foreground.webp`))).toBe(
        true,
      );
      expect(existsSync(join(dir, res, `drawable-${density}/splashscreen_logo.png`))).toBe(true);
    }
    const colors = read(`${res}/values/colors.xml`);
    expect(colors).toContain('<color name="iconBackground">#8E67B0</color>');
    expect(colors).toContain('<color name="splashscreen_background">#FFF9F5</color>');
  });

  it('builds Firebase in from the given services file (push and analytics)', () => {
    expect(read('android/build.gradle')).toContain('com.google.gms:google-services');
    expect(read('android/app/build.gradle')).toContain(
      "apply plugin: 'com.google.gms.google-services'",
    );
    expect(JSON.parse(read('android/app/google-services.json'))).toEqual(GOOGLE_SERVICES_JSON);
  });
});

describe('the iOS project', () => {
  const info = () => readPlist('ios/TintalyStudio/Info.plist');

  it('says why it asks for the camera and the photos, and asks for nothing else', () => {
    // Picked by suffix rather than by name, so an unexpected purpose text, such as one for the
    // microphone, also lands in the comparison and fails it.
    const purposes = Object.fromEntries(
      Object.entries(info()).filter(([key]) => key.endsWith('UsageDescription')),
    );
    expect(purposes).toEqual({
      NSCameraUsageDescription:
        'Tintaly Studio uses the camera to take a photo of your hand to try designs on, and pictures for your designs and visits.',
      NSPhotoLibraryUsageDescription:
        'Tintaly Studio opens your photos so that you can pick a hand photo to try designs on, and pictures for your designs and visits.',
      NSPhotoLibraryAddUsageDescription:
        'Tintaly Studio saves a design to your photos when you choose to save it.',
    });
  });

  it('receives push through OneSignal: entitlement, background mode and service extension', () => {
    expect(info().UIBackgroundModes).toEqual(['remote-notification']);
    const entitlements = readPlist('ios/TintalyStudio/TintalyStudio.entitlements');
    expect(entitlements['aps-environment']).toBe('production');
    expect(entitlements['com.apple.security.application-groups']).toEqual([
      'group.studio.tintaly.app.onesignal',
    ]);
    const project = read('ios/TintalyStudio.xcodeproj/project.pbxproj');
    expect(project).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "studio.tintaly.app.OneSignalNotificationServiceExtension"',
    );
    expect(read('ios/Podfile')).toContain("target 'OneSignalNotificationServiceExtension'");
  });

  it('configures Firebase from the given services file', () => {
    expect(read('ios/TintalyStudio/AppDelegate.swift')).toContain('FirebaseApp.configure()');
    expect(readPlist('ios/TintalyStudio/GoogleService-Info.plist').GOOGLE_APP_ID).toBe(
      '1:000000000000:ios:0000000000000000',
    );
  });

  it('is the app by bundle id and scheme, with its icon and splash screen', () => {
    expect(read('ios/TintalyStudio.xcodeproj/project.pbxproj')).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "studio.tintaly.app"',
    );
    const schemes = (info().CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    expect(schemes).toContain('tintaly');
    const icon = readFileSync(
      join(dir, 'ios/TintalyStudio/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    );
    // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type, so the big-endian width is at byte 16 and the height at byte 20.
    expect([icon.readUInt32BE(16), icon.readUInt32BE(20)]).toEqual([1024, 1024]);
    const assets = 'ios/TintalyStudio/Images.xcassets';
    expect(existsSync(join(dir, assets, 'SplashScreenLogo.imageset/image@3x.png'))).toBe(true);
    const background = JSON.parse(read(`${assets}/SplashScreenBackground.colorset/Contents.json`));
    // The splash colour #FFF9F5 as fractions of 255: FF is 255/255 = 1, F9 is 249/255 = 0.97647,
    // F5 is 245/255 = 0.96078.
    expect(background.colors[0].color.components).toMatchObject({
      red: '1.00000000000000',
      green: '0.976470588235294',
      blue: '0.960784313725490',
    });
  });
});
