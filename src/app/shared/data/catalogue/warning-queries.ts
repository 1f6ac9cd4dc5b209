import { IdArgument, WarningRow } from '../vo/catalogue';
import { ConfiguratorTypes } from '../vo/enums';
import { CatalogueIndex } from './catalogue-index';
import { warningIdIs, warningZoneIs } from './compare';
import { isType } from './finish-rules';
import { matching } from './query';

/** The choices an expert warning is matched against, in the order the queries take them. */
export type WarningChoices = [
  category: ConfiguratorTypes,
  essence: number,
  render: number,
  preservation: number,
  touch: IdArgument,
  blade: number,
  bladeRendering: number,
  zoneAB: string | null,
  zoneRC: string | null,
];

/** Every matching warning row in relation order, repeats included; "*" in a field matches any choice. */
export function getAdvices(index: CatalogueIndex, choices: WarningChoices): WarningRow[] {
  return index
    .remember('getAdvices', choices, () => {
      const [category, essence, render, preservation, touch, blade, bladeRendering, zoneAB, zoneRC] = choices;
      const finish = [
        warningIdIs('woodId', essence),
        warningIdIs('estheticRenderingId', render),
        warningIdIs('preservationId', preservation),
        warningIdIs('touchId', touch),
      ];
      if (isType(category, ConfiguratorTypes.STD)) {
        return matching({ from: index.bridge('std_warnings'), where: finish });
      }
      const shape = [
        warningIdIs('bladeId', blade),
        warningIdIs('hangId', bladeRendering),
        warningZoneIs('zoneAB', zoneAB),
        warningZoneIs('zoneRC', zoneRC),
      ];
      return matching({ from: index.bridge('hs_t_warnings'), where: [...finish, ...shape] });
    })
    .slice() as unknown as WarningRow[];
}

/**
 * The key of the first matching warning not shown yet, which is then counted as shown; rows sharing a
 * `warningId` are one warning.
 */
export function nextWarning(advices: readonly WarningRow[], displayed: number[]): string | undefined {
  const next = advices.find((row) => !displayed.includes(row.warningId));
  if (!next) return undefined;
  displayed.push(next.warningId);
  return next.warningTextRef;
}
