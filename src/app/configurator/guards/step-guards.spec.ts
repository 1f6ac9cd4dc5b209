/*
 * Checks which address each step guard answers for a given record, first by calling the guards
 * directly and then through a router with real redirects. The direct tests reset the shared
 * record, let a callback fill it, and collect the answers of the six guards in step order. A table
 * then removes one answer at a time per type, and the expected lists depend on that same order.
 * Further cases cover refused battens, the minimum quantity, values held as text and ids that do
 * not count as chosen.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, UrlTree, provideRouter } from '@angular/router';

import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes } from '../../shared/data/vo/enums';
import {
  AccessoriesGuard,
  AestheticGuard,
  ConfigurationGuard,
  ConfiguratorGuard,
  EssencesGuard,
  PriceGuard,
} from './step-guards';
import { isChosen } from './step-answers';

/**
 * The order matters: results are stored in this order and the table rows list their expected
 * answers by position, from frame to price.
 */
const CHAIN: [string, Type<{ canActivate(): boolean | UrlTree }>][] = [
  ['frame', ConfiguratorGuard],
  ['essences', EssencesGuard],
  ['aesthetic', AestheticGuard],
  ['configuration', ConfigurationGuard],
  ['accessories', AccessoriesGuard],
  ['price', PriceGuard],
];

/** What each guard answers: true, or the address it redirects to. */
function answers(configure: (data: ConfigurationData) => void): Record<string, true | string> {
  const data = TestBed.inject(ConfigurationData);
  // The record is one shared instance within a test, and some tests call this function twice, so
  // answers left by the first call must be wiped.
  data.reset(0);
  configure(data);
  const router = TestBed.inject(Router);
  const result: Record<string, true | string> = {};
  for (const [name, guard] of CHAIN) {
    const answer = TestBed.inject(guard).canActivate();
    // Trees are turned into address text so that expectations can be plain strings; a guard that
    // lets the step open answers true.
    result[name] = answer instanceof UrlTree ? router.serializeUrl(answer) : (answer as true);
  }
  return result;
}

/** Each answer a validated step writes, by the name the rows below give it. */
const ANSWERS: Record<string, (data: ConfigurationData, type: ConfiguratorTypes) => void> = {
  // TSX needs a larger quantity than the others: a later test shows 499 being held back, so 120
  // would not pass for it.
  quantity: (data, type) => (data.quantity = type === ConfiguratorTypes.TSX ? 600 : 120),
  wood: (data) => (data.woodId = 1),
  preservation: (data) => (data.preservationId = 2),
  touch: (data) => (data.touchId = 3),
  profile: (data) => (data.profilId = 4),
  zoneAB: (data) => (data.zoneAB = 'A1'),
  zoneRC: (data) => (data.zoneRC = 'RC0'),
  // Thickness and width go together, so leaving out 'section' removes both numbers the TSX
  // configuration step asks for.
  section: (data) => {
    data.thickness = 22;
    data.width = 70;
  },
  'battens wanted': (data) => (data.bracketQuote = ConfiguratorChoice.YES),
  batten: (data) => (data.bracketAccessories = 2),
  direction: (data) => (data.direction = ConfiguratorDirection.VERTICAL),
};

/** A record of the type holding every answer but the named ones (battens wanted, so a direction is asked). */
function allBut(type: ConfiguratorTypes, ...missing: string[]) {
  // The names must match the keys of `ANSWERS` exactly; a misspelt one removes nothing and yields
  // a complete record.
  return (data: ConfigurationData) => {
    data.type = type;
    for (const [name, answer] of Object.entries(ANSWERS)) if (!missing.includes(name)) answer(data, type);
  };
}

