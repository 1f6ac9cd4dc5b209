import type { Configuration } from '../vo/configuration';
import { ConfiguratorTypes, isValue } from '../vo/enums';
import { asHeld, DocumentContext, lengthPart, requiredLabel } from './document-context';

/**
 * The shape line of a configuration, by type (profile or blade, touch, sizes, length); empty for an unknown
 * type. The documents differ only in the unit after a standard cladding's length. Fails when a printed
 * catalogue row is missing.
 */
export function shapeText(
  record: Configuration,
  { t, catalogue }: DocumentContext,
  standardLengthUnit: string,
): string {
  const touch = `${t('pdf_config_touch_label')}${requiredLabel(t, catalogue.getTouchLabel(record.touchId), 'touch', record.touchId)}`;
  const sizes =
    `${t('quotation_label_thickness')}${asHeld(record.thickness)} mm / ` +
    `${t('quotation_label_width')} ${asHeld(record.width)} mm`;
  if (isValue(record.type, ConfiguratorTypes.STD)) {
    const profile = requiredLabel(t, catalogue.getProfilLabel(record.profilId), 'profile', record.profilId);
    return `${profile} / ${touch}${lengthPart(t, record.length, standardLengthUnit)}`;
  }
  if (isValue(record.type, ConfiguratorTypes.HSTD)) {
    const blade = requiredLabel(t, catalogue.getBladeLabel(record.bladeId), 'blade', record.bladeId);
    const hangingKey = catalogue.getBladeRenderingLabel(record.hangId);
    const hanging = hangingKey ? `${t(hangingKey)} / ` : '';
    return `${blade} / ${hanging}${touch} / ${sizes}${lengthPart(t, record.length, ' m')}`;
  }
  if (isValue(record.type, ConfiguratorTypes.TSX)) return `${touch} / ${sizes}${lengthPart(t, record.length, ' m')}`;
  return '';
}

/** The translated battens rendering and use class of a configuration; fails when either row is missing. */
export function battensLabels(
  record: Configuration,
  { t, catalogue }: DocumentContext,
): { rendering: string; usingClass: string } {
  return {
    rendering: requiredLabel(
      t,
      catalogue.getBracketAccessoriesRenderingLabel(record.bracketRenderingId),
      'battens rendering',
      record.bracketRenderingId,
    ),
    usingClass: requiredLabel(
      t,
      catalogue.getUsingClassLabel(record.bracketUsingClassId),
      'use class',
      record.bracketUsingClassId,
    ),
  };
}
