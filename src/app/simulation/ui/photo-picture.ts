import { shownSize } from '../../shared/pictures/picture-header';
import { ZOOM } from './tracing/tracing-geometry';

/** Where a photo's header ends: its Exif, colour profile and other segments before the frame, with room. */
const HEADER_BYTES = 512 * 1024;

export interface PhotoSize {
  width: number;
  height: number;
}

/**
 * The photo under a simulation as the workspace holds it: its pixels decoded at most at the size the
 * workspace draws it, and the size it was taken at, which the tracing counts its points in.
 */
export interface Photo extends PhotoSize {
  /** The decoded pixels, drawn stretched to the surfaces. */
  readonly picture: ImageBitmap;
  /** Gives the decoded pixels back. */
  close(): void;
}

/**
 * The most drawing pixels the photo is drawn at on a screen of `screen` CSS pixels, either way up: the
 * tracing surfaces hold ZOOM pixels per CSS pixel, and no window is larger than its screen. Never more
 * than the photo's own; all of them where the screen tells no size.
 */
export function drawnSize(taken: PhotoSize, screen: PhotoSize): PhotoSize {
  const [long, short] = [Math.max(screen.width, screen.height) * ZOOM, Math.min(screen.width, screen.height) * ZOOM];
  const fit = (width: number, height: number) => Math.min(width / taken.width, height / taken.height);
  const scale = Math.min(1, Math.max(fit(long, short), fit(short, long)));
  if (!(scale > 0)) return { width: taken.width, height: taken.height };
  return {
    width: Math.max(1, Math.round(taken.width * scale)),
    height: Math.max(1, Math.round(taken.height * scale)),
  };
}

/**
 * The photo under a simulation, fetched and decoded into a bitmap of its own at the size the workspace
 * draws it: a phone camera's 25 megapixels are drawn on a few, and decoding only those is quicker and
 * holds less. Unlike a picture element (and a style's background), whose decoded pixels the page's
 * image caches keep after the element is gone, a bitmap gives its memory back as soon as it is closed:
 * the workspace closes it when it is left. Rejects when the photo cannot be fetched or decoded, and when
 * `signal` aborts (a bitmap decoded by then is closed).
 */
export async function openPhoto(
  address: string,
  signal: AbortSignal,
  screen: PhotoSize = { width: window.screen.width, height: window.screen.height },
): Promise<Photo> {
  // As a picture element with crossOrigin "anonymous" asks for it: the saved picture may read its pixels.
  const answer = await fetch(address, { mode: 'cors', credentials: 'omit', signal });
  if (!answer.ok) throw new Error(`The photo could not be fetched: HTTP ${answer.status}`);
  const file = await answer.blob();
  const taken = shownSize(new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer()));
  // A header that cannot be read leaves the decoding to tell the size, at the photo's own.
  const drawn = taken && drawnSize(taken, screen);
  const picture = await createImageBitmap(
    file,
    drawn && { resizeWidth: drawn.width, resizeHeight: drawn.height, resizeQuality: 'medium' },
  );
  if (signal.aborted) {
    picture.close();
    throw signal.reason;
  }
  const { width, height } = taken ?? picture;
  return { width, height, picture, close: () => picture.close() };
}
