import { PHONE_MASK, SIRET_MASK, ZIP_MASK } from '../../shared/forms/field-masks';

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

/** A value of digit groups, typed through its mask. */
interface Digits {
  readonly mask: string;
  readonly type: 'text' | 'tel';
  readonly inputmode?: 'numeric';
}

/** A field of the company identity; what it may hold is the quote model's field rule of its name. */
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
  readonly digits?: Digits;
  /** Its width in a row shared with another field. */
  readonly rowClass?: 'zip-group' | 'city-group';
}

const PHONE: Digits = { mask: PHONE_MASK, type: 'tel' };

/** The identity's two columns (one, in the same order, on phones), each a list of rows of one or two fields. */
export const IDENTITY_COLUMNS: readonly { readonly columnClass: string; readonly rows: readonly IdentityField[][] }[] =
  [
    {
      columnClass: 'left-column-fields',
      rows: [
        [{ name: 'company', label: 'form_company' }],
        [{ name: 'address', label: 'form_address' }],
        [
          {
            name: 'zipcode',
            label: 'form_zipcode',
            digits: { mask: ZIP_MASK, type: 'text', inputmode: 'numeric' },
            rowClass: 'zip-group',
          },
          { name: 'city', label: 'form_city', rowClass: 'city-group' },
        ],
        [{ name: 'capital', label: 'form_capital' }],
        [{ name: 'ape', label: 'form_ape' }],
        [
          {
            name: 'siret',
            label: 'form_siret',
            labelEnd: ' :',
            digits: { mask: SIRET_MASK, type: 'text', inputmode: 'numeric' },
          },
        ],
      ],
    },
    {
      columnClass: 'right-column-fields',
      rows: [
        [{ name: 'tva', label: 'TVA intracommunautaire* :', fixedLabel: true }],
        [{ name: 'agency', label: 'form_agency' }],
        [{ name: 'address2', label: 'form_address2' }],
        [{ name: 'phone', label: 'form_phone', digits: PHONE }],
        [{ name: 'mobile', label: 'form_mobile', digits: PHONE }],
      ],
    },
  ];
