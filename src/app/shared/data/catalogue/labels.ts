import { DatasName, IdArgument } from '../vo/catalogue';
import { CatalogueIndex } from './catalogue-index';
import { toNumber } from './compare';
import { ralShade } from './finish-queries';

/**
 * A text field of the row with that id (a number or its decimal text). Undefined when the row or the
 * field is missing: the assembly "NC" has no title, and the documents leave such parts out.
 */
export function labelOf(
  index: CatalogueIndex,
  name: DatasName,
  value: unknown,
  field = 'titleTextRef',
): string | undefined {
  const text = index.row(name, toNumber(value))?.[field];
  return typeof text === 'string' ? text : undefined;
}

export function ralShadeField(
  index: CatalogueIndex,
  color: IdArgument,
  subColor: IdArgument,
  ralColor: IdArgument,
  field: 'titleTextRef' | 'ral',
): string | undefined {
  const text = ralShade(index, color, subColor, ralColor)?.[field];
  return typeof text === 'string' ? text : undefined;
}
