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

  it('hands both shells the keyboard settings: iOS resizes its web view, Android leaves the page to move itself', () => {
    for (const folder of ['android/app/src/main/assets', 'ios/App/App']) {
      const config = json(copy, folder, 'capacitor.config.json') as { plugins: Record<string, unknown> };
      assert.deepEqual(config.plugins['Keyboard'], { resize: 'native', resizeOnFullScreen: false }, folder);
    }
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

  it('lays the keyboard over the page from Android 11 and resizes the window for it before', () => {
    assert.equal(attribute('windowSoftInputMode'), 'adjustNothing');
    const activity = read(ROOT, 'android/app/src/main/java/fr/nelvor/tarvel/MainActivity.java');
    assert.match(
      activity,
      /if \(Build\.VERSION\.SDK_INT < Build\.VERSION_CODES\.R\) \{\s*getWindow\(\)\.setSoftInputMode\(WindowManager\.LayoutParams\.SOFT_INPUT_ADJUST_RESIZE\);/,
    );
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

  it('commits each picture as the generator draws it, at its size, the opaque ones without transparency', async () => {
    for (const picture of pictures) {
      const committed = readFileSync(join(ROOT, picture.path));
      const { width, height, channels } = await sharp(committed).metadata();
      assert.deepEqual(
        [width, height, channels],
        [picture.width, picture.height, picture.opaque ? 3 : 4],
        picture.path,
      );
      assert.ok(
        committed.equals(await encodePicture(picture)),
        `${picture.path} is out of date: run tools/phone/app-pictures.ts`,
      );
    }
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
