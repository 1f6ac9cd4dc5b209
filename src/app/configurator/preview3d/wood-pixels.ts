// Pixel work on RGBA pixel arrays (as a 2D surface reads them), kept free of any surface so
// that it runs in tests and costs one pass per picture. Writing into a Uint8ClampedArray
// clamps to 0..255 and rounds halves to even, as a surface stores its pixels.

/** Mean grey that a neutralised picture is brought to, whatever the wood's shade. */
const NEUTRAL_GREY = 150;

function channels(colour: number): [number, number, number] {
  return [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff];
}

/** The picture with a layer of the colour laid over it at an opacity (source-over). */
export function blendWithColour(pixels: Uint8ClampedArray, colour: number, amount: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(pixels.length);
  const [r, g, b] = channels(colour).map((c) => c * amount);
  const keep = 1 - amount;
  for (let i = 0; i < pixels.length; i += 4) {
    out[i] = keep * pixels[i] + r;
    out[i + 1] = keep * pixels[i + 1] + g;
    out[i + 2] = keep * pixels[i + 2] + b;
    out[i + 3] = pixels[i + 3];
  }
  return out;
}

/**
 * The picture in greys; with neutralise, shifted so that its mean grey is about 150, so that a
 * tint laid over it looks alike on light and dark woods.
 */
export function greyscale(pixels: Uint8ClampedArray, neutralise: boolean): Uint8ClampedArray {
  const out = new Uint8ClampedArray(pixels.length);
  let sum = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const grey = 0.3 * pixels[i] + 0.59 * pixels[i + 1] + 0.11 * pixels[i + 2];
    sum += grey;
    out[i] = out[i + 1] = out[i + 2] = grey;
    out[i + 3] = pixels[i + 3];
  }
  const count = pixels.length / 4;
  if (!neutralise || count === 0) return out;
  const offset = NEUTRAL_GREY - sum / count;
  for (let i = 0; i < out.length; i += 4) {
    out[i] = out[i + 1] = out[i + 2] = out[i] + offset;
  }
  return out;
}

function multiply(backdrop: number, source: number): number {
  return (backdrop * source) / 255;
}

/** Soft light of the W3C Compositing and Blending standard, on 0..255 channel values. */
function softLight(backdrop: number, source: number): number {
  const cb = backdrop / 255;
  const cs = source / 255;
  if (cs <= 0.5) return 255 * (cb - (1 - 2 * cs) * cb * (1 - cb));
  const d = cb <= 0.25 ? ((16 * cb - 12) * cb + 4) * cb : Math.sqrt(cb);
  return 255 * (cb + (2 * cs - 1) * (d - cb));
}

/**
 * One layer drawn over an opaque backdrop with a blend mode at an opacity, stored as 8 bits,
 * as a table over (backdrop × 256 + source): the tint runs four of them per channel of a
 * 1024 px texture, far too many to compute each time.
 */
function layerTable(blend: (b: number, s: number) => number, opacity: number): Uint8Array {
  const table = new Uint8Array(256 * 256);
  for (let backdrop = 0; backdrop < 256; backdrop++) {
    for (let source = 0; source < 256; source++) {
      table[backdrop * 256 + source] = Math.round((1 - opacity) * backdrop + opacity * blend(backdrop, source));
    }
  }
  return table;
}

let tintTables: Uint8Array[] | null = null;

/**
 * The wood coloured by a preservation: on the tint, the picture and its neutralised greys
 * multiplied in, then both in soft light for the grain's contrast.
 */
export function preservationTint(pixels: Uint8ClampedArray, tint: number): Uint8ClampedArray {
  tintTables ??= [layerTable(multiply, 0.7), layerTable(multiply, 0.6), layerTable(softLight, 0.25)];
  const [pictureMultiply, greyMultiply, softLightQuarter] = tintTables;
  const grey = greyscale(pixels, true);
  const out = new Uint8ClampedArray(pixels.length);
  const [red, green, blue] = channels(tint).map((c) => c * 256);
  // Each channel: the tint, then the picture and the greys (equal on all channels) layered in.
  const paint = (start: number, picture: number, neutral: number) =>
    softLightQuarter[
      softLightQuarter[greyMultiply[pictureMultiply[start + picture] * 256 + neutral] * 256 + picture] * 256 + neutral
    ];
  for (let i = 0; i < pixels.length; i += 4) {
    const neutral = grey[i];
    out[i] = paint(red, pixels[i], neutral);
    out[i + 1] = paint(green, pixels[i + 1], neutral);
    out[i + 2] = paint(blue, pixels[i + 2], neutral);
    out[i + 3] = 255;
  }
  return out;
}
