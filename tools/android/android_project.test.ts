/*
 * Compares the Android project's files with the Capacitor config, reading them as text, XML or raw
 * bytes, without building anything. Small readers turn a file into values, and the tests check
 * these against the config or fixed expectations; the last two groups ask git instead. Paths are
 * relative, so the tests must run from the repository root, inside a git checkout.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

const APP = 'android/app';
const MAIN = `${APP}/src/main`;
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

function xml(file: string): Document {
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element, so the next line makes a broken file fail here.
  const doc = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

function androidAttr(element: Element, name: string): string | null {
  // Looked up by namespace, so the prefix a file binds to it does not matter.
  return element.getAttributeNS(ANDROID_NS, name);
}

function stringResource(name: string): string | undefined {
  const strings = xml(`${MAIN}/res/values/strings.xml`).getElementsByTagName('string');
  // A missing resource gives undefined, which then fails the caller's comparison.
  return Array.from(strings).find((s) => s.getAttribute('name') === name)?.textContent ?? undefined;
}

function styleItems(style: string): Map<string, string> {
  const found = Array.from(xml(`${MAIN}/res/values/styles.xml`).getElementsByTagName('style')).find(
    (s) => s.getAttribute('name') === style,
  );
  if (!found) throw new Error(`no style ${style}`);
  // Holds only the items written in the style itself, not those inherited from a parent. Keys keep
  // their prefix, as in 'android:statusBarColor'.
  return new Map(
    Array.from(found.getElementsByTagName('item')).map((item) => [
      item.getAttribute('name')!,
      item.textContent!,
    ]),
  );
}

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  // The 8-byte signature and the first chunk's length and type fill bytes 0 to 15; width and
  // height follow as big-endian 32-bit numbers at 16 and 20, so 24 bytes are enough.
  const head = readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

describe('the Android project and capacitor.config.ts', () => {
  it('serves the built app over https', () => {
    expect(config.webDir).toBe('dist');
    expect(config.server?.androidScheme).toBe('https');
  });

  it('agrees on the app id and name everywhere the Android project names them', () => {
    const appId = config.appId!;
    // Needs at least two dot-separated lower-case parts: 'com.example' passes, 'example' does not.
    expect(appId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
    const gradle = readFileSync(`${APP}/build.gradle`, 'utf8');
    expect(gradle).toContain(`applicationId "${appId}"`);
    expect(gradle).toContain(`namespace = "${appId}"`);
    expect(stringResource('package_name')).toBe(appId);
    expect(stringResource('custom_url_scheme')).toBe(appId);
    expect(stringResource('app_name')).toBe(config.appName);
    // The source folder follows the package, so an id 'com.example.app' is looked for under
    // com/example/app; a changed id means moving the activity too.
    const activity = `${MAIN}/java/${appId.replaceAll('.', '/')}/MainActivity.java`;
    expect(readFileSync(activity, 'utf8')).toContain(`package ${appId};`);
  });

  it('runs its launcher activity in portrait only, drawn with the app icon', () => {
    const manifest = xml(`${MAIN}/AndroidManifest.xml`);
    const launchers = Array.from(manifest.getElementsByTagName('activity')).filter((activity) =>
      Array.from(activity.getElementsByTagName('category')).some(
        (c) => androidAttr(c, 'name') === 'android.intent.category.LAUNCHER',
      ),
    );
    expect(launchers).toHaveLength(1);
    expect(androidAttr(launchers[0]!, 'name')).toBe('.MainActivity');
    expect(androidAttr(launchers[0]!, 'screenOrientation')).toBe('portrait');
    const application = manifest.getElementsByTagName('application')[0]!;
    expect(androidAttr(application, 'icon')).toBe('@mipmap/ic_launcher');
    expect(androidAttr(application, 'roundIcon')).toBe('@mipmap/ic_launcher_round');
  });

  it('starts with the system bars hidden and a transparent status bar with dark icons', () => {
    expect(config.plugins?.SystemBars).toMatchObject({ hidden: true, style: 'LIGHT' });
    expect(config.plugins?.StatusBar).toMatchObject({ style: 'LIGHT', backgroundColor: '#00000000' });
    for (const theme of ['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch']) {
      const items = styleItems(theme);
      // The theme is passed as the message, so a failure tells which of the two it came from.
      expect(items.get('android:statusBarColor'), theme).toBe('@android:color/transparent');
      expect(items.get('android:windowLightStatusBar'), theme).toBe('true');
    }
  });

  it('leaves the back key to the app: the native side neither handles it nor closes the app', () => {
    // Passes when the option is false or left out.
    expect(config.plugins?.App?.disableBackButtonHandler).not.toBe(true);
    const activity = readFileSync(
      `${MAIN}/java/${config.appId!.replaceAll('.', '/')}/MainActivity.java`,
      'utf8',
    );
    // A plain text search: even a comment in the activity that mentions one of these names fails
    // it.
    expect(activity).not.toMatch(/onBackPressed|OnBackPressedCallback|finish\(/);
  });

  it.each([
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ])('has the launcher icons at %s', (density, scale) => {
    const dir = `${MAIN}/res/mipmap-${density}`;
    // Launcher icons are 48 units a side and the adaptive foreground 108, times the density's
    // scale: at hdpi, 72 and 162 pixels.
    expect(pngSize(`${dir}/ic_launcher.png`)).toEqual([48 * scale, 48 * scale]);
    expect(pngSize(`${dir}/ic_launcher_round.png`)).toEqual([48 * scale, 48 * scale]);
    expect(pngSize(`${dir}/ic_launcher_foreground.png`)).toEqual([108 * scale, 108 * scale]);
  });

  it('gives the adaptive icon the logo backdrop as its background colour', () => {
    const logo = readFileSync('assets/icon/ems_launcher.svg', 'utf8');
    // Takes the fill of the first element right after the svg tag, so the backdrop must stay first
    // and use a six-digit hex colour. It is upper-cased, and the colour resource must therefore be
    // written in capitals.
    const backdrop = /<svg[^>]*>\s*<\w+[^>]*\bfill="(#[0-9A-Fa-f]{6})"/.exec(logo)![1]!.toUpperCase();
    const colours = xml(`${MAIN}/res/values/ic_launcher_background.xml`).getElementsByTagName('color');
    expect(colours[0]?.getAttribute('name')).toBe('ic_launcher_background');
    expect(colours[0]?.textContent).toBe(backdrop);
  });

  it.each([
    `${MAIN}/assets/public/index.html`,
    `${MAIN}/assets/capacitor.config.json`,
    `${APP}/build/outputs/apk/debug/app-debug.apk`,
    'android/build/reports/problems.html',
    'android/.gradle/8.0/checksums.lock',
    'android/capacitor-cordova-android-plugins/build.gradle',
  ])('keeps %s out of git', (file) => {
    // git check-ignore exits with 1 for a path no rule ignores, which makes execFileSync throw.
    // The files need not exist, so this holds before any build.
    expect(() => execFileSync('git', ['check-ignore', '-q', file])).not.toThrow();
  });

  it.each(['android/gradlew', 'android/gradle/wrapper/gradle-wrapper.jar', `${APP}/capacitor.build.gradle`])(
    'tracks %s, which a fresh clone builds with',
    (file) => {
      // With --error-unmatch, git exits non-zero for an untracked path, even if the file is on
      // disk; ignoring stdio keeps git's output out of the test log.
      expect(() =>
        execFileSync('git', ['ls-files', '--error-unmatch', file], { stdio: 'ignore' }),
      ).not.toThrow();
    },
  );
});
