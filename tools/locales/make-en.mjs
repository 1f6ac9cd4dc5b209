// Writes public/locales/en.json from fr.json: `node tools/locales/make-en.mjs`.
// The English table is a development table: each value is its own key, so untranslated screens show
// which key they name. Texts that must stay readable in any language (legal texts, documents, e-mails,
// the network and cookie notices, the server's refusal messages) are left out, so they show in French
// through the default language. add-keys.mjs runs this after every merge.
import { readFileSync, writeFileSync } from 'node:fs';

const FRENCH = new URL('../../public/locales/fr.json', import.meta.url);
const ENGLISH = new URL('../../public/locales/en.json', import.meta.url);

/** Sections that only exist in French. */
const FRENCH_ONLY_PREFIXES = ['cgu_', 'pdf_', 'mail_', 'network_', 'cookies_'];
/** Single keys that only exist in French: menu entries and the server's refusal messages. */
const FRENCH_ONLY_KEYS = new Set([
  'main_menu_item_4b',
  'main_menu_item_8',
  'main_menu_item_9',
  'connexion_box2_error',
  'user_unknown_error',
  'inscription_error',
  'inscription_mdp_perdu_error',
  'GENERAL',
]);
/** Keys of former screens that the English table still carries; no screen names them. */
const ENGLISH_ONLY_KEYS = ['accessoires_HSchiffrage_tasseaux_comment', 'profil_5_title', 'profil_8_title'];

/**
 * @param {Record<string, string>} french
 * @returns {Record<string, string>}
 */
export function englishTable(french) {
  const table = {};
  for (const key of Object.keys(french)) {
    if (FRENCH_ONLY_KEYS.has(key) || FRENCH_ONLY_PREFIXES.some((prefix) => key.startsWith(prefix))) continue;
    table[key] = key;
  }
  for (const key of ENGLISH_ONLY_KEYS) table[key] = key;
  return table;
}

export function writeEnglishTable() {
  const table = englishTable(JSON.parse(readFileSync(FRENCH, 'utf8')));
  writeFileSync(ENGLISH, JSON.stringify(table, null, 2) + '\n');
  return Object.keys(table).length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`${writeEnglishTable()} keys in public/locales/en.json`);
}
