import { PHONE_MASK, SIRET_MASK, ZIP_MASK } from '../../shared/forms/field-masks';
import { FieldRule } from '../../shared/forms/field-rules';

/** The three texts printed on every client quotation: optional, free, within the text limit. */
export interface QuoteTextField {
  readonly name: 'heading' | 'paiement' | 'validity';
  /** The label's key. */
  readonly label: string;
  /** The placeholder's key. */
  readonly placeholder: string;
}

export const QUOTE_TEXTS: readonly QuoteTextField[] = [
  { name: 'heading', label: 'quotation_sample_header', placeholder: 'quote_heading_placeholder' },
  { name: 'paiement', label: 'quotation_sample_payement', placeholder: 'quote_payement_placeholder' },
  { name: 'validity', label: 'quotation_sample_validity', placeholder: 'quote_validity_placeholder' },
];

/** A value of digit groups, typed through its mask and tested by its rule. */
interface Digits {
  readonly rule: FieldRule;
  readonly mask: string;
  readonly type: 'text' | 'tel';
  readonly inputmode?: 'numeric';
}

/**
 * A field of the company identity. A field without digits is a free text within the text limit; a field with
 * digits is always required.
 */
export interface IdentityField {
  readonly name:
    | 'company'
    | 'address'
    | 'zipcode'
    | 'city'
    | 'capital'
    | 'ape'
    | 'siret'
    | 'tva'
    | 'agency'
    | 'address2'
    | 'phone'
    | 'mobile';
  /** The label's key; for the VAT number, its fixed text, the same in every language. */
  readonly label: string;
  readonly fixedLabel?: true;
  /** Written after the label's text. */
  readonly labelEnd?: string;
  readonly required: boolean;
  readonly digits?: Digits;
  /** Its width in a row shared with another field. */
  readonly rowClass?: 'zip-group' | 'city-group';
}

const PHONE: Digits = { rule: 'phone', mask: PHONE_MASK, type: 'tel' };

/** The identity's two columns (one, in the same order, on phones), each a list of rows of one or two fields. */
export const IDENTITY_COLUMNS: readonly { readonly columnClass: string; readonly rows: readonly IdentityField[][] }[] =
  [
    {
      columnClass: 'left-column-fields',
      rows: [
        [{ name: 'company', label: 'form_company', required: true }],
        [{ name: 'address', label: 'form_address', required: true }],
        [
          {
            name: 'zipcode',
            label: 'form_zipcode',
            required: true,
            digits: { rule: 'zipcode', mask: ZIP_MASK, type: 'text', inputmode: 'numeric' },
            rowClass: 'zip-group',
          },
          { name: 'city', label: 'form_city', required: true, rowClass: 'city-group' },
        ],
        [{ name: 'capital', label: 'form_capital', required: true }],
        [{ name: 'ape', label: 'form_ape', required: true }],
        [
          {
            name: 'siret',
            label: 'form_siret',
            labelEnd: ' :',
            required: true,
            digits: { rule: 'siret', mask: SIRET_MASK, type: 'text', inputmode: 'numeric' },
          },
        ],
      ],
    },
    {
      columnClass: 'right-column-fields',
      rows: [
        [{ name: 'tva', label: 'TVA intracommunautaire* :', fixedLabel: true, required: true }],
        [{ name: 'agency', label: 'form_agency', required: false }],
        [{ name: 'address2', label: 'form_address2', required: false }],
        [{ name: 'phone', label: 'form_phone', required: true, digits: PHONE }],
        [{ name: 'mobile', label: 'form_mobile', required: true, digits: PHONE }],
      ],
    },
  ];
