// What the documents' tests share: their catalogue, its titles, a letterhead, and the reading of a description's texts.
import type { Letterhead } from '../client-quote';

/** A small catalogue holding every row the documents' tests print. */
export const CATALOGUE = {
  datas: {
    woods: [{ id: 1, titleTextRef: 'wood_douglas' }],
    estheticRenderings: [{ id: 2, titleTextRef: 'render_paint', titleRecapTextRef: 'render_paint_recap' }],
    colors: [{ id: 4, titleTextRef: 'color_grey', subColors: false }],
    preservations: [{ id: 6, titleTextRef: 'preservation_autoclave' }],
    usingClasses: [{ id: 3, titleTextRef: 'class_3' }],
    profils: [{ id: 7, titleTextRef: 'profile_claire_voie' }],
    touches: [{ id: 8, titleTextRef: 'touch_brushed' }],
    blades: [{ id: 9, titleTextRef: 'blade_flat' }],
    hangings: [
      { id: 1, code: 'NC' },
      { id: 10, code: 'RA', titleTextRef: 'hanging_tongue' },
    ],
    bracketAccessoriesRenderings: [{ id: 1, titleTextRef: 'bracket_raw' }],
  },
  bridges: {},
};
/** The French titles of that catalogue's rows, and of two advices. */
export const TITLES = {
  wood_douglas: 'Douglas',
  render_paint_recap: 'Peint',
  color_grey: 'Gris',
  preservation_autoclave: 'Autoclave',
  class_3: '3',
  profile_claire_voie: 'Claire-voie',
  touch_brushed: 'Brossé',
  blade_flat: 'Lame plate',
  hanging_tongue: 'Rainure et languette',
  bracket_raw: 'Brut',
  advice_one: 'Conseil un',
  advice_two: 'Conseil deux',
};

/** A partner's letterhead: the quote model fields as the server gives them. */
export const LETTERHEAD: Letterhead = {
  quote_logo: '/api/files/logo.png',
  quote_heading: 'Cher client',
  quote_validity: '3 mois',
  quote_paiement: '30 jours',
  quote_company: 'Bois du Ponant',
  quote_capital: '50 000',
  quote_agency: '',
  quote_address: '12 quai',
  quote_address2: '',
  quote_zipcode: '44000',
  quote_city: 'Nantes',
  quote_phone: '02 40 00 00 00',
  quote_mobile: undefined,
  quote_siret: '412 345 678 00012',
  quote_ape: '4673A',
  quote_tva: 'FR41',
};

/** A piece of a text with nothing of its own but its text and whether it may wrap. */
function isPlainPiece(piece: unknown): boolean {
  if (typeof piece === 'string') return true;
  if (!piece || typeof piece !== 'object') return false;
  return Object.keys(piece).every((key) => key === 'text' || key === 'noWrap');
}

/** The texts of a description as printed, in reading order, with their cells' styles left out. */
export function texts(node: unknown): string[] {
  // As printed: zero-width spaces (wrapping points) print nothing.
  if (typeof node === 'string') return [node.replaceAll('\u200b', '')];
  if (Array.isArray(node)) return node.flatMap(texts);
  if (!node || typeof node !== 'object') return [];
  const entry = node as Record<string, unknown>;
  if ('text' in entry) {
    // A text cut into pieces only to say where its lines may end prints as one.
    const pieces = entry['text'];
    if (Array.isArray(pieces) && pieces.every(isPlainPiece)) return [texts(pieces).join('')];
    return texts(pieces);
  }
  if ('columns' in entry) return texts(entry['columns']);
  if ('table' in entry) return texts((entry['table'] as { body: unknown }).body);
  return [];
}
