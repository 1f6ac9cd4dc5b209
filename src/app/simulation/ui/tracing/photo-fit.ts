import { ZOOM } from './tracing-geometry';

/** Where the photo lies on the tracing surface, shown whole, as large as the area allows, centred. */
export interface PhotoFit {
  /** Drawing pixels per photo pixel, also CSS pixels per tracing unit. */
  offsetScale: number;
  /** The photo's top-left corner on the tracing surface, CSS pixels. */
  offsetX: number;
  offsetY: number;
  /** The fitted photo in drawing pixels. */
  canvasWidth: number;
  canvasHeight: number;
  /** The rectangle of the fitted photo on screen. */
  canvasStyle: { top: string; left: string; width: string; height: string };
  /** The loupe's pixel size: a third of the photo rectangle's CSS size. */
  loupeWidth: number;
  loupeHeight: number;
}

/** Fits a photo of the given pixel size into a tracing area of the given CSS size. */
export function fitPhoto(areaWidth: number, areaHeight: number, photoWidth: number, photoHeight: number): PhotoFit {
  const offsetScale = Math.min((areaWidth * ZOOM) / photoWidth, (areaHeight * ZOOM) / photoHeight);
  const canvasWidth = photoWidth * offsetScale;
  const canvasHeight = photoHeight * offsetScale;
  const offsetX = (areaWidth * ZOOM - canvasWidth) / 2 / ZOOM;
  const offsetY = (areaHeight * ZOOM - canvasHeight) / 2 / ZOOM;
  return {
    offsetScale,
    offsetX,
    offsetY,
    canvasWidth,
    canvasHeight,
    canvasStyle: {
      top: `${Math.round(offsetY)}px`,
      left: `${Math.round(offsetX)}px`,
      width: `${Math.round(canvasWidth / ZOOM)}px`,
      height: `${Math.round(canvasHeight / ZOOM)}px`,
    },
    loupeWidth: Math.trunc(canvasWidth / 3 / ZOOM),
    loupeHeight: Math.trunc(canvasHeight / 3 / ZOOM),
  };
}
