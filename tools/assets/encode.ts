// Picture encoders: PNG (pngjs), JPEG (jpeg-js), WebP and AVIF (sharp) and a minimal animated GIF writer.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { Raster } from './raster';

export function encodePng(raster: Raster): Buffer {
  return PNG.sync.write({ width: raster.width, height: raster.height, data: Buffer.from(raster.data.buffer) } as PNG, {
    colorType: 6,
  });
}

export function encodeJpeg(raster: Raster, quality = 86): Buffer {
  return Buffer.from(
    jpeg.encode({ width: raster.width, height: raster.height, data: Buffer.from(raster.data.buffer) }, quality).data,
  );
}

function rawPicture(raster: Raster) {
  return sharp(Buffer.from(raster.data.buffer), { raw: { width: raster.width, height: raster.height, channels: 4 } });
}

/** The picture scaled down to the given size (Lanczos), for a smaller copy of a photo. */
export async function downscaled(raster: Raster, width: number, height: number): Promise<Raster> {
  const pixels = await rawPicture(raster).resize(width, height).raw().toBuffer();
  const smaller = new Raster(width, height);
  smaller.data.set(pixels);
  return smaller;
}

/** The smaller forms of a photo-like picture, for browsers that read them (its JPEG stays the fallback). */
export function encodeWebp(raster: Raster, quality = 78): Promise<Buffer> {
  return rawPicture(raster).webp({ quality, effort: 5 }).toBuffer();
}

// AVIF's quality scale runs lower than WebP's: 45 keeps the wood grain and weighs a third less than 55.
export function encodeAvif(raster: Raster, quality = 45): Promise<Buffer> {
  return rawPicture(raster).avif({ quality, effort: 4 }).toBuffer();
}

export function encodeByName(raster: Raster, fileName: string): Buffer {
  return /\.jpe?g$/i.test(fileName) ? encodeJpeg(raster) : encodePng(raster);
}

/**
 * Animated GIF of frames that share one palette of at most 256 colours
 * (frames hold palette indexes), looping forever.
 */
export function encodeGif(
  width: number,
  height: number,
  palette: [number, number, number][],
  frames: Uint8Array[],
  delayCs: number,
): Buffer {
  const bits = Math.max(2, Math.ceil(Math.log2(Math.max(2, palette.length))));
  const size = 1 << bits;
  const out: number[] = [];
  const word = (v: number) => out.push(v & 255, (v >> 8) & 255);
  out.push(...Buffer.from('GIF89a', 'ascii'));
  word(width);
  word(height);
  out.push(0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0);
  for (let i = 0; i < size; i++) out.push(...(palette[i] ?? [0, 0, 0]));
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    out.push(0x21, 0xf9, 4, 0x04, delayCs & 255, delayCs >> 8, 0, 0);
    out.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    out.push(0);
    out.push(bits);
    const data = lzw(frame, bits);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

function lzw(indexes: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let buffer = 0;
  let bufferBits = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    buffer |= code << bufferBits;
    bufferBits += codeSize;
    while (bufferBits >= 8) {
      bytes.push(buffer & 255);
      buffer >>>= 8;
      bufferBits -= 8;
    }
  };
  let table = new Map<string, number>();
  let next = end + 1;
  emit(clear);
  let prefix = String(indexes[0]);
  let prefixCode = indexes[0];
  for (let i = 1; i < indexes.length; i++) {
    const key = `${prefix},${indexes[i]}`;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = key;
      prefixCode = known;
      continue;
    }
    emit(prefixCode);
    if (next < 4096) {
      table.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(indexes[i]);
    prefixCode = indexes[i];
  }
  emit(prefixCode);
  emit(end);
  if (bufferBits > 0) bytes.push(buffer & 255);
  return Uint8Array.from(bytes);
}
