import { cropRectangle } from './snapshot-crop';
import { loadPicture, pixelsOf } from './wood-textures';

export const CROP_LOAD_ERROR = "Erreur lors du chargement de l'image";

/** A picture cropped to its content with a 10 px margin, as a PNG data URL. */
export function cropToContent(source: string): Promise<string> {
  return loadPicture(source).then(
    (picture) => {
      const rect = cropRectangle(pixelsOf(picture), picture.naturalWidth, picture.naturalHeight);
      const surface = document.createElement('canvas');
      surface.width = rect.width;
      surface.height = rect.height;
      surface.getContext('2d')?.drawImage(picture, -rect.x, -rect.y);
      return surface.toDataURL('image/png');
    },
    () => Promise.reject(CROP_LOAD_ERROR),
  );
}
