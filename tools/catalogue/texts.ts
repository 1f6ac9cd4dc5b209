// French texts of every translation key the catalogue names, except the certificate titles,
// which the maker leaves out of the table so that the logos' alternative texts show their keys.
import { CatalogueDeclarations } from './declarations';
import { RAL_FAMILIES, shadeId } from './ral';

/**
 * Builds one flat table from translation key to text, walking the declaration tables in turn and
 * putting ids into fixed key patterns. Wood sheets come from woodSheet, and shade keys from
 * shadeId with the shade's zero-based position: 1013, second in family 1, gets 1 × 100 + 1 + 1 =
 * 102, so ral_102_title reads "RAL 1013 Blanc perlé". A later write to the same key replaces the
 * earlier one without notice, so ids must be unique under each prefix.
 */
export function catalogueTexts(source: CatalogueDeclarations): Record<string, string> {
  const texts: Record<string, string> = {};
  const put = (key: string, text: string) => (texts[key] = text);
  for (const { id, title } of source.categories) put(`categorie_${id}_title`, title);
  for (const wood of source.woods) {
    put(`essence_${wood.id}_title`, wood.title);
    put(`essence_${wood.id}_desc`, wood.description);
    put(`essence_${wood.id}_info`, woodSheet(wood));
  }
  for (const rendering of source.renderings) {
    put(`renduEsthetique_${rendering.id}_title`, rendering.title);
    put(`renduEsthetique_${rendering.id}_recap`, rendering.recap);
    // The rendering boxes of the aesthetic step build these keys from the rendering ids.
    put(`esthetique_renduEsthetique_${rendering.id}_title`, rendering.choice);
    put(`esthetique_renduEsthetique_${rendering.id}_tsx_title`, rendering.choiceBattens);
  }
  for (const { id, title } of source.colours) put(`couleur_${id}_title`, title);
  for (const { id, title } of source.saturatorColours) put(`saturateur_${id}_title`, title);
  // Shares the couleur_ prefix with the plain colours above, so its id must differ from theirs or
  // it would replace one of their titles.
  put(`couleur_${source.ralColour.id}_title`, source.ralColour.title);
  for (const family of RAL_FAMILIES) {
    put(`dominante_${family.id}_title`, family.title);
    family.shades.forEach(([code, title], rank) =>
      put(`ral_${shadeId(family.id, rank)}_title`, `RAL ${code} ${title}`),
    );
  }
  for (const { id, title } of source.ranges) put(`gamme_${id}_title`, title);
  for (const { id, title } of source.preservations) put(`preservation_${id}_title`, title);
  for (const { id, title } of source.touches) put(`toucher_${id}_title`, title);
  for (const { id, title } of source.profiles) put(`profil_${id}_title`, title);
  for (const { id, title } of source.blades) put(`lame_${id}_title`, title);
  // A hanging with an empty or absent title gets no key at all, rather than an empty text.
  for (const { id, title } of source.hangings) if (title) put(`assemblage_${id}_title`, title);
  // Unlike its neighbours, this key carries no _title ending.
  for (const { id, title } of source.usingClasses) put(`classe_emploi_${id}`, title);
  for (const { id, title } of source.bracketRenderings) put(`renduTasseau_${id}_title`, title);
  for (const { id, title } of source.bracketAccessoriesRenderings) put(`renduAccessoireTasseau_${id}_title`, title);
  // Merged last, so a warning text wins over a generated text of the same key.
  Object.assign(texts, source.warningTexts);
  return texts;
}

function woodSheet(wood: CatalogueDeclarations['woods'][number]): string {
  return [
    `<b>Nom latin :</b> <i>${wood.latin}</i>`,
    `<b>Origine :</b> ${wood.origin}`,
    `<b>Aspect :</b> ${wood.aspect}`,
    `<b>Densité :</b> ${wood.density} kg/m<sup>3</sup>`,
    `<b>Points forts :</b>`,
    `- ${wood.description}`,
    `- ${wood.durability}`,
  ].join('<br>');
}
