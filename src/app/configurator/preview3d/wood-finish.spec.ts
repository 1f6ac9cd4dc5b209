/*
 * Pins down how the fields of a wood finish turn into what the 3D view draws: diffuse and specular
 * colours, shininess, relief, picture treatment, light colours and each board's material. Rows
 * that need a whole finish override a few fields of one base finish, and colours come from a small
 * fake lookup. The other tables pass bare ids or numbers, with -1 standing for no choice in
 * several of them.
 */
import {
  FinishColours,
  UNKNOWN_SHADE_COLOUR,
  WoodFinish,
  getBumpScale,
  getHexDiffuseColor,
  getHexSpecularColor,
  lightColoursFor,
  materialIndexFor,
  pictureTreatment,
  shininessFor,
  showsWoodPicture,
} from './wood-finish';

/**
 * The changes are spread last so that they win over the base, a natural finish whose colour and
 * RAL ids the fake lookup knows.
 */
const finish = (changes: Partial<WoodFinish>): WoodFinish => ({
  estheticRenderingId: 1,
  gammeId: 1,
  colorId: 7,
  mainColor: 2,
  ralColor: 3,
  preservationId: 4,
  touchId: 2,
  ...changes,
});

/**
 * The two lookups fail differently: an unknown colour id gives 0, while an unknown RAL combination
 * throws. The row with `ralColor` 99 therefore expects the fallback colour instead of an
 * exception.
 */
const colours: FinishColours = {
  colorHexa: (id) => ({ 7: 0x445566, 8: 0x1b1613 })[id] ?? 0,
  ralHexa: (colorId, mainColor, ralColor) => {
    if (colorId === 7 && mainColor === 2 && ralColor === 3) return 0x112233;
    throw new Error('no such shade');
  },
};

describe('wood finish', () => {
  // The lightening depends on the colour: with rendering 3, 0x1b1613 becomes 0x362a23, while
  // 0x445566 comes back unchanged.
  it.each([
    ['natural', finish({ estheticRenderingId: 1 }), 0xffffff],
    ['paint', finish({ estheticRenderingId: 2 }), 0x445566],
    ['saturator', finish({ estheticRenderingId: 3 }), 0x445566],
    ['dark saturator, shown lighter', finish({ estheticRenderingId: 3, colorId: 8 }), 0x362a23],
    ['RAL shade', finish({ estheticRenderingId: 4 }), 0x112233],
    ['unknown RAL shade', finish({ estheticRenderingId: 4, ralColor: 99 }), UNKNOWN_SHADE_COLOUR],
    ['unknown colour', finish({ estheticRenderingId: 2, colorId: 99 }), 0x000000],
    ['no rendering', finish({ estheticRenderingId: -1 }), 0x000000],
  ])('diffuse colour of a %s finish', (_case, value, expected) => {
    expect(getHexDiffuseColor(value, colours)).toBe(expected);
  });

  it('falls back when the RAL lookup answers something that is not a colour', () => {
    // NaN is returned, not thrown, so catching an exception is not enough to reach the fallback.
    const broken: FinishColours = { ...colours, ralHexa: () => NaN };
    expect(getHexDiffuseColor(finish({ estheticRenderingId: 4 }), broken)).toBe(UNKNOWN_SHADE_COLOUR);
  });

  it.each([
    [4, 0x202020, 30],
    [3, 0x111111, 10],
    [-1, 0x111111, 10],
  ])('range %d gives specular %d and shininess %d', (range, specular, shininess) => {
    // Shininess is worked out from the specular colour, not from the range: range 4 gives
    // 0x202020, and that gives 30.
    expect(getHexSpecularColor(range)).toBe(specular);
    expect(shininessFor(getHexSpecularColor(range))).toBe(shininess);
  });

  it.each([
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 2],
    [1, 1],
    [-1, 1],
  ])('touch %d gives bump scale %d', (touch, scale) => {
    expect(getBumpScale(touch)).toBe(scale);
  });

  it.each([
    [1, true],
    [2, false],
    [3, true],
    [4, false],
  ])('rendering %d shows the wood picture: %s', (rendering, shown) => {
    expect(showsWoodPicture(rendering)).toBe(shown);
  });

  // Order matters here: range 3 wins over both rendering and preservation, and a preservation
  // tints only the natural rendering, so paint with preservation 2 stays plain.
  it.each([
    [
      'range 3 blends, whatever the rendering',
      finish({ gammeId: 3, estheticRenderingId: 2 }),
      { kind: 'blend', colour: 0x445566 },
    ],
    ['range 3 comes before the tint', finish({ gammeId: 3, preservationId: 2 }), { kind: 'blend', colour: 0x445566 }],
    ['natural green', finish({ preservationId: 1 }), { kind: 'tint', tint: 0xd6d7b4 }],
    ['natural brown', finish({ preservationId: 2 }), { kind: 'tint', tint: 0xbc9474 }],
    ['natural grey', finish({ preservationId: 3 }), { kind: 'tint', tint: 0xeeeeee }],
    ['natural colourless', finish({ preservationId: 5 }), { kind: 'plain' }],
    ['a paint with a preservation', finish({ estheticRenderingId: 2, preservationId: 2 }), { kind: 'plain' }],
  ])('picture of %s', (_case, value, expected) => {
    expect(pictureTreatment(value, 0x445566)).toEqual(expected);
  });

  // Rendering 4 is tried on both sides of its steps: 0.1 already gives the same pair as 0.15, and
  // 0.2 the same as 0.9.
  it.each([
    [4, 0.05, 0xaaaaaa, 0xcccccc],
    [4, 0.1, 0x999999, 0xaaaaaa],
    [4, 0.15, 0x999999, 0xaaaaaa],
    [4, 0.2, 0x999999, 0x999999],
    [4, 0.9, 0x999999, 0x999999],
    [4, 0.95, 0x777777, 0x999999],
    [1, 1, 0x999999, 0xbbbbbb],
    [2, 0.05, 0x999999, 0x999999],
    [3, 0.5, 0x999999, 0x999999],
    [-1, 0.5, 0x999999, 0x999999],
  ])('rendering %d at brightness %d lights with %d and %d', (rendering, brightness, ambient, directional) => {
    expect(lightColoursFor(rendering, brightness)).toEqual({ ambient, directional });
  });

  // Indices wrap round when materials run short: with 2 materials, board 2 takes material 0. With
  // none, the answer is -1, not a remainder by zero.
  it.each([
    [[0, 1, 2], 5, [0, 1, 2]],
    [[0, 1, 2], 2, [0, 1, 0]],
    [[0, 1, 2], 0, [-1, -1, -1]],
  ])('boards %j with %d materials take %j', (boards, count, expected) => {
    expect(boards.map((i) => materialIndexFor(i, count))).toEqual(expected);
  });
});
