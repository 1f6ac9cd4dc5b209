// The account's members as the server's `infos` names them, the same for the app and the stand-in server.

/** Profile members of the server's `infos`, texts as the server sends them (`optin` is "1" or "0"). */
export const PROFILE_FIELDS = [
  'firstname',
  'lastname',
  'email',
  'company',
  'brand',
  'siret',
  'address',
  'address2',
  'zipcode',
  'city',
  'phone',
  'mobile',
  'optin',
] as const;

/** Letterhead members printed on a professional's client quotations; `quote_logo` is the logo's address. */
export const QUOTE_MODEL_FIELDS = [
  'quote_logo',
  'quote_heading',
  'quote_paiement',
  'quote_validity',
  'quote_company',
  'quote_agency',
  'quote_address',
  'quote_address2',
  'quote_zipcode',
  'quote_city',
  'quote_phone',
  'quote_mobile',
  'quote_email',
  'quote_capital',
  'quote_ape',
  'quote_siret',
  'quote_tva',
] as const;