describe('configurator step guards', () => {
  // No routes are needed here, since the guards only build address trees and nothing navigates.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  it('send every address to the type screen while no type is chosen', () => {
    // None of these values equals a known type, so no set of required answers is found and even
    // the frame is refused.
    for (const type of [undefined, 0, 2 as ConfiguratorTypes, NaN]) {
      const result = answers((data) => {
        data.type = type as ConfiguratorTypes;
        // A species is present to show that other answers do not make up for a missing type.
        data.woodId = 1;
      });
      expect(Object.values(result).every((answer) => answer === '/type')).toBe(true);
    }
  });

  // Each row: the type, the missing answer, and what the six guards answer (frame to price): the steps after
  // the one that gives it send the user back there.
  const T = true as const;
  // The same gap can point to different steps. Without a touch, STD is sent back to
  // 'configuration', where its boards are chosen, while HSTD and TSX are sent to 'aesthetic',
  // whose finish includes the touch. Rows that stay true throughout name an answer the type never
  // asks for, such as the battens for TSX.
  const ROWS: [string, ConfiguratorTypes, string | undefined, (true | string)[]][] = [
    ['std', ConfiguratorTypes.STD, undefined, [T, T, T, T, T, T]],
    ['std', ConfiguratorTypes.STD, 'quantity', ['type', 'type', 'type', 'type', 'type', 'type']],
    ['std', ConfiguratorTypes.STD, 'wood', [T, T, 'essences', 'essences', 'essences', 'essences']],
    ['std', ConfiguratorTypes.STD, 'preservation', [T, T, T, 'aesthetic', 'aesthetic', 'aesthetic']],
    ['std', ConfiguratorTypes.STD, 'touch', [T, T, T, T, 'configuration', 'configuration']],
    ['std', ConfiguratorTypes.STD, 'profile', [T, T, T, T, 'configuration', 'configuration']],
    ['std', ConfiguratorTypes.STD, 'zoneAB', [T, T, T, T, T, T]],
    ['std', ConfiguratorTypes.STD, 'battens wanted', [T, T, T, T, T, 'accessories']],
    ['std', ConfiguratorTypes.STD, 'batten', [T, T, T, T, T, 'accessories']],
    ['std', ConfiguratorTypes.STD, 'direction', [T, T, T, T, T, 'accessories']],
    ['hstd', ConfiguratorTypes.HSTD, undefined, [T, T, T, T, T, T]],
    ['hstd', ConfiguratorTypes.HSTD, 'quantity', ['type', 'type', 'type', 'type', 'type', 'type']],
    ['hstd', ConfiguratorTypes.HSTD, 'wood', [T, T, 'essences', 'essences', 'essences', 'essences']],
    ['hstd', ConfiguratorTypes.HSTD, 'preservation', [T, T, T, 'aesthetic', 'aesthetic', 'aesthetic']],
    ['hstd', ConfiguratorTypes.HSTD, 'touch', [T, T, T, 'aesthetic', 'aesthetic', 'aesthetic']],
    ['hstd', ConfiguratorTypes.HSTD, 'profile', [T, T, T, T, T, T]],
    ['hstd', ConfiguratorTypes.HSTD, 'zoneAB', [T, T, T, T, 'configuration', 'configuration']],
    ['hstd', ConfiguratorTypes.HSTD, 'zoneRC', [T, T, T, T, 'configuration', 'configuration']],
    ['hstd', ConfiguratorTypes.HSTD, 'direction', [T, T, T, T, T, 'accessories']],
    ['tsx', ConfiguratorTypes.TSX, undefined, [T, T, T, T, T, T]],
    ['tsx', ConfiguratorTypes.TSX, 'quantity', ['type', 'type', 'type', 'type', 'type', 'type']],
    ['tsx', ConfiguratorTypes.TSX, 'wood', [T, T, 'essences', 'essences', 'essences', 'essences']],
    ['tsx', ConfiguratorTypes.TSX, 'preservation', [T, T, T, 'aesthetic', 'aesthetic', 'aesthetic']],
    ['tsx', ConfiguratorTypes.TSX, 'touch', [T, T, T, 'aesthetic', 'aesthetic', 'aesthetic']],
    ['tsx', ConfiguratorTypes.TSX, 'section', [T, T, T, T, 'configuration', 'configuration']],
    ['tsx', ConfiguratorTypes.TSX, 'zoneAB', [T, T, T, T, T, T]],
    ['tsx', ConfiguratorTypes.TSX, 'battens wanted', [T, T, T, T, T, T]],
  ];

  it.each(ROWS)('%s missing %s', (word, type, missing, expected) => {
    const result = answers(allBut(type, ...(missing ? [missing] : [])));
    // Spells each short answer out as an address: for the 'hstd' word, 'essences' becomes
    // '/configurator/hstd/essences', while 'type' stands outside the configurator.
    const wanted = expected.map((answer) =>
      answer === true ? true : answer === 'type' ? '/type' : `/configurator/${word}/${answer}`,
    );
    expect(Object.values(result)).toEqual(wanted);
  });

  it('redirect to the first missing step only', () => {
    const result = answers((data) => {
      data.type = ConfiguratorTypes.STD;
      data.quantity = 10;
      data.bracketQuote = ConfiguratorChoice.YES;
    });
    // The finish, the profile and the batten are missing too, but the search stops at the earliest
    // gap, the species.
    expect(result['price']).toBe('/configurator/std/essences');
  });

  it('let cladding reach the price with the battens refused, never unanswered', () => {
    const refused = answers((data) => {
      allBut(ConfiguratorTypes.STD, 'battens wanted', 'batten', 'direction')(data);
      // A refusal is a full answer by itself, so neither a batten nor a direction is asked.
      data.bracketQuote = ConfiguratorChoice.NO;
    });
    expect(refused['price']).toBe(true);
    // Here the battens question keeps its reset state, which is neither yes nor no, so the price
    // stays closed.
    const unanswered = answers(allBut(ConfiguratorTypes.STD, 'battens wanted', 'batten', 'direction'));
    expect(unanswered['price']).toBe('/configurator/std/accessories');
  });

  it('hold a quantity below the type’s minimum on the type screen', () => {
    const result = answers((data) => {
      allBut(ConfiguratorTypes.TSX)(data);
      // Overwrites the 600 written by `allBut`, leaving the quantity as the only thing wrong with
      // the record.
      data.quantity = 499;
    });
    expect(result['essences']).toBe('/type');
  });

  it('compare by numeric value: ids and choices held as texts count', () => {
    const result = answers((data) => {
      // The text '3' must match HSTD, which the 'hstd' word in the redirect below confirms.
      data.type = '3' as unknown as ConfiguratorTypes;
      data.quantity = '80' as unknown as number;
      data.woodId = '1';
      // As a number this is -1, the unset id, so the finish counts as missing although the text is
      // not empty.
      data.preservationId = '-1';
    });
    expect(result['aesthetic']).toBe(true);
    expect(result['configuration']).toBe('/configurator/hstd/aesthetic');
  });

  it('treat a species that is not a number as not chosen', () => {
    const result = answers((data) => {
      data.type = ConfiguratorTypes.STD;
      data.quantity = 10;
      // `Number('x')` is NaN, which the finite check in `isChosen` rejects.
      data.woodId = 'x';
    });
    expect(result['aesthetic']).toBe('/configurator/std/essences');
  });

  // 0 is a valid id, yet `Number(null)` and `Number('')` are also 0, so those two have to be
  // refused before the conversion.
  it.each([
    [-1, false],
    ['-1', false],
    [NaN, false],
    [null, false],
    ['', false],
    [0, true],
    [4, true],
    ['4', true],
  ])('isChosen(%s) is %s', (id, chosen) => {
    expect(isChosen(id)).toBe(chosen);
  });
});

