/** The demonstration accounts, one a role; the README lists them. */
export const DEMO_PASSWORD = 'Nelvor2024!';

/**
 * `key` also indexes `TEST_IDS.users` in the test routes, so renaming one means changing both
 * places.
 */
export interface SeedAccount {
  key: string;
  type: number;
  email: string;
  firstname: string;
  lastname: string;
  company: string;
  brand: string;
  siret: string;
  /** A filled quote model (partners only), so that client quotations can be made at once. */
  quoteModel: boolean;
}

/**
 * `quoteModel` is derived from the type, so an entry can't contradict it: type 3 gives true, type
 * 4 gives false. The last three arguments default to empty strings.
 */
const account = (
  key: string,
  type: number,
  email: string,
  firstname: string,
  lastname: string,
  company = '',
  brand = '',
  siret = '',
): SeedAccount => ({
  key,
  type,
  email,
  firstname,
  lastname,
  company,
  brand,
  siret,
  quoteModel: [1, 3, 7].includes(type),
});

/**
 * Types 1 to 7 appear once each, in order. Arguments are positional, so an account without a brand
 * still passes `''` to reach `siret`; leaving it out would put the number under `brand`. The type
 * 6 account stops after the names and has no company details.
 */
export const SEED_ACCOUNTS: SeedAccount[] = [
  account(
    'partnerDistributor',
    1,
    'distributeur.partenaire@nelvor.example',
    'Claire',
    'Le Gall',
    'Bois du Ponant',
    'Ponant Bois',
    '412 345 678 00012',
  ),
  account(
    'distributor',
    2,
    'distributeur@nelvor.example',
    'Marc',
    'Durand',
    'Négoce Durand',
    'Durand Matériaux',
    '398 112 554 00027',
  ),
  account(
    'partnerFitter',
    3,
    'poseur.partenaire@nelvor.example',
    'Julien',
    'Moreau',
    'Moreau Bardage',
    '',
    '501 223 889 00015',
  ),
  account('fitter', 4, 'poseur@nelvor.example', 'Sophie', 'Bernard', 'SB Pose', '', '823 441 076 00019'),
  account(
    'professional',
    5,
    'professionnel@nelvor.example',
    'Antoine',
    'Lefèvre',
    'Atelier Lefèvre Architectes',
    '',
    '752 908 331 00024',
  ),
  account('private', 6, 'particulier@nelvor.example', 'Camille', 'Martin'),
  account(
    'partnerIndustrial',
    7,
    'industriel.partenaire@nelvor.example',
    'Nicolas',
    'Petit',
    'Petit Industrie Bois',
    '',
    '339 554 210 00031',
  ),
];
