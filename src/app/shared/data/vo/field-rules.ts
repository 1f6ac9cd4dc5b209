// What every field the user types may hold, written once for the forms, their messages and the stand-in
// server, keyed by the protocol's field names request by request.

import { AmountRange, DISCOUNT_RANGE, LAYING_RANGE, MARGIN_RANGE } from './amount-limits';
import { ConfiguratorTypes } from './enums';
import { MESSAGE_TEXT_LIMIT, QUOTE_MODEL_TEXT_LIMIT } from './text-limits';

/** The four kinds of value that every form tests the same way. */
export type PatternName = 'phone' | 'email' | 'zipcode' | 'siret';

/** The patterns as the forms state them; applied anchored at both ends and without flags. */
export const FIELD_PATTERNS: Readonly<Record<PatternName, string>> = {
  phone: '0[1-9]([-. ]?[0-9]{2}){4}',
  email: '^[a-zA-Z0-9._-]+@[a-z0-9-]+(\\.[a-z0-9-]+)*(\\.[a-z]{2,15})$',
  zipcode: '[0-9]{5}',
  siret: '[0-9]{3} [0-9]{3} [0-9]{3} [0-9]{5}',
};

/** The whole value must match: a start anchor and an end anchor are added where the pattern lacks them. */
export function anchored(pattern: string): RegExp {
  const start = pattern.startsWith('^') ? '' : '^';
  const end = pattern.endsWith('$') ? '' : '$';
  // Built in code rather than written as an HTML `pattern` attribute: browsers compile those with the
  // `v` flag, under which the e-mail rule's bare "-" in a character class is a syntax error.
  return new RegExp(`${start}${pattern}${end}`);
}

const COMPILED = Object.fromEntries(
  Object.entries(FIELD_PATTERNS).map(([rule, pattern]) => [rule, anchored(pattern)]),
) as Record<PatternName, RegExp>;

/** True when the value passes the pattern. The empty value passes: only `required` refuses it. */
export function passesPattern(pattern: PatternName, value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return COMPILED[pattern].test(String(value));
}

/** The longest text of a free field, of a name and of an address line. */
export const TEXT_LIMIT = 2000;
export const NAME_LIMIT = 200;
export const ADDRESS_LIMIT = 300;

/** What one field may hold. */
export interface FieldRule {
  /** The protocol's name of the field. */
  readonly name: string;
  /** It must hold something: for a text, something besides blanks (unless `blanksCount`). */
  readonly required: boolean;
  /** The longest text, in characters as the server counts them. */
  readonly maxLength: number;
  readonly pattern?: PatternName;
  /** A number, typed with a decimal comma or point, within this range. */
  readonly range?: AmountRange;
  /** A text of blanks is a value (the sample delivery takes any text that is not empty). */
  readonly blanksCount?: true;
  /** Not required when the request's field `field` holds one of `values` (the form then hides the field). */
  readonly optionalWhen?: { readonly field: string; readonly values: readonly string[] };
}

export type FieldEntry = Omit<FieldRule, 'name'>;
export type FieldRules<K extends string> = { readonly [P in K]: FieldRule & { readonly name: P } };

/** A request's table: each entry carries its own protocol name. */
export function fieldRules<K extends string>(entries: Record<K, FieldEntry>): FieldRules<K> {
  return Object.fromEntries(
    Object.entries<FieldEntry>(entries).map(([name, entry]) => [name, { name, ...entry }]),
  ) as FieldRules<K>;
}

export const required = (maxLength: number, more: Partial<FieldEntry> = {}): FieldEntry => ({
  required: true,
  maxLength,
  ...more,
});
export const optional = (maxLength: number, more: Partial<FieldEntry> = {}): FieldEntry => ({
  required: false,
  maxLength,
  ...more,
});
const pattern = (name: PatternName, isRequired = true): FieldEntry => ({
  required: isRequired,
  maxLength: 200,
  pattern: name,
});
const amount = (range: AmountRange): FieldEntry => ({ required: true, maxLength: 30, range });

/** The user roles of the registration and contact forms whose company is not asked: private persons. */
const PRIVATE_ROLE = { field: 'type', values: ['6'] };
/** Every role but the distributor's has no brand. */
const NOT_DISTRIBUTOR = { field: 'type', values: ['1', '3', '4', '5', '6', '7'] };

/** The password rule the strength meter tells; its length is that of any text the server keeps short. */
const PASSWORD = required(200);

/** The postal address and phone of a profile, as registration and the account send them. */
const CONTACT_ADDRESS = {
  address: required(ADDRESS_LIMIT),
  address2: optional(ADDRESS_LIMIT),
  zipcode: pattern('zipcode'),
  city: required(NAME_LIMIT),
  phone: pattern('phone'),
  mobile: pattern('phone', false),
};

/** Registration (`PUT /users`). */
export const REGISTRATION_FIELDS = fieldRules({
  brand: required(NAME_LIMIT, { optionalWhen: NOT_DISTRIBUTOR }),
  company: required(NAME_LIMIT, { optionalWhen: PRIVATE_ROLE }),
  siret: { ...pattern('siret'), optionalWhen: PRIVATE_ROLE },
  surname: required(NAME_LIMIT),
  name: required(NAME_LIMIT),
  ...CONTACT_ADDRESS,
  email: pattern('email'),
  password: PASSWORD,
});

/** The account's changes (`POST /users/:id`); an empty password keeps the one held. */
export const PROFILE_FIELDS = fieldRules({
  ...CONTACT_ADDRESS,
  password: optional(200),
});

