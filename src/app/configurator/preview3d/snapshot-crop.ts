/** Blank kept around the boards in a snapshot, in pixels. */
export const CROP_MARGIN = 10;

/** The part of a capture copied into the snapshot, in the capture's pixels (it may reach outside it). */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Board pixels have red or blue below 255, so the white background is never content. */
function isContent(pixels: Uint8ClampedArray, index: number): boolean {
  return pixels[index] < 255 && pixels[index + 2] < 255;
}

/**
 * The crop of a capture: the extent of the content on the middle row, then on the column just
 * inside its left edge, plus the margin on every side.
 */
export function cropRectangle(pixels: Uint8ClampedArray, width: number, height: number): CropRect {
  const row = Math.min(Math.round(height / 2), height - 1);
  const inRow = (x: number) => isContent(pixels, (row * width + x) * 4);
  const [minX, maxX] = contentRun(width, inRow);
  const column = minX + CROP_MARGIN;
  const inColumn = (y: number) => column < width && isContent(pixels, (y * width + column) * 4);
  const [minY, maxY] = contentRun(height, inColumn);
  return {
    x: minX - CROP_MARGIN,
    y: minY - CROP_MARGIN,
    width: maxX - minX + 2 * CROP_MARGIN,
    height: maxY - minY + 2 * CROP_MARGIN,
  };
}

/** First content index and one past the last, or the whole run when there is no content. */
function contentRun(size: number, isContentAt: (index: number) => boolean): [number, number] {
  let first = 0;
  while (first < size && !isContentAt(first)) first++;
  if (first === size) return [0, size];
  let last = size - 1;
  while (!isContentAt(last)) last--;
  return [first, last + 1];
}
