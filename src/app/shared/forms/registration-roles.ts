import { UserTypes } from '../data/vo/enums';

/** A role a visitor may choose at registration, with its label key. */
export interface RegistrationRole {
  readonly value: UserTypes;
  readonly labelKey: string;
}

/** The four roles, in the order the registration and contact forms list them. */
export const REGISTRATION_ROLES: readonly RegistrationRole[] = [
  { value: UserTypes.DISTRIBUTOR, labelKey: 'form_role_distributor' },
  { value: UserTypes.FITTER, labelKey: 'form_role_installer' },
  { value: UserTypes.PROFESSIONNAL, labelKey: 'form_role_professional' },
  { value: UserTypes.PRIVATE, labelKey: 'form_role_private' },
];

/** No role chosen yet. */
export const NO_ROLE = -1;
