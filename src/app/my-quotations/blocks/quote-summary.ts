import { Configuration } from '../../shared/data/vo/configuration';
import { ConfiguratorChoice, ConfiguratorTypes, isValue } from '../../shared/data/vo/enums';

/** The lines of a quoted configuration's description: label key, and which summary or zone fills it. */
export type DescriptionValue = 'wood' | 'rendering' | 'configuration' | 'zoneAB' | 'zoneRC';

export interface DescriptionItem {
  labelKey: string;
  value: DescriptionValue;
}

/** Wood and aesthetic always; the shape unless battens alone; the two zones for made to measure. */
export function descriptionItems(configuration: Pick<Configuration, 'type'>): DescriptionItem[] {
  const items: DescriptionItem[] = [
    { labelKey: 'quotation_label_wood', value: 'wood' },
    { labelKey: 'quotation_label_saturator', value: 'rendering' },
  ];
  if (!isValue(configuration.type, ConfiguratorTypes.TSX)) {
    items.push({ labelKey: 'quotation_label_configuration', value: 'configuration' });
  }
  if (isValue(configuration.type, ConfiguratorTypes.HSTD)) {
    items.push(
      { labelKey: 'quotation_label_ab_zone', value: 'zoneAB' },
      { labelKey: 'quotation_label_bc_zone', value: 'zoneRC' },
    );
  }
  return items;
}

/** The unit key of a configuration's quantity: linear metres for battens alone, square metres otherwise. */
export function quantityUnitKey(configuration: Pick<Configuration, 'type'>): string {
  return isValue(configuration.type, ConfiguratorTypes.TSX) ? 'global_linear_meter' : 'global_square_meter';
}

/** The battens row goes with a configuration whose accessory battens are wanted. */
export function hasBattensRow(configuration: Pick<Configuration, 'bracketQuote'> | null | undefined): boolean {
  return !!configuration && isValue(configuration.bracketQuote, ConfiguratorChoice.YES);
}
