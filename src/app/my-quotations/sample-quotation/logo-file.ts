import { LOGO_BYTE_LIMIT, LOGO_TYPES } from '../../shared/data/vo/upload-limits';

/** Why a logo file cannot be sent: the translation key of the server's own refusal. */
export type LogoRefusal = 'server_file_type_error' | 'server_logo_too_large';

/** The refusal a logo file would meet at the server, or null when it can be sent. */
export function logoRefusal(file: Pick<File, 'type' | 'size'>): LogoRefusal | null {
  if (!LOGO_TYPES.includes(file.type)) return 'server_file_type_error';
  if (file.size > LOGO_BYTE_LIMIT) return 'server_logo_too_large';
  return null;
}
