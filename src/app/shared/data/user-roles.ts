import { UserTypes, isValue } from './vo/enums';

const ROLE_LABELS: readonly [UserTypes, string][] = [
  [UserTypes.PARTNER_DISTRIBUTOR, 'form_role_distributor'],
  [UserTypes.DISTRIBUTOR, 'form_role_distributor'],
  [UserTypes.PARTNER_FITTER, 'form_role_installer'],
  [UserTypes.FITTER, 'form_role_installer'],
  [UserTypes.PROFESSIONNAL, 'form_role_professional'],
  [UserTypes.PRIVATE, 'form_role_private'],
  [UserTypes.PARTNER_INDUSTRIEL, 'form_role_industriel'],
];

/** The translation key of a role's label; none for an unknown role. The type may be the number as text. */
export function roleLabelKey(type: unknown): string | undefined {
  return ROLE_LABELS.find(([role]) => isValue(type, role))?.[1];
}
