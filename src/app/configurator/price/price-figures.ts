import { Configuration } from '../../shared/data/vo/configuration';
import { ConfiguratorChoice, ConfiguratorTypes, isValue } from '../../shared/data/vo/enums';

/** What the price box prints, taken from a priced record (amounts in euros excluding VAT). */
export interface PriceFigures {
  titleKey: 'global_price_VAT' | 'global_price_VAT_discounted';
  /** The cladding and battens lines, when battens were asked for. */
  showBreakdown: boolean;
  mainPrice: number | undefined;
  bracketsPrice: number | undefined;
  total: number;
  unitPrice: number | undefined;
  /** The quantity's unit: battens alone are sold by the linear metre, cladding by the square metre. */
  unitText: 'm2' | 'ml';
}

export function priceFigures(record: Configuration): PriceFigures {
  return {
    titleKey: record.discountedPrice === true ? 'global_price_VAT_discounted' : 'global_price_VAT',
    showBreakdown: isValue(record.bracketQuote, ConfiguratorChoice.YES),
    mainPrice: record.mainPrice,
    bracketsPrice: record.bracketsPrice,
    // Summed before formatting: the printed lines may then differ from the total by a cent.
    total: (record.bracketsPrice ?? 0) + (record.mainPrice ?? 0),
    unitPrice: record.unitPrice,
    // The record's own `unit` stays "m2" for every type, as stored records have it.
    unitText: isValue(record.type, ConfiguratorTypes.TSX) ? 'ml' : 'm2',
  };
}
