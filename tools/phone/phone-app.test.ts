// The phone app's native projects as a real device needs them: what the sync step of `npm run build:phone`
// leaves in them, the settings of the Android shell and the app's own pictures. The sync runs in a
// temporary copy of the committed projects over a small web folder: the web build before it is the
// same as `npm run build`'s, which the end-to-end tests cover.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';

import { ROOT, appPictures, encodePicture } from './app-pictures';

const read = (...path: string[]) => readFileSync(join(...path), 'utf8');
const json = (...path: string[]) => JSON.parse(read(...path)) as Record<string, unknown>;

/** Android's version codes the activity may name, by their API level. */
const VERSION_CODES: Record<string, number> = { O: 26, O_MR1: 27, P: 28, Q: 29, R: 30, S: 31, S_V2: 32, TIRAMISU: 33 };

/** Android's densities, by the factor of their pixels to the density-independent pixel. */
const ANDROID_DENSITIES: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The text of a key of an Info.plist. */
function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** The texts of a key of an Info.plist that holds a list. */
function plistStrings(plist: string, key: string): string[] | undefined {
  const list = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1];
  return list === undefined ? undefined : [...list.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
}

/** The dependencies of package.json that the Capacitor tool counts as plugins: those with native sides. */
function capacitorPlugins(): string[] {
  const dependencies = Object.keys(json(ROOT, 'package.json')['dependencies'] as Record<string, string>);
  return dependencies
    .filter((name) => {
      const native = json(ROOT, 'node_modules', name, 'package.json')['capacitor'] as
        Record<string, unknown> | undefined;
      return native?.['android'] !== undefined || native?.['ios'] !== undefined;
    })
    .sort();
}

/** The files of these folders that the repository holds, as committed (generated files left out). */
function committedFiles(...folders: string[]): string[] {
  return execFileSync('git', ['ls-files', '-z', ...folders], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter((path) => path && existsSync(join(ROOT, path)));
}

describe('the sync step of the phone build', () => {
  let copy: string;
  const page = '<!doctype html><title>Tarvel</title><script src="main-TEST.js"></script>\n';
  const script = 'console.log("phone build test");\n';

  before(() => {
    copy = mkdtempSync(join(tmpdir(), 'phone-build-'));
    for (const path of ['package.json', 'capacitor.config.ts', ...committedFiles('android', 'ios')]) {
      mkdirSync(dirname(join(copy, path)), { recursive: true });
      cpSync(join(ROOT, path), join(copy, path));
    }
    // The tool writes the plugins' folders into the projects as it finds them, links resolved: those are
    // copied in, every other package is linked.
    const copied = new Set([...capacitorPlugins(), '@capacitor/android', '@capacitor/ios']);
    const place = (name: string) => {
      const [from, to] = [join(ROOT, 'node_modules', name), join(copy, 'node_modules', name)];
      mkdirSync(dirname(to), { recursive: true });
      if (copied.has(name)) cpSync(from, to, { recursive: true, dereference: true });
      else symlinkSync(from, to);
    };
    for (const entry of readdirSync(join(ROOT, 'node_modules'))) {
      if (!entry.startsWith('@')) place(entry);
      else for (const name of readdirSync(join(ROOT, 'node_modules', entry))) place(`${entry}/${name}`);
    }
    const web = join(copy, 'dist/app/browser');
    mkdirSync(web, { recursive: true });
    writeFileSync(join(web, 'index.html'), page);
    writeFileSync(join(web, 'main-TEST.js'), script);
    execFileSync('npm', ['run', 'cap', '--', 'sync'], { cwd: copy, stdio: 'pipe' });
  });

  after(() => rmSync(copy, { recursive: true, force: true }));

  it('puts the web files into both native projects', () => {
    for (const folder of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      assert.equal(read(copy, folder, 'index.html'), page, folder);
      assert.equal(read(copy, folder, 'main-TEST.js'), script, folder);
    }
  });

  it("lists exactly package.json's Capacitor plugins in both projects", () => {
    const plugins = capacitorPlugins();
    assert.ok(plugins.includes('@capacitor/keyboard') && plugins.length > 10, plugins.join());
    const android = (json(copy, 'android/app/src/main/assets/capacitor.plugins.json') as unknown as { pkg: string }[])
      .map((plugin) => plugin.pkg)
      .sort();
    const ios = [
      ...read(copy, 'ios/App/CapApp-SPM/Package.swift').matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g),
    ]
      .map((match) => match[1])
      .sort();
    assert.deepEqual(android, plugins);
    assert.deepEqual(ios, plugins);
  });

  it('leaves the committed project files as they are: they already match package.json', () => {
    for (const path of [
      'android/capacitor.settings.gradle',
      'android/app/capacitor.build.gradle',
      'ios/App/CapApp-SPM/Package.swift',
    ]) {
      assert.equal(read(copy, path), read(ROOT, path), path);
    }
  });

  it("hands both shells the keyboard settings: iOS's web view shrinks above the keyboard, Android's plugin resizes nothing", () => {
    // What the iOS plugin makes of its `resize` setting, as its source reads it: native resizing unless
    // one of the other modes is named.
    const source = read(ROOT, 'node_modules/@capacitor/keyboard/ios/Sources/KeyboardPlugin/Keyboard.m');
    const reading =
      /self\.keyboardResizes = (\w+);\s*NSString \* resizeMode = \[config getString:@"resize": nil\];([\s\S]*?)\n\s*if \(self\.keyboardResizes ==/.exec(
        source,
      );
    assert.ok(reading, 'the iOS plugin reads its resize setting as before');
    const modes = new Map(
      [...reading[2].matchAll(/isEqualToString:@"(\w+)"\]\) \{\s*self\.keyboardResizes = (\w+);/g)].map(
        ([, value, mode]) => [value, mode],
      ),
    );
    const iosMode = (value: unknown) => (typeof value === 'string' && modes.get(value)) || reading[1];
    for (const folder of ['android/app/src/main/assets', 'ios/App/App']) {
      const config = json(copy, folder, 'capacitor.config.json') as {
        plugins: Record<string, Record<string, unknown>>;
      };
      const keyboard = config.plugins['Keyboard'] ?? {};
      assert.equal(iosMode(keyboard['resize']), 'ResizeNative', folder);
      // The Android plugin pads the page for the keyboard only with this on (its default is off).
      assert.notEqual(keyboard['resizeOnFullScreen'], true, folder);
    }
  });

  it("gives iOS the French texts it shows before the camera, the photo library and a picture saved to it, and French as the app's language", () => {
    const plist = read(copy, 'ios/App/App/Info.plist');
    for (const [key, words] of [
      ['NSCameraUsageDescription', /façade[\s\S]*logo[\s\S]*devis/],
      ['NSMicrophoneUsageDescription', /filmez/],
      ['NSPhotoLibraryUsageDescription', /façade[\s\S]*logo[\s\S]*devis/],
      // A long press on any image of the web view offers to save it to the photos.
      ['NSPhotoLibraryAddUsageDescription', /enregistrer[\s\S]*photos/],
    ] as const) {
      assert.match(plistString(plist, key) ?? '', words, key);
    }
    assert.equal(plistString(plist, 'CFBundleDevelopmentRegion'), 'fr');
    assert.deepEqual(plistStrings(plist, 'CFBundleLocalizations'), ['fr']);
    const project = read(copy, 'ios/App/App.xcodeproj/project.pbxproj');
    assert.match(project, /developmentRegion = fr;/);
    assert.match(project, /knownRegions = \(\s*fr,\s*Base,\s*\);/);
  });
});

