export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The size of the saved picture: that of the first facade's snapshot, else of the first
 * snapshot there is (the first facade was never configured, or was traced again), else the
 * fallback (the photo as the tracing element fits it).
 */
export function pictureSize(snapshots: readonly (HTMLCanvasElement | undefined)[], fallback: PictureSize): PictureSize {
  const first = snapshots.find((snapshot) => !!snapshot);
  return first ? { width: first.width, height: first.height } : fallback;
}

/**
 * The simulation's picture: the whole photo, then every facade's snapshot in facade order, later
 * facades over earlier ones. Each snapshot is stretched over the picture, so that one taken
 * before a window resize lies where it lay on screen.
 */
export function composePicture(
  photo: CanvasImageSource,
  snapshots: readonly (HTMLCanvasElement | undefined)[],
  size: PictureSize,
): HTMLCanvasElement {
  const surface = document.createElement('canvas');
  surface.width = Math.max(1, Math.trunc(size.width));
  surface.height = Math.max(1, Math.trunc(size.height));
  const context = surface.getContext('2d');
  if (!context) return surface;
  context.drawImage(photo, 0, 0, surface.width, surface.height);
  for (const snapshot of snapshots) {
    if (snapshot) context.drawImage(snapshot, 0, 0, surface.width, surface.height);
  }
  return surface;
}
