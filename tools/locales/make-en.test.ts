/*
 * Runs englishTable once on a small French table held in memory and checks which keys it keeps,
 * drops and adds. No locale file is read or written.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { englishTable } from './make-en.mjs';

describe('the English development table', () => {
  const french = {
    main_menu_item_1: 'Accueil',
    main_menu_item_8: 'CGU',
    cgu_intro_2: '',
    network_error_title: 'Erreur',
    cookies_text: 'Nous utilisons des cookies…',
    connexion_box2_error: 'Vos identifiants sont incorrects. Veuillez recommencer',
    global_btn_prev: 'Précédent',
  };
  const english = englishTable(french);

  it('names every shown key by itself', () => {
    assert.equal(english['main_menu_item_1'], 'main_menu_item_1');
    assert.equal(english['global_btn_prev'], 'global_btn_prev');
  });

  // Two of these keys are dropped by their exact name, the other three by their prefix: cgu_,
  // network_ and cookies_.
  it('leaves out what must read in French in any language', () => {
    for (const key of [
      'main_menu_item_8',
      'cgu_intro_2',
      'network_error_title',
      'cookies_text',
      'connexion_box2_error',
    ]) {
      assert.equal(key in english, false, key);
    }
  });

  // The French sample has no such key, so it can only come from englishTable's own list.
  it('keeps the keys of former screens that only the English table has', () => {
    assert.equal(english['profil_5_title'], 'profil_5_title');
  });
});
