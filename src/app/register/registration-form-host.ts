/**
 * What the registration form reads and writes of its screen: the account's values (each absent until first
 * typed or ticked), the masks, the busy flag and the sending call. The form holds no value of its own.
 */
export interface RegistrationFormHost {
  /** The chosen role; a number, compared by numeric value. */
  type: number | string;
  brand?: string;
  company?: string;
  siret?: string;
  surname?: string;
  name?: string;
  address?: string;
  address2?: string;
  zipcode?: string;
  city?: string;
  phone?: string;
  email?: string;
  confirmEmail?: string;
  password?: string;
  confirmPassword?: string;
  /** "1" while the opt-in box is ticked, "0" once unticked. */
  optin?: string;
  rgpd?: boolean;
  readonly phoneMask: string;
  readonly zipMask: string;
  readonly siretMask: string;
  readonly submiting: boolean;
  register(): void;
}
