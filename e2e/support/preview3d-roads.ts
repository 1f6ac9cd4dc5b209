/*
 * Picks one drawable configuration of each kind from the sample catalogue and turns it into the
 * address of the 3D page. Each picker parses the catalogue again, joins its bridge rows by id and
 * accepts a wood and touch pair only if a texture row exists for it. A picker that finds no match
 * throws, so a test stops there instead of opening a page with missing values. The field names of
 * the result become the query's parameter names, so renaming one changes the address.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { CatalogueDocument } from '../../src/app/shared/data/vo/catalogue';

/** What the 3D development page needs to show one configuration. */
export interface PreviewRoad {
  /**
   * Read from the catalogue for profiles and blades, but built from the section's sizes for
   * battens.
   */
  file3d: string;
  touch: number;
  wood: number;
  rendering: number;
  preservation?: number;
  gamme?: number;
  color?: number;
  length?: number;
}

function catalogue(): CatalogueDocument {
  // The path is resolved from the working directory, so the tests must be started where `public`
  // lies.
  return JSON.parse(readFileSync(resolve('public/data/datas.json'), 'utf8')) as CatalogueDocument;
}

/**
 * A pair whose rows all have another `textureType` counts as having none.
 */
function hasBoardTexture(doc: CatalogueDocument, wood: number, touch: number): boolean {
  return doc.bridges.std_hs_t_texturesBridge.some(
    (row) => row.woodId === wood && row.touchId === touch && row.textureType === 1,
  );
}

/** A natural standard profile of the sample catalogue, optionally with a preservation tint. */
export function standardProfile(preservation?: number): PreviewRoad {
  const doc = catalogue();
  const row = doc.bridges.std_profilsBridge.find(
    (r) =>
      Number(r.active) === 1 &&
      r.estheticRenderingId === 1 &&
      (preservation === undefined || r.preservationId === preservation) &&
      hasBoardTexture(doc, r.woodId, r.touchId),
  );
  const profile = doc.datas.profils.find((p) => p.id === row?.profilId);
  if (!row || !profile) throw new Error('the sample catalogue has no natural standard profile with a texture');
  return {
    file3d: profile.file3d,
    touch: row.touchId,
    wood: row.woodId,
    rendering: 1,
    preservation: preservation ?? row.preservationId,
    gamme: row.gammeId,
    color: row.colorId,
    length: 3,
  };
}

/** A made-to-measure blade of the sample catalogue, with a touch that has a texture. */
export function madeToMeasureBlade(): PreviewRoad {
  const doc = catalogue();
  // An active shape may lack a 3D file or a textured touch, so the search goes on to the next one.
  for (const shape of doc.bridges.hs_mainShapesBridge) {
    if (Number(shape.active) !== 1) continue;
    const detail = doc.bridges.hs_shapesDetailsBridge.find((d) => d.bladeId === shape.bladeId && d.file3d);
    const touch = doc.bridges.hs_t_touchesBridge.find(
      (t) => t.woodId === shape.woodId && hasBoardTexture(doc, shape.woodId, t.touchId),
    );
    if (!detail || !touch) continue;
    return {
      file3d: detail.file3d,
      touch: touch.touchId,
      wood: shape.woodId,
      rendering: shape.estheticRenderingId,
      length: 4,
    };
  }
  throw new Error('the sample catalogue has no made-to-measure blade with a texture');
}

/** Battens of the sample catalogue: generated geometry, the wood's texture. */
export function battens(): PreviewRoad {
  const doc = catalogue();
  const shape = doc.bridges.t_mainShapesBridge.find((s) => Number(s.active) === 1);
  const touch = doc.bridges.hs_t_touchesBridge.find(
    (t) => shape && t.woodId === shape.woodId && hasBoardTexture(doc, shape.woodId, t.touchId),
  );
  if (!shape || !touch) throw new Error('the sample catalogue has no battens with a texture');
  return {
    file3d: `bracket_${shape.minThickness}x${shape.minWidth}.data`,
    touch: touch.touchId,
    wood: shape.woodId,
    rendering: shape.estheticRenderingId,
    length: 2,
  };
}

export function previewAddress(road: PreviewRoad): string {
  const query = new URLSearchParams();
  // Zero is kept (`touch: 0` gives `touch=0`); an undefined value would otherwise be sent as the
  // text "undefined".
  for (const [name, value] of Object.entries(road)) if (value !== undefined) query.set(name, String(value));
  return `./#/dev/preview3d?${query}`;
}
