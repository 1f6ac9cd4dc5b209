/*
 * Checks SectionRules one getter at a time, as a table. Each row patches a neutral view, builds
 * its own rules object from it and compares a single getter with the expected boolean, so rows
 * share no state and their order is free. Several rows come in pairs on either side of a limit or
 * of the phone and wide-screen split.
 */
import { ConfiguratorTypes } from '../../shared/data/vo/enums';
import { AestheticView, SectionRules } from './section-rules';

/**
 * Builds rules from a partial view. The type is taken out of the patch because the view exposes it
 * through isType and has no such field.
 */
function view(patch: Partial<AestheticView> & { type?: ConfiguratorTypes }): SectionRules {
  const { type = ConfiguratorTypes.STD, ...rest } = patch;
  // The defaults describe a wide screen with nothing chosen, no panel level open and every list
  // undefined. The patch is spread last so that it wins over them.
  return new SectionRules({
    render: -1,
    range: 1,
    preservation: -1,
    filter: '1',
    isMobile: false,
    stepLvl1: false,
    stepLvl2: false,
    stepLvl3: false,
    // Closes over the one chosen type: with HSTD, asking for HSTD gives true and asking for STD or
    // TSX gives false.
    isType: (asked) => asked === type,
    ...rest,
  });
}

/**
 * The rules read just the length, so the ids are filler: entries(3) has ids 0, 1 and 2.
 */
const entries = (n: number) => Array.from({ length: n }, (_, id) => ({ id }));

describe('SectionRules', () => {
  // A row holds its label, patch, getter name and expected result. The const assertion at the end
  // keeps getter names as literals, which lets them index SectionRules. An empty preservationList
  // still counts as present, since that rule tests for undefined; the phone level then decides.
  it.each([
    [
      '5 preservations on a phone: the list',
      { isMobile: true, preservationList: entries(5) },
      'preservationCarousel',
      false,
    ],
    [
      '6 preservations on a phone: the carousel',
      { isMobile: true, preservationList: entries(6) },
      'preservationCarousel',
      true,
    ],
    ['6 preservations on a wide screen: the list', { preservationList: entries(6) }, 'preservationCarousel', false],
    ['3 touches on a phone: the list', { isMobile: true, touchList: entries(3) }, 'touchCarousel', false],
    ['4 touches on a phone: the carousel', { isMobile: true, touchList: entries(4) }, 'touchCarousel', true],
    ['6 families on a phone: the carousel', { isMobile: true, subColorList: entries(6) }, 'familyCarousel', true],
    [
      'families in code mode on a phone: neither',
      { isMobile: true, filter: '0', subColorList: entries(6) },
      'familyCarousel',
      false,
    ],
    ['families in code mode on a wide screen: the list', { filter: '0', subColorList: entries(6) }, 'familyList', true],
    ['a single saturator colour of range 5: the colour list', { range: 5, colorList: entries(1) }, 'colourList', true],
    ['a single paint colour: no colour list', { range: 2, colorList: entries(1) }, 'colourList', false],
    ['the range-less offer: no colour list', { range: 0, colorList: entries(3) }, 'colourList', false],
    ['the range-less offer: the saturator picker', { range: 0 }, 'saturatorPicker', true],
    ['paint ranges in code mode: hidden', { filter: '0', rangeList: entries(3) }, 'rangePicker', false],
    ['natural on a wide screen: no colour section', { render: 1 }, 'colourSection', false],
    ['paint on a wide screen: the colour section', { render: 2 }, 'colourSection', true],
    [
      'natural on a phone, level 1: the preservation panel',
      { isMobile: true, render: 1, stepLvl1: true, preservationList: [] },
      'preservationSection',
      true,
    ],
    [
      'paint on a phone, level 2: no preservation panel yet',
      { isMobile: true, render: 2, stepLvl2: true, preservationList: [] },
      'preservationSection',
      false,
    ],
    ['standard type: never a touch section', { preservation: 1, touchList: entries(2) }, 'touchSection', false],
    [
      'made to measure after a preservation: the touch section',
      { type: ConfiguratorTypes.HSTD, preservation: 1, touchList: entries(1) },
      'touchSection',
      true,
    ],
    [
      'made to measure on a phone, natural, level 2: the touch panel without a list',
      { type: ConfiguratorTypes.HSTD, isMobile: true, render: 1, stepLvl2: true },
      'touchSection',
      true,
    ],
  ] as const)('%s', (_, patch, rule, expected) => {
    // The getter computes on this access. For one colour in range 5, entries > 1 fails but the
    // range's own "at least one" test passes, giving true.
    expect(view(patch)[rule]).toBe(expected);
  });
});
