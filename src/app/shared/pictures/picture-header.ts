/** The picture types the app takes and the stand-in stores. */
export type ImageType = 'image/jpeg' | 'image/png';

/** The image type told by the file's first bytes, whatever its name or declared type says. */
export function sniffImageType(bytes: Uint8Array): ImageType | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length > 8 && png.every((b, i) => bytes[i] === b)) return 'image/png';
  return undefined;
}

/** A JPEG's segments up to its frame, each as its marker and where its content starts and ends. */
function* jpegSegments(bytes: Uint8Array, view: DataView): Generator<{ marker: number; start: number; end: number }> {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at++;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    const end = at + 2 + view.getUint16(at + 2);
    yield { marker, start: at + 4, end };
    at = end;
  }
}

/** Start-of-frame markers (not DHT, JPG or DAC): their segment holds the frame's height then width. */
const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * The width and height a JPEG or PNG file declares in its header, read without decoding it; undefined when
 * the header cannot be read.
 */
export function declaredSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const type = sniffImageType(bytes);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (type === 'image/png') {
    // The first chunk is IHDR: width and height right after its length and name.
    if (bytes.length < 24 || String.fromCharCode(...bytes.subarray(12, 16)) !== 'IHDR') return undefined;
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (type === 'image/jpeg') {
    for (const { marker, start } of jpegSegments(bytes, view)) {
      if (isFrame(marker)) return { width: view.getUint16(start + 3), height: view.getUint16(start + 1) };
    }
  }
  return undefined;
}

/** The Exif orientation a JPEG declares (1 to 8; 1, upright, when it declares none). */
export function exifOrientation(bytes: Uint8Array): number {
  if (sniffImageType(bytes) !== 'image/jpeg') return 1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (const { marker, start, end } of jpegSegments(bytes, view)) {
    if (isFrame(marker)) break;
    // APP1 "Exif\0\0", then a TIFF header: byte order, 42, the first directory's offset.
    if (marker !== 0xe1 || end > bytes.length || String.fromCharCode(...bytes.subarray(start, start + 4)) !== 'Exif') {
      continue;
    }
    const tiff = start + 6;
    const little = bytes[tiff] === 0x49;
    const directory = tiff + view.getUint32(tiff + 4, little);
    if (directory + 2 > end) return 1;
    const entries = view.getUint16(directory, little);
    for (let entry = directory + 2; entry < Math.min(end, directory + 2 + entries * 12); entry += 12) {
      if (view.getUint16(entry, little) === 0x0112) {
        const orientation = view.getUint16(entry + 8, little);
        return orientation >= 1 && orientation <= 8 ? orientation : 1;
      }
    }
    return 1;
  }
  return 1;
}

/**
 * The size a JPEG or PNG is shown at, turned as its Exif orientation says (as a bitmap decodes it),
 * read without decoding it; undefined when the header cannot be read.
 */
export function shownSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const size = declaredSize(bytes);
  if (!size) return undefined;
  // Orientations 5 to 8 turn the picture a quarter.
  return exifOrientation(bytes) >= 5 ? { width: size.height, height: size.width } : size;
}
