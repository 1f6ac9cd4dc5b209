/** Kind of configuration; also the `category` of every catalogue query. */
export enum ConfiguratorTypes {
  /** Standard profiles of the collection, in m². */
  STD = 1,
  /** Made to measure, in m². */
  HSTD = 3,
  /** Battens alone, in linear metres. */
  TSX = 4,
}

/** Laying direction of the cladding, asked when accessory battens are wanted. */
export enum ConfiguratorDirection {
  UNKNOWN = -1,
  HORIZONTAL = 1,
  VERTICAL = 2,
}

/** Whether a quote for accessory battens is wanted. */
export enum ConfiguratorChoice {
  UNKNOWN = -1,
  YES = 1,
  NO = 2,
}

/** Role of an account. 2, 4, 5 and 6 are chosen at registration; 1, 3 and 7 are granted by the maker. */
export enum UserTypes {
  PARTNER_DISTRIBUTOR = 1,
  DISTRIBUTOR = 2,
  PARTNER_FITTER = 3,
  FITTER = 4,
  PROFESSIONNAL = 5,
  PRIVATE = 6,
  PARTNER_INDUSTRIEL = 7,
}

/**
 * Enumerated values arrive from the server and from stored records as numbers or as
 * decimal texts ("5"); they are compared by numeric value.
 */
export function isValue<E extends number>(value: unknown, expected: E): boolean {
  return value !== null && value !== '' && typeof value !== 'boolean' && Number(value) === expected;
}

/** Roles that open the quotations area. */
export const PARTNER_TYPES: readonly UserTypes[] = [
  UserTypes.PARTNER_DISTRIBUTOR,
  UserTypes.PARTNER_FITTER,
  UserTypes.PARTNER_INDUSTRIEL,
];

export function isPartner(type: unknown): boolean {
  return PARTNER_TYPES.some((partner) => isValue(type, partner));
}
