/**
 * An image address (server picture or packaged asset) as a PNG data address of the image's own
 * pixel size, whatever its source format. Rejects when the image cannot be loaded or exported.
 */
export function convertImageFromURLToBase64(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2D drawing surface');
        context.drawImage(image, 0, 0);
        resolve(canvas.toDataURL('image/png'));
      } catch (failure) {
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      }
    };
    image.onerror = () => reject(new Error(`Image could not be loaded: ${url}`));
    image.src = url;
  });
}
