/*
 * Builds small JPEG and PNG headers byte by byte and checks the orientation and displayed size
 * read from them. The jpeg helper places optional segments before the frame, and exif makes such a
 * segment in either byte order, so the reader must walk past one segment to reach the next. No
 * picture data is needed, as the functions under test never decode the image.
 */
import { exifOrientation, shownSize } from './picture-header';

/** A JPEG's header up to its frame: SOI, the given segments, then a frame of `width` × `height`. */
function jpeg(width: number, height: number, ...segments: number[][]): Uint8Array {
  // Height precedes width, both high byte first: 3000 is stored as 11, 184 and 4000 as 15, 160.
  const frame = [0xff, 0xc0, 0, 11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0, 0, 0, 0];
  return new Uint8Array([0xff, 0xd8, ...segments.flat(), ...frame]);
}

/** An Exif segment whose first directory holds the orientation, in the given byte order. */
function exif(orientation: number, little: boolean): number[] {
  const short = (value: number) => (little ? [value & 0xff, value >> 8] : [value >> 8, value & 0xff]);
  // Writes a single significant byte, so it suits values up to 255; the offsets and counts used
  // here are far below that.
  const long = (value: number) => (little ? [value, 0, 0, 0] : [0, 0, 0, value]);
  const tiff = [...(little ? [0x49, 0x49] : [0x4d, 0x4d]), ...short(42), ...long(8)];
  // One entry: tag, type, count, then the value in the first two bytes of a four-byte field, hence
  // the two zeros of padding. The reader takes it at offset 8 of the entry.
  const directory = [...short(1), ...short(0x0112), ...short(3), ...long(1), ...short(orientation), 0, 0, ...long(0)];
  const content = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff, ...directory];
  // The length counts its own two bytes but not the marker: 32 bytes of content give 34, which
  // brings the reader exactly to the next segment.
  return [0xff, 0xe1, (content.length + 2) >> 8, (content.length + 2) & 0xff, ...content];
}

describe('a picture header', () => {
  it.each([
    ['no Exif', jpeg(4000, 3000), 1, { width: 4000, height: 3000 }],
    ['upright, little-endian', jpeg(4000, 3000, exif(1, true)), 1, { width: 4000, height: 3000 }],
    ['turned a half, big-endian', jpeg(4000, 3000, exif(3, false)), 3, { width: 4000, height: 3000 }],
    ['turned a quarter, little-endian', jpeg(4000, 3000, exif(6, true)), 6, { width: 3000, height: 4000 }],
    ['mirrored and turned, big-endian', jpeg(4000, 3000, exif(5, false)), 5, { width: 3000, height: 4000 }],
    ['an orientation out of range', jpeg(4000, 3000, exif(9, true)), 1, { width: 4000, height: 3000 }],
  ])('tells the size a JPEG is shown at: %s', (_case, bytes, orientation, size) => {
    // Orientation 9 falls back to 1, so its size stays 4000 × 3000, whereas 5 and 6 swap the two
    // sides.
    expect(exifOrientation(bytes)).toBe(orientation);
    expect(shownSize(bytes)).toEqual(size);
  });

  it('reads a PNG as it is stored, and nothing of a file it cannot read', () => {
    // Signature, chunk length and chunk name fill 16 bytes, so the width appended below starts at
    // offset 16 and the height at 20: 0x07d0 is 2000 and 0x05dc is 1500.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    expect(shownSize(new Uint8Array([...png, 0, 0, 0x07, 0xd0, 0, 0, 0x05, 0xdc, 8, 6, 0, 0, 0]))).toEqual({
      width: 2000,
      height: 1500,
    });
    expect(shownSize(new TextEncoder().encode('not a picture at all'))).toBeUndefined();
  });
});
