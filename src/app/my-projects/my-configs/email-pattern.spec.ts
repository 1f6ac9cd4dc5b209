/*
 * Runs a table of addresses through the dialog's pattern: quoted and bracketed forms pass, while
 * one-letter endings, doubled dots, bare spaces and empty or undefined text fail.
 */
import { EMAIL_DIALOG_PATTERN, matchesPattern } from './email-pattern';

describe('the e-mail dialog pattern', () => {
  it.each([
    ['ami@example.fr', true],
    ['prenom.nom@sous.domaine.example', true],
    ['"deux mots"@example.fr', true],
    ['user@[192.168.0.1]', true],
    ['a@b', false],
    ['a@b.c', false],
    ['a..b@example.fr', false],
    ['a b@example.fr', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, valid) => {
    expect(matchesPattern(address, EMAIL_DIALOG_PATTERN)).toBe(valid);
  });
});
