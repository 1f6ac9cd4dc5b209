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
  isChosen,
} from './step-guards';

type Guard = ConfiguratorGuard;
const CHAIN: [string, Type<Guard>][] = [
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
  data.reset(0);
  configure(data);
  const router = TestBed.inject(Router);
  const result: Record<string, true | string> = {};
  for (const [name, guard] of CHAIN) {
    const answer = TestBed.inject(guard).canActivate();
    result[name] = answer instanceof UrlTree ? router.serializeUrl(answer) : (answer as true);
  }
  return result;
}

/** A record holding every answer but the named one (battens wanted, so a direction is asked). */
function allBut(type: ConfiguratorTypes, missing?: string) {
  return (data: ConfigurationData) => {
    data.type = type;
    data.quantity = 600;
    if (missing !== 'wood') data.woodId = 1;
    if (missing !== 'preservation') data.preservationId = 2;
    if (missing !== 'touch') data.touchId = 3;
    if (missing !== 'zoneAB') data.zoneAB = 'A1';
    if (missing !== 'zoneRC') data.zoneRC = missing === 'zoneRC empty' ? '' : 'RC0';
    data.bracketQuote = ConfiguratorChoice.YES;
    if (missing !== 'direction') data.direction = ConfiguratorDirection.VERTICAL;
  };
}

describe('configurator step guards', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  it('send every address to the type screen while no type is chosen', () => {
    for (const type of [undefined, 0, 2 as ConfiguratorTypes, NaN]) {
      const result = answers((data) => {
        data.type = type as ConfiguratorTypes;
        data.woodId = 1;
      });
      expect(Object.values(result).every((answer) => answer === '/type')).toBe(true);
    }
  });

  // Each row: the type, the one missing answer, and what the six guards answer (frame to price).
  const T = true as const;
  const ROWS: [string, ConfiguratorTypes, string | undefined, (true | string)[]][] = [
    ['std', ConfiguratorTypes.STD, undefined, [T, T, T, T, T, T]],
    ['std', ConfiguratorTypes.STD, 'wood', [T, T, 'essences', 'essences', 'essences', 'essences']],
    ['std', ConfiguratorTypes.STD, 'preservation', [T, T, T, 'aesthetic', 'aesthetic', 'aesthetic']],
    ['std', ConfiguratorTypes.STD, 'touch', [T, T, T, T, 'configuration', 'configuration']],
    ['std', ConfiguratorTypes.STD, 'zoneAB', [T, T, T, T, T, T]],
    ['std', ConfiguratorTypes.STD, 'direction', [T, T, T, T, T, 'accessories']],
    ['hstd', ConfiguratorTypes.HSTD, undefined, [T, T, T, T, T, T]],
    ['hstd', ConfiguratorTypes.HSTD, 'wood', [T, T, 'essences', 'essences', 'essences', 'essences']],
    ['hstd', ConfiguratorTypes.HSTD, 'preservation', [T, T, T, 'aesthetic', 'aesthetic', 'aesthetic']],
    ['hstd', ConfiguratorTypes.HSTD, 'touch', [T, T, T, T, T, T]],
    ['hstd', ConfiguratorTypes.HSTD, 'zoneAB', [T, T, T, T, 'configuration', 'configuration']],
    ['hstd', ConfiguratorTypes.HSTD, 'zoneRC', [T, T, T, T, 'configuration', 'configuration']],
    ['hstd', ConfiguratorTypes.HSTD, 'zoneRC empty', [T, T, T, T, 'configuration', 'configuration']],
    ['hstd', ConfiguratorTypes.HSTD, 'direction', [T, T, T, T, T, 'accessories']],
    ['tsx', ConfiguratorTypes.TSX, undefined, [T, T, T, T, T, T]],
    ['tsx', ConfiguratorTypes.TSX, 'wood', [T, T, 'essences', 'essences', 'essences', 'essences']],
    ['tsx', ConfiguratorTypes.TSX, 'preservation', [T, T, T, 'aesthetic', 'aesthetic', 'aesthetic']],
    ['tsx', ConfiguratorTypes.TSX, 'touch', [T, T, T, T, T, T]],
    ['tsx', ConfiguratorTypes.TSX, 'zoneAB', [T, T, T, T, T, T]],
    ['tsx', ConfiguratorTypes.TSX, 'direction', [T, T, T, T, T, T]],
  ];

  it.each(ROWS)('%s missing %s', (word, type, missing, expected) => {
    const result = answers(allBut(type, missing));
    const wanted = expected.map((answer) => (answer === true ? true : `/configurator/${word}/${answer}`));
    expect(Object.values(result)).toEqual(wanted);
  });

  it('redirect to the first missing step only', () => {
    const result = answers((data) => {
      data.type = ConfiguratorTypes.STD;
      data.bracketQuote = ConfiguratorChoice.YES;
    });
    expect(result['price']).toBe('/configurator/std/essences');
  });

  it('let cladding reach the price when the battens are unanswered or refused', () => {
    for (const choice of [ConfiguratorChoice.UNKNOWN, ConfiguratorChoice.NO]) {
      const result = answers((data) => {
        allBut(ConfiguratorTypes.STD, 'direction')(data);
        data.bracketQuote = choice;
      });
      expect(result['price']).toBe(true);
    }
  });

  it('compare by numeric value: ids and choices held as texts count', () => {
    const result = answers((data) => {
      data.type = '3' as unknown as ConfiguratorTypes;
      data.woodId = '1';
      data.preservationId = '-1';
    });
    expect(result['aesthetic']).toBe(true);
    expect(result['configuration']).toBe('/configurator/hstd/aesthetic');
  });

  it('treat a species that is not a number as not chosen', () => {
    const result = answers((data) => {
      data.type = ConfiguratorTypes.STD;
      data.woodId = 'x';
    });
    expect(result['aesthetic']).toBe('/configurator/std/essences');
  });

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

const STEPS: Routes = [
  { path: '', redirectTo: 'essences', pathMatch: 'full' },
  { path: 'essences', component: ScreenStub, canActivate: [EssencesGuard] },
  { path: 'aesthetic', component: ScreenStub, canActivate: [AestheticGuard] },
  { path: 'price', component: ScreenStub, canActivate: [PriceGuard] },
];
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
    await router.navigateByUrl('/configurator/std/price');
    expect(router.url).toBe('/type');
  });

  it('redirect once, to the first missing step of the record’s own type word', async () => {
    const router = TestBed.inject(Router);
    const data = TestBed.inject(ConfigurationData);
    data.type = ConfiguratorTypes.HSTD;
    await router.navigateByUrl('/configurator/std/price');
    expect(router.url).toBe('/configurator/hstd/essences');

    data.woodId = 2;
    await router.navigateByUrl('/configurator/std/aesthetic');
    expect(router.url).toBe('/configurator/std/aesthetic');
  });
});
