import { Configuration } from '../../shared/data/vo/configuration';
import { EditorAmounts } from './editor-totals';

/** What step 1 edits: the quotation's reference and work site, and its client. Texts as typed. */
export interface QuoteClientFields {
  reference?: string | null;
  information?: string | null;
  responsible?: string | null;
  /** Client kind: -1 none, "2" fitter, "4" professional, "5" private (a stored quotation may hold a number). */
  type: number | string;
  company?: string | null;
  surname?: string | null;
  name?: string | null;
  address?: string | null;
  address2?: string | null;
  zipcode?: string | null;
  city?: string | null;
}

/** What step 2 edits and shows: the quoted configuration, the price fields and the live totals. */
export interface QuoteTableFields extends EditorAmounts {
  configuration?: Configuration | null;
  readonly total: number;
  readonly totalTaxes: number;
  readonly amountsShown: boolean;
}
