/** The photo formats the simulation takes, tried in this order against the type the platform reports. */
const ACCEPTED_TYPES = ['image/jpeg', 'image/pjpeg', 'image/png'];

/** A JPEG or PNG photo, by the MIME type of the chosen file (empty when the platform cannot tell). */
export function isAcceptedPhotoType(type: string): boolean {
  return ACCEPTED_TYPES.some((accepted) => type.includes(accepted));
}
