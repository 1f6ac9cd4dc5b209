// Draws the phone app's launcher icons and splash pictures from the brand logo into the Android and iOS
// projects, where they are committed (the native builds read them from there).
// Run after a change of the logo: node --import tsx tools/phone/app-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { BRAND_MARK, CHARCOAL, WHITE, drawBrandMark, drawLogo } from '../assets/pictures';
import { RGBA, Raster, ellipse, roundedRectangle } from '../assets/raster';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** The dark splash's ground: the text colour of the pages. */
const INK: RGBA = [34, 34, 34, 255];
const CLEAR: RGBA = [255, 255, 255, 0];

export interface AppPicture {
  /** Path from the repository root. */
  path: string;
  width: number;
  height: number;
  /** Pictures the system shows on their own ground carry no transparency (the App Store refuses it in the icon). */
  opaque: boolean;
  draw(): Raster;
}

/** Android's densities, by the factor of their pixels to the density-independent pixel. */
const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

/** The brand mark `height` pixels high, centred on (cx, cy). */
function drawMark(raster: Raster, cx: number, cy: number, height: number, colour: RGBA = CHARCOAL): void {
  const scale = height / BRAND_MARK.height;
  const x = cx - (BRAND_MARK.left + BRAND_MARK.width / 2) * scale;
  const y = cy - (BRAND_MARK.top + BRAND_MARK.height / 2) * scale;
  drawBrandMark(raster, x, y, scale, colour);
}

/** A launcher icon of the older Androids: a white tile of that shape with the mark, 2 dp inside a 48 dp square. */
function legacyIcon(size: number, shape: 'square' | 'round'): Raster {
  const raster = new Raster(size, size, CLEAR);
  const inset = (2 / 48) * size;
  const side = size - 2 * inset;
  raster.fill(
    [
      shape === 'round'
        ? ellipse(size / 2, size / 2, side / 2, side / 2, 96)
        : roundedRectangle(inset, inset, side, side, side * 0.1),
    ],
    WHITE,
  );
  drawMark(raster, size / 2, size / 2, side * (shape === 'round' ? 0.52 : 0.58));
  return raster;
}

/**
 * The adaptive icon's foreground, 108 dp square over the white ground of `ic_launcher_background`: the mark
 * 44 dp high, well inside the 66 dp circle every launcher mask keeps. The monochrome layer, which Android 13
 * tints for themed icons, is the same mark in one colour.
 */
function adaptiveLayer(size: number, monochrome: boolean): Raster {
  const raster = new Raster(size, size, CLEAR);
  drawMark(raster, size / 2, size / 2, (44 / 108) * size);
  if (monochrome) {
    for (let i = 0; i < raster.data.length; i += 4) raster.data.set(WHITE.slice(0, 3), i);
  }
  return raster;
}

const splashes = new Map<string, Raster>();

/** A splash picture: the logo centred on the light or dark ground, as wide as `share` of the shorter side. */
function splash(width: number, height: number, dark: boolean, share: number): Raster {
  const key = [width, height, dark, share].join();
  const drawn = splashes.get(key);
  if (drawn) return drawn;
  const raster = new Raster(width, height, dark ? INK : WHITE);
  splashes.set(key, raster);
  const scale = (Math.min(width, height) * share) / 180;
  drawLogo(raster, 'NELVOR', (width - 180 * scale) / 2, (height - 56 * scale) / 2, scale, dark ? WHITE : CHARCOAL);
  return raster;
}

/** Android's splash sizes (the template's): the landscape and portrait picture of each density. */
const SPLASH_SIZES: [string, number, number][] = [
  ['mdpi', 480, 320],
  ['hdpi', 800, 480],
  ['xhdpi', 1280, 720],
  ['xxhdpi', 1600, 960],
  ['xxxhdpi', 1920, 1280],
];

/** Every picture of both native projects. */
export function appPictures(): AppPicture[] {
  const pictures: AppPicture[] = [];
  const add = (path: string, width: number, height: number, opaque: boolean, draw: () => Raster) =>
    pictures.push({ path, width, height, opaque, draw });

  for (const [density, factor] of DENSITIES) {
    const folder = `${ANDROID_RES}/mipmap-${density}`;
    const icon = 48 * factor;
    const layer = 108 * factor;
    add(`${folder}/ic_launcher.png`, icon, icon, false, () => legacyIcon(icon, 'square'));
    add(`${folder}/ic_launcher_round.png`, icon, icon, false, () => legacyIcon(icon, 'round'));
    add(`${folder}/ic_launcher_foreground.png`, layer, layer, false, () => adaptiveLayer(layer, false));
    add(`${folder}/ic_launcher_monochrome.png`, layer, layer, false, () => adaptiveLayer(layer, true));
  }
  for (const night of ['', '-night']) {
    const dark = night !== '';
    add(`${ANDROID_RES}/drawable${night}/splash.png`, 480, 320, true, () => splash(480, 320, dark, 0.5));
    for (const [density, long, short] of SPLASH_SIZES) {
      add(`${ANDROID_RES}/drawable-land${night}-${density}/splash.png`, long, short, true, () =>
        splash(long, short, dark, 0.5),
      );
      add(`${ANDROID_RES}/drawable-port${night}-${density}/splash.png`, short, long, true, () =>
        splash(short, long, dark, 0.5),
      );
    }
  }

  const iconSize = 1024;
  add(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, iconSize, iconSize, true, () => {
    const raster = new Raster(iconSize, iconSize, WHITE);
    drawMark(raster, iconSize / 2, iconSize / 2, iconSize * 0.5);
    return raster;
  });
  // One square picture for every screen, filled to the screen's shape: the logo stays inside the third
  // of its side that any iPhone or iPad keeps in either orientation.
  for (const [suffix, dark] of [
    ['', false],
    ['-dark', true],
  ] as const) {
    for (const copy of ['', '-1', '-2']) {
      add(`${IOS_ASSETS}/Splash.imageset/splash${suffix}-2732x2732${copy}.png`, 2732, 2732, true, () =>
        splash(2732, 2732, dark, 0.3),
      );
    }
  }
  return pictures;
}

export function encodePicture(picture: AppPicture): Promise<Buffer> {
  const raster = picture.draw();
  const image = sharp(Buffer.from(raster.data.buffer), {
    raw: { width: raster.width, height: raster.height, channels: 4 },
  });
  return (picture.opaque ? image.removeAlpha() : image).png({ compressionLevel: 9 }).toBuffer();
}

async function writePictures(): Promise<void> {
  const pictures = appPictures();
  for (const picture of pictures) {
    const target = resolve(ROOT, picture.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, await encodePicture(picture));
  }
  console.log(`Wrote the phone app's ${pictures.length} pictures`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writePictures().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
