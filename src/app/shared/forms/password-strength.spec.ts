import { isPasswordValid } from './password-strength';

describe('registration password rule', () => {
  it.each([
    ['abcdefG1', true], // lower, upper, digit: three classes, eight characters
    ['abcdef1!', true], // lower, digit, sign
    ["ABCDEF1'", true], // the apostrophe and the double quotation mark are signs
    ['ABCDEFG"a', true],
    ['abcdefg1', false], // two classes
    ['aB1!xyz', false], // all four classes, seven characters
    ['abc-def-123-ghi', false], // hyphens belong to no class
    ['éèàùçô12', false], // accented letters count no letter class
    ['ÉÈÀÙÇÔ1!', false],
    ['abcd 1234 EFGH', true], // blanks count in the length only
    ['ab*?._~1', false],
    ['', false],
  ])('%j → %s', (password, valid) => expect(isPasswordValid(password)).toBe(valid));

  it('counts the length in UTF-16 units', () => {
    // Six characters, but two emoji are four units: eight in all.
    expect(isPasswordValid('aB1!😀😀')).toBe(true);
    expect(isPasswordValid('aB1!😀')).toBe(false);
  });
});
