import { AnyName, Lookup } from './catalogue-index';
import { KeyField, TableSource } from './row-index';

/**
 * The indexes the queries look their rows up in, built with the catalogue: each query finds its rows
 * among a few instead of scanning its table, and none waits for an index on its first call. Fields are
 * in the order the queries list them; an index also answers the lookups of its first fields alone, and
 * a query takes the one covering most of its first fields. A query whose index is missing here still
 * answers the same, after building one on its first two fields.
 */

function lookup(
  source: TableSource,
  name: AnyName,
  activeOnly: boolean,
  fields: readonly (string | KeyField)[],
): Lookup {
  return {
    source,
    name,
    activeOnly,
    fields: fields.map((field) => (typeof field === 'string' ? { field, loose: false } : field)),
  };
}

/** Rows of a relation table, by these fields. */
const relation = (name: AnyName, ...fields: (string | KeyField)[]) => lookup('bridges', name, false, fields);
/** Offered rows of a relation table, by these fields. */
const offered = (name: AnyName, ...fields: (string | KeyField)[]) => lookup('bridges', name, true, fields);
const loosely = (field: string): KeyField => ({ field, loose: true });

const FINISH = ['woodId', 'estheticRenderingId'];

export const QUERY_LOOKUPS: readonly Lookup[] = [
  // Species, renderings, ranges, colours, preservations, profiles and touches of the standard collection.
  offered('std_profilsBridge', ...FINISH, 'colorId', 'preservationId'),
  relation('std_certificatsBridge', ...FINISH),
  relation('std_bladesLength', ...FINISH),
  relation('std_hs_t_touchImagesBridge', 'woodId'),
  relation('std_hs_t_texturesBridge', 'woodId', 'touchId'),
  // Made to measure.
  offered('hs_mainShapesBridge', ...FINISH),
  offered('hs_mainShapesBridge', 'bladeId'),
  offered('hs_shapesDetailsAvailability', loosely('estheticRenderingId'), 'touchId'),
  offered('hs_shapesDetailsAvailability', 'bladeId', loosely('estheticRenderingId')),
  relation('hs_shapesDetailsBridge', 'bladeId', 'hangId'),
  relation('hs_bladesLength', ...FINISH),
  relation('hs_certificatsBridge', ...FINISH),
  relation('hs_t_touchesBridge', ...FINISH),
  relation('hs_t_colorsBridge', ...FINISH),
  relation('hs_t_preservationsBridge', ...FINISH),
  // Battens.
  offered('t_mainShapesBridge', ...FINISH, 'bracketRenderingId'),
  relation('t_mainShapesBridge', ...FINISH, 'bracketRenderingId'),
  relation('t_bladesLength', ...FINISH),
  relation('t_certificatsBridge', ...FINISH),
  // Accessory battens under the cladding.
  lookup('datas', 'bracketAccessories', false, ['woodId', 'bracketAccessoryRenderingId', 'usingClassId']),
];
