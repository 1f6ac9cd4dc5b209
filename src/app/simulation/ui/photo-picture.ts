/**
 * The photo under a simulation, fetched and decoded into a bitmap of its own. Unlike a picture
 * element (and a style's background), whose decoded pixels the page's image caches keep after
 * the element is gone, a bitmap gives its memory back as soon as it is closed: the workspace
 * closes it when it is left. Rejects when the photo cannot be fetched or decoded, and when
 * `signal` aborts (a bitmap decoded by then is closed).
 */
export async function openPhoto(address: string, signal: AbortSignal): Promise<ImageBitmap> {
  // As a picture element with crossOrigin "anonymous" asks for it: the saved picture may read its pixels.
  const answer = await fetch(address, { mode: 'cors', credentials: 'omit', signal });
  if (!answer.ok) throw new Error(`The photo could not be fetched: HTTP ${answer.status}`);
  const bitmap = await createImageBitmap(await answer.blob());
  if (signal.aborted) {
    bitmap.close();
    throw signal.reason;
  }
  return bitmap;
}