@Component({ template: '' })
class ScreenStub {}

/**
 * Only the steps these tests visit are routed; the guards read the record, so they need no routes
 * for the others.
 */
const STEPS: Routes = [
  { path: '', redirectTo: 'essences', pathMatch: 'full' },
  { path: 'essences', component: ScreenStub, canActivate: [EssencesGuard] },
  { path: 'aesthetic', component: ScreenStub, canActivate: [AestheticGuard] },
  { path: 'price', component: ScreenStub, canActivate: [PriceGuard] },
];
/**
 * The frame guard covers all three type words, and each word shares the same guarded steps.
 */
const ROUTES: Routes = [
  { path: 'type', component: ScreenStub },
  {
    path: 'configurator',
    component: ScreenStub,
    canActivate: [ConfiguratorGuard],
    children: ['std', 'hstd', 'tsx'].map((path) => ({ path, children: STEPS })),
  },
];

describe('configurator step guards in the router', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter(ROUTES)] }));

  it('land a fresh start at a step address on the type screen', async () => {
    const router = TestBed.inject(Router);
    // Nothing has been answered, so the frame guard already refuses on the missing type.
    await router.navigateByUrl('/configurator/std/price');
    expect(router.url).toBe('/type');
  });

  it('redirect once, to the first missing step of the record’s own type word', async () => {
    const router = TestBed.inject(Router);
    const data = TestBed.inject(ConfigurationData);
    data.type = ConfiguratorTypes.HSTD;
    data.quantity = 80;
    // The address says 'std' but the record is HSTD, and the redirect follows the record. The
    // species guard then passes with type and quantity alone, so no second redirect occurs.
    await router.navigateByUrl('/configurator/std/price');
    expect(router.url).toBe('/configurator/hstd/essences');

    data.woodId = 2;
    // With a species stored the guard answers true, and the address keeps its 'std' word because
    // guards never compare it with the record.
    await router.navigateByUrl('/configurator/std/aesthetic');
    expect(router.url).toBe('/configurator/std/aesthetic');
  });
});
