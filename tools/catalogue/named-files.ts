// Every packaged file the catalogue names, with the folder each screen reads it from, so that the
// assets generator produces exactly these and the stems agree on a case-sensitive server.
import type { CatalogueDocument } from '../../src/app/shared/data/vo/catalogue';

/** A stem as the catalogue must write it: capitals, digits and underscores, ending in _<T>X<W>. */
export const STEM_FORM = /^[0-9A-Z_]+_\d+X\d+$/;

/** The files a shape file stem names: its mesh, its two section drawings and, for made to measure, its zone picture. */
export function stemFiles(stem: string, madeToMeasure: boolean): string[] {
  return [
    `assets/3d/meshes/${stem}.data`,
    `assets/pdf/coupes/CL_${stem}.PDF`,
    `assets/pdf/coupes/3CL_${stem}.PDF`,
    ...(madeToMeasure ? [`assets/images/zones-ab-rc/${stem}.png`] : []),
  ];
}

/** Folder of the swatch pictures of a finish range's colours (range 5 holds the saturator swatches). */
export function rangeSwatchFolder(range: number): string {
  return `gamme-${range}`;
}

export function catalogueFiles(document: CatalogueDocument): string[] {
  const { datas, bridges } = document;
  const files = new Set<string>();
  const add = (folder: string, name: unknown) => typeof name === 'string' && files.add(`${folder}/${name}`);
  datas.woods.forEach((row) => add('assets/images/essence', row.image));
  datas.gammes.forEach((row) => add('assets/images/gammes', row.image));
  const rangeOfColour = new Map<number, number>();
  for (const row of bridges.std_profilsBridge)
    if (!rangeOfColour.has(row.colorId)) rangeOfColour.set(row.colorId, row.gammeId);
  for (const row of bridges.hs_t_colorsBridge) if (!rangeOfColour.has(row.colorId)) rangeOfColour.set(row.colorId, 5);
  for (const colour of datas.colors) {
    const range = rangeOfColour.get(colour.id);
    if (colour.subColors === false) {
      if (range !== undefined) add(`assets/images/${rangeSwatchFolder(range)}`, colour.image);
    } else colour.subColors.forEach((family) => add('assets/images/ral-dominante', family.image));
  }
  datas.profils.forEach((row) => add('assets/images/profil', row.image));
  datas.blades.forEach((row) => add('assets/images/lame', row.image));
  datas.hangings.forEach((row) => add('assets/images/rainure', row.image));
  datas.bracketAccessories.forEach((row) => add('assets/images/tasseau', row.image));
  datas.certificats.forEach((row) => add('assets/images/certifications', row.image));
  bridges.std_hs_t_touchImagesBridge.forEach((row) => add('assets/images/toucher', row.image));
  bridges.std_hs_t_texturesBridge.forEach((row) => add('assets/3d/textures/diffuseMaps', row.textureFile));
  datas.profils.forEach((row) => stemFiles(row.file3d, false).forEach((file) => files.add(file)));
  bridges.hs_shapesDetailsBridge.forEach((row) => stemFiles(row.file3d, true).forEach((file) => files.add(file)));
  return [...files].sort();
}
