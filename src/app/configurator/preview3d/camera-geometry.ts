/** Vertical field of view of the view's camera, in degrees. */
export const CAMERA_FOV = 20;

/**
 * The camera parameters text: the camera's 4×4 transform, column by column, as a JSON array
 * written without blanks (JSON numbers read back as the same doubles).
 */
export function cameraParametersText(matrixElements: ArrayLike<number>): string {
  return JSON.stringify(Array.from(matrixElements));
}

/** The 16 numbers of a camera parameters text, or null when the text is not such an array. */
export function parseCameraParameters(text: string): number[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const numbers = Array.isArray(value) && value.length === 16 && value.every((n) => Number.isFinite(n));
  return numbers ? (value as number[]) : null;
}

/** Extents of the boards' bounding box along x and y. */
export interface BoxExtent {
  x: number;
  y: number;
}

/**
 * Distance at which the camera frames the boards in a drawing of the given aspect, or null
 * when the box is empty or flat (no mesh, or a failed one): fitting it would give NaN.
 */
export function bestFitDistance(extent: BoxExtent, aspect: number, fov = CAMERA_FOV): number | null {
  if (!(extent.x > 0 && extent.y > 0 && Number.isFinite(extent.x + extent.y) && aspect > 0)) return null;
  const objectAspect = extent.x / extent.y;
  const [size, angle] = aspect > objectAspect ? [extent.y, fov / aspect] : [extent.x, fov];
  return size / 2 / aspect / Math.tan((Math.PI * angle) / 360);
}

/** Where the best fit puts the camera: in front and to the left, at the fitted distance. */
export function bestFitPosition(distance: number): [number, number, number] {
  return [-0.7 * distance, 0, 0.7 * distance];
}

/** Old iPhone, iPod and iPad systems (before 11) cannot afford antialiasing. */
export function isAntialiasedFor(platform: string, userAgent: string): boolean {
  if (!/iPhone|iPod|iPad/.test(platform)) return true;
  const version = /OS (\d+)_(\d+)(?:_\d+)?/.exec(userAgent);
  return !version || Number(version[1]) >= 11;
}
