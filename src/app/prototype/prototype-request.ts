import type { Configuration } from '../shared/data/vo/configuration';
import { FieldRule, PROTOTYPE_FIELDS } from '../shared/data/vo/field-rules';

/** One choice box of the site details: the value sent and the key of its label. */
export interface SiteChoice {
  readonly value: string;
  readonly labelKey: string;
}

/** A required row of choice boxes of the site details: its field, its title's key and its boxes. */
export interface ChoiceRow {
  readonly name: 'category' | 'deadline';
  readonly titleKey: string;
  readonly choices: readonly SiteChoice[];
}

/** "Catégorie*": a new building or a renovation; "Délai du projet*". */
export const CHOICE_ROWS: readonly ChoiceRow[] = [
  {
    name: 'category',
    titleKey: 'prototype_type',
    choices: [
      { value: 'new', labelKey: 'prototype_type_new' },
      { value: 'renovation', labelKey: 'prototype_type_renovation' },
    ],
  },
  {
    name: 'deadline',
    titleKey: 'prototype_delay',
    choices: [
      { value: 'urgent', labelKey: 'prototype_delay_urgent' },
      { value: '6mois', labelKey: 'prototype_delay_6months' },
      { value: '1an', labelKey: 'prototype_delay_1year' },
    ],
  },
];

/** A field of the delivery address dialog: required, with no rule beyond holding a value. */
export interface DeliveryField {
  /** The screen's field, also the input's name and id. */
  readonly name:
    'addressFirstname' | 'addressLastname' | 'addressAddress' | 'addressZipCode' | 'addressCity' | 'addressPhone';
  readonly labelKey: string;
  readonly type: 'text' | 'tel';
  readonly inputmode?: 'numeric';
  readonly autocomplete: string;
  /** What the request's field may hold. */
  readonly rule: FieldRule;
}

/**
 * The delivery address dialog's rows, top to bottom. The fields of a `split` row share it, half width each:
 * always, or only on a phone (`isMobile`).
 */
export const DELIVERY_ROWS: readonly {
  readonly split?: 'always' | 'phone';
  readonly fields: readonly DeliveryField[];
}[] = [
  {
    split: 'phone',
    fields: [
      {
        name: 'addressFirstname',
        labelKey: 'form_surname',
        type: 'text',
        autocomplete: 'family-name',
        rule: PROTOTYPE_FIELDS.firstname,
      },
      {
        name: 'addressLastname',
        labelKey: 'form_name',
        type: 'text',
        autocomplete: 'given-name',
        rule: PROTOTYPE_FIELDS.lastname,
      },
    ],
  },
  {
    fields: [
      {
        name: 'addressAddress',
        labelKey: 'form_address',
        type: 'text',
        autocomplete: 'street-address',
        rule: PROTOTYPE_FIELDS.address,
      },
    ],
  },
  {
    split: 'always',
    fields: [
      {
        name: 'addressZipCode',
        labelKey: 'form_zipcode',
        type: 'text',
        inputmode: 'numeric',
        autocomplete: 'postal-code',
        rule: PROTOTYPE_FIELDS.zipcode,
      },
      {
        name: 'addressCity',
        labelKey: 'form_city',
        type: 'text',
        autocomplete: 'address-level2',
        rule: PROTOTYPE_FIELDS.city,
      },
    ],
  },
  {
    fields: [
      { name: 'addressPhone', labelKey: 'form_phone', type: 'tel', autocomplete: 'tel', rule: PROTOTYPE_FIELDS.phone },
    ],
  },
];

/** Where the configuration of a sample request comes from, read once when the screen starts. */
export interface RequestSource {
  /** The `ENV` setting. */
  env: string;
  /** The user's saved configurations, the latest first. */
  saved: readonly Configuration[];
  /** Whether the configuration being built is a finished one. */
  completed: boolean;
  current: Configuration | undefined;
}

/**
 * The configuration a sample is asked for: the one just saved (or picked from the saved ones). Development
 * builds take the user's first saved configuration whatever its type, so the screen can be worked on
 * without the configurator; with none saved they fall back to the finished one, if any.
 */
export function requestedConfiguration(source: RequestSource): Configuration | undefined {
  const finished = source.completed ? source.current : undefined;
  if (source.env === 'DEV') return source.saved[0] ?? finished;
  return finished;
}