describe('the Android shell', () => {
  const manifest = read(ROOT, 'android/app/src/main/AndroidManifest.xml');
  const attribute = (name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(manifest)?.[1];

  it('keeps the app out of backups and device transfers, where the secure store could not be read', () => {
    assert.equal(attribute('allowBackup'), 'false');
    assert.equal(attribute('dataExtractionRules'), '@xml/data_extraction_rules');
    const rules = read(ROOT, 'android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        assert.match(body, new RegExp(`<exclude domain="${domain}" path="\\." />`), `${section} ${domain}`);
      }
      assert.doesNotMatch(body, /<include/, section);
    }
  });

  it('lays the keyboard over the page from Android 11 and, up to Android 10, leaves the room for it to the system', () => {
    assert.equal(attribute('windowSoftInputMode'), 'adjustNothing');
    const activity = read(ROOT, 'android/app/src/main/java/fr/nelvor/tarvel/MainActivity.java');
    // The branch MainActivity takes on some Android versions, after the bridge (and its system-bars plugin,
    // which sets its insets listener on the decor view) has loaded.
    const branch =
      /super\.onCreate\([\s\S]*?if \(Build\.VERSION\.SDK_INT\s*(<=?|>=?)\s*(?:Build\.VERSION_CODES\.(\w+)|(\d+))\) \{([\s\S]*?)\n\s*\}/.exec(
        activity,
      );
    assert.ok(branch, 'MainActivity chooses by the Android version after super.onCreate');
    const [, operator, name, number, body] = branch;
    const level = number ? Number(number) : VERSION_CODES[name];
    assert.ok(level, `the Android version ${name}`);
    const taken = (sdk: number) =>
      ({ '<': sdk < level, '<=': sdk <= level, '>': sdk > level, '>=': sdk >= level })[operator];
    const androidTen = 29;
    for (let sdk = 23; sdk <= 36; sdk++) assert.equal(taken(sdk), sdk <= androidTen, `API level ${sdk}`);
    assert.match(body, /getWindow\(\)\.setSoftInputMode\(WindowManager\.LayoutParams\.SOFT_INPUT_ADJUST_RESIZE\);/);
    assert.match(body, /ViewCompat\.setOnApplyWindowInsetsListener\(getWindow\(\)\.getDecorView\(\), null\);/);
  });
});

describe("the phone app's pictures", () => {
  const pictures = appPictures();

  /** The pictures of Capacitor's project templates, by their path in the app's projects. */
  function templatePictures(): Map<string, Buffer> {
    const found = new Map<string, Buffer>();
    const unpacked = mkdtempSync(join(tmpdir(), 'capacitor-templates-'));
    try {
      for (const [archive, project] of [
        ['android-template.tar.gz', 'android'],
        ['ios-spm-template.tar.gz', 'ios'],
      ]) {
        const into = join(unpacked, project);
        mkdirSync(into);
        execFileSync('tar', ['-xzf', join(ROOT, 'node_modules/@capacitor/cli/assets', archive), '-C', into]);
        const names = execFileSync('tar', ['-tzf', join(ROOT, 'node_modules/@capacitor/cli/assets', archive)], {
          encoding: 'utf8',
        });
        for (const name of names.split('\n').filter((entry) => entry.endsWith('.png'))) {
          found.set(`${project}/${name}`, readFileSync(join(into, name)));
        }
      }
    } finally {
      rmSync(unpacked, { recursive: true, force: true });
    }
    return found;
  }

  it("replaces every picture of Capacitor's templates", () => {
    const templates = templatePictures();
    assert.ok(templates.size >= 30, `${templates.size} template pictures`);
    const drawn = new Set(pictures.map((picture) => picture.path));
    for (const [path, bytes] of templates) {
      assert.ok(drawn.has(path), `${path} is drawn from the brand logo`);
      assert.notDeepEqual(readFileSync(join(ROOT, path)), bytes, path);
    }
  });

  /** The size each platform asks of a picture, from its place in the projects, or null where it asks none. */
  function requiredSize(path: string): { width: number; height: number } | { long: number; short: number } | null {
    const density = /-(mdpi|hdpi|xhdpi|xxhdpi|xxxhdpi)\//.exec(path)?.[1];
    const factor = density ? ANDROID_DENSITIES[density] : 1;
    // Launcher icons: 48 dp, the adaptive icon's layers 108 dp.
    if (/\/mipmap-\w+\/ic_launcher(_round)?\.png$/.test(path)) return { width: 48 * factor, height: 48 * factor };
    if (/\/mipmap-\w+\/ic_launcher_(foreground|monochrome)\.png$/.test(path)) {
      return { width: 108 * factor, height: 108 * factor };
    }
    // Splash pictures cover the smallest normal screen, 470 by 320 dp, held as their folder says.
    if (/\/drawable-(land|port)/.test(path)) return { long: 470 * factor, short: 320 * factor };
    if (path.endsWith('/AppIcon-512@2x.png')) return { width: 1024, height: 1024 };
    // Drawn aspect-filled on every screen: square, as wide as the largest iPad's longest side.
    if (path.includes('/Splash.imageset/')) return { width: 2732, height: 2732 };
    return null;
  }

  it('commits each picture as the generator draws it, at the size its platform asks, the opaque ones without transparency', async () => {
    for (const picture of pictures) {
      const committed = readFileSync(join(ROOT, picture.path));
      const { width = 0, height = 0, channels } = await sharp(committed).metadata();
      const required = requiredSize(picture.path);
      if (required && 'long' in required) {
        const landscape = picture.path.includes('/drawable-land');
        assert.equal(width > height, landscape, `${picture.path} is held ${landscape ? 'sideways' : 'upright'}`);
        assert.ok(
          Math.max(width, height) >= required.long && Math.min(width, height) >= required.short,
          `${picture.path}: ${width}×${height}`,
        );
      } else if (required) {
        assert.deepEqual({ width, height }, required, picture.path);
      }
      assert.equal(channels, picture.opaque ? 3 : 4, picture.path);
      assert.ok(
        committed.equals(await encodePicture(picture)),
        `${picture.path} is out of date: run tools/phone/app-pictures.ts`,
      );
    }
    // The App Store refuses an icon with transparency.
    assert.ok(pictures.find((picture) => picture.path.endsWith('/AppIcon-512@2x.png'))?.opaque);
  });

  it('names each picture in the icon and splash sets that use it', () => {
    for (const set of [
      'ios/App/App/Assets.xcassets/AppIcon.appiconset',
      'ios/App/App/Assets.xcassets/Splash.imageset',
    ]) {
      const files = (json(ROOT, set, 'Contents.json')['images'] as { filename: string }[]).map(
        (image) => image.filename,
      );
      const drawn = pictures
        .filter((picture) => picture.path.startsWith(`${set}/`))
        .map((picture) => picture.path.slice(set.length + 1));
      assert.deepEqual([...files].sort(), [...drawn].sort(), set);
    }
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const layers = read(ROOT, `android/app/src/main/res/mipmap-anydpi-v26/${icon}.xml`);
      for (const layer of [
        '@mipmap/ic_launcher_foreground',
        '@mipmap/ic_launcher_monochrome',
        '@color/ic_launcher_background',
      ]) {
        assert.ok(layers.includes(`"${layer}"`), `${icon}: ${layer}`);
      }
    }
  });
});
