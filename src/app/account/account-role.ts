import { UserTypes, isValue } from '../shared/data/vo/enums';

export { roleLabelKey } from '../shared/data/user-roles';

/** Everybody but a private customer has a company. */
export function hasCompany(type: unknown): boolean {
  return !isValue(type, UserTypes.PRIVATE);
}

/** Only distributors trade under a business name. */
export function hasBusinessName(type: unknown): boolean {
  return isValue(type, UserTypes.DISTRIBUTOR) || isValue(type, UserTypes.PARTNER_DISTRIBUTOR);
}