/** The contact form (`POST /contact`). */
export const CONTACT_FIELDS = fieldRules({
  company: required(NAME_LIMIT, { optionalWhen: PRIVATE_ROLE }),
  activity: required(NAME_LIMIT, { optionalWhen: PRIVATE_ROLE }),
  surname: required(NAME_LIMIT),
  name: required(NAME_LIMIT),
  function: required(NAME_LIMIT, { optionalWhen: PRIVATE_ROLE }),
  phone: pattern('phone'),
  mobile: pattern('phone', false),
  email: pattern('email'),
  message: required(MESSAGE_TEXT_LIMIT),
});

/** A client quotation (`PUT /quotes`, `POST /quotes/:id`); the client kind 5 is a private person. */
export const QUOTE_FIELDS = fieldRules({
  reference: required(NAME_LIMIT),
  information: required(TEXT_LIMIT),
  responsible: optional(NAME_LIMIT),
  company: required(NAME_LIMIT, { optionalWhen: { field: 'type', values: ['5'] } }),
  surname: required(NAME_LIMIT),
  name: required(NAME_LIMIT),
  address: required(ADDRESS_LIMIT),
  address2: optional(ADDRESS_LIMIT),
  zipcode: required(20),
  city: required(NAME_LIMIT),
  marge: amount(MARGIN_RANGE),
  laying: amount(LAYING_RANGE),
  discount: amount(DISCOUNT_RANGE),
  vat: amount({ min: 0, max: 100 }),
});

/** A partner's quote model (`POST /users/:id/quote`), under the protocol's names without `quote_`. */
export const QUOTE_MODEL_FIELDS = fieldRules({
  heading: optional(QUOTE_MODEL_TEXT_LIMIT),
  paiement: optional(QUOTE_MODEL_TEXT_LIMIT),
  validity: optional(QUOTE_MODEL_TEXT_LIMIT),
  company: required(QUOTE_MODEL_TEXT_LIMIT),
  agency: optional(QUOTE_MODEL_TEXT_LIMIT),
  address: required(QUOTE_MODEL_TEXT_LIMIT),
  address2: optional(QUOTE_MODEL_TEXT_LIMIT),
  zipcode: pattern('zipcode'),
  city: required(QUOTE_MODEL_TEXT_LIMIT),
  phone: pattern('phone'),
  mobile: pattern('phone'),
  email: pattern('email', false),
  capital: required(QUOTE_MODEL_TEXT_LIMIT),
  ape: required(QUOTE_MODEL_TEXT_LIMIT),
  siret: pattern('siret'),
  tva: required(QUOTE_MODEL_TEXT_LIMIT),
});

/** A sample request (`PUT /prototypes`): the delivery takes any text that is not empty. */
export const PROTOTYPE_FIELDS = fieldRules({
  email: pattern('email'),
  firstname: required(NAME_LIMIT, { blanksCount: true }),
  lastname: required(NAME_LIMIT, { blanksCount: true }),
  address: required(ADDRESS_LIMIT, { blanksCount: true }),
  zipcode: required(20, { blanksCount: true }),
  city: required(NAME_LIMIT, { blanksCount: true }),
  phone: required(50, { blanksCount: true }),
  localisation: pattern('zipcode'),
  // Picked in the site details' choice boxes.
  category: required(NAME_LIMIT),
  deadline: required(NAME_LIMIT),
  reference: optional(NAME_LIMIT),
  message: optional(MESSAGE_TEXT_LIMIT),
});

/** Sign-in (`GET /login`), the reset link asked for (`GET /password`) and the new password (`POST /users/reset`). */
export const SIGN_IN_FIELDS = fieldRules({ login: required(200), password: required(200) });
export const LOST_PASSWORD_FIELDS = fieldRules({ login: pattern('email') });
export const RESET_FIELDS = fieldRules({ password: PASSWORD });

/** A configuration e-mailed (`POST /configurations/send/:id`). */
export const MAIL_FIELDS = fieldRules({ email: pattern('email') });

/** The name of a project (`PUT /projects`) or a simulation (`PUT /simulations`). */
export const NAME_FIELDS = fieldRules({ name: required(NAME_LIMIT) });

/** The name a priced configuration is saved under (`POST /configurations/:id`): one blank is a name. */
export const CONFIGURATION_NAME_FIELDS = fieldRules({ name: required(NAME_LIMIT, { blanksCount: true }) });

/**
 * The quantity of a new configuration (`data.quantity` of `PUT /configurations`), by configurator type: the
 * price rule covers up to 100 000 m² of cladding and 1 000 000 ml of battens; a larger site is quoted by the
 * sales team. The smallest quantity of each type is the type screen's own advice.
 */
export const QUANTITY_FIELDS: Readonly<Record<ConfiguratorTypes, FieldRule & { readonly name: 'quantity' }>> = {
  [ConfiguratorTypes.STD]: { name: 'quantity', ...amount({ min: 0, max: 100_000 }) },
  [ConfiguratorTypes.HSTD]: { name: 'quantity', ...amount({ min: 0, max: 100_000 }) },
  [ConfiguratorTypes.TSX]: { name: 'quantity', ...amount({ min: 0, max: 1_000_000 }) },
};

/** Every table of the fields users type, for the checks that must walk them all. */
export const FIELD_TABLES: Readonly<Record<string, Readonly<Record<string, FieldRule>>>> = {
  registration: REGISTRATION_FIELDS,
  profile: PROFILE_FIELDS,
  contact: CONTACT_FIELDS,
  quote: QUOTE_FIELDS,
  quoteModel: QUOTE_MODEL_FIELDS,
  prototype: PROTOTYPE_FIELDS,
  signIn: SIGN_IN_FIELDS,
  lostPassword: LOST_PASSWORD_FIELDS,
  reset: RESET_FIELDS,
  mail: MAIL_FIELDS,
  name: NAME_FIELDS,
  configurationName: CONFIGURATION_NAME_FIELDS,
  quantity: QUANTITY_FIELDS,
};
