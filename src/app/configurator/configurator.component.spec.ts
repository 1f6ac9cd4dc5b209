/*
 * Drives the configurator's frame through a working router and checks its step bar, its heading
 * and the reset of its warnings. Each test starts with open, which fills the shared
 * ConfigurationData, creates a host with an outlet and makes the first navigation. The readers it
 * returns query the page anew at each call, so they show the state after the latest go. The
 * screens are stubs, but AestheticGuard is the application's own and depends on the answers set
 * beforehand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, Routes, provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';

import { provideTranslateTesting } from '../../testing/translate-testing';
import { ConfigurationData } from '../shared/data/configuration-data';
import { ConfiguratorData } from '../shared/data/configurator-data';
import { ConfiguratorTypes } from '../shared/data/vo/enums';
import { ConfiguratorComponent } from './configurator.component';
import { AestheticGuard } from './guards/step-guards';

/**
 * An empty screen adds no heading or menu item of its own to what the tests count.
 */
@Component({ template: '' })
class StepStub {}

@Component({ imports: [RouterOutlet], template: '<router-outlet />' })
class Host {}

/**
 * Only the aesthetic step has a guard, so the other steps open without earlier answers.
 */
const STEPS: Routes = [
  { path: '', redirectTo: 'essences', pathMatch: 'full' },
  ...['essences', 'configuration', 'accessories', 'price'].map((path) => ({ path, component: StepStub })),
  { path: 'aesthetic', component: StepStub, canActivate: [AestheticGuard] },
];
/**
 * The address outside the frame lets a test destroy the frame and open it again.
 */
const ROUTES: Routes = [
  { path: 'elsewhere', component: StepStub },
  {
    path: 'configurator',
    component: ConfiguratorComponent,
    children: [
      ...['std', 'hstd', 'tsx'].map((path) => ({ path, children: STEPS })),
      { path: 'saved', component: StepStub },
    ],
  },
];

/**
 * Providers come before the first inject, and answers before the first navigation, since the frame
 * reads them in ngOnInit. The prepare callback runs between the two: it can inject services and
 * overwrite the default answers.
 */
async function open(type: ConfiguratorTypes, url: string, prepare: () => void = () => undefined) {
  TestBed.configureTestingModule({
    providers: [provideRouter(ROUTES), provideHttpClient(), provideHttpClientTesting(), provideTranslateTesting()],
  });
  const data = TestBed.inject(ConfigurationData);
  data.type = type;
  data.quantity = 600;
  prepare();
  const fixture = TestBed.createComponent(Host);
  const router = TestBed.inject(Router);
  // Changes are detected by hand after the navigation; the readers would otherwise see the page as
  // it was before.
  const go = async (address: string) => {
    await router.navigateByUrl(address);
    fixture.detectChanges();
  };
  await go(url);
  const element = fixture.nativeElement as HTMLElement;
  const bar = () => element.querySelector('#menu-configurateur')!;
  // White space is collapsed so that template indentation does not matter; number and label then
  // read as one word, such as 1Essences.
  const items = () =>
    [...element.querySelectorAll('.menu-item')].map((item) => ({
      id: item.id,
      text: item.textContent!.replace(/\s+/g, ' ').trim(),
      href: item.querySelector('a')!.getAttribute('href'),
      active: item.classList.contains('router-link-active'),
    }));
  // Returns each of the three classes that is present, so comparing with a one-name list also
  // fails when two are set together.
  const background = () =>
    ['charcoal-background', 'green-background-start', 'green-background-end'].filter((name) =>
      bar().classList.contains(name),
    );
  return { go, items, bar, background };
}

describe('ConfiguratorComponent', () => {
  // The address stops at the type word and the empty child path redirects to essences. The first
  // item is active because the frame compares its link with the router's address after the
  // redirect.
  it('shows five numbered steps of the type word, the species step highlighted after the redirect', async () => {
    const { items, background } = await open(ConfiguratorTypes.HSTD, '/configurator/hstd');
    expect(items()).toEqual([
      { id: 'item_1', text: '1Essences', href: '/configurator/hstd/essences', active: true },
      { id: 'item_2', text: '2Esthétique', href: '/configurator/hstd/aesthetic', active: false },
      { id: 'item_3', text: '3Configuration', href: '/configurator/hstd/configuration', active: false },
      { id: 'item_4', text: '4Accessoires', href: '/configurator/hstd/accessories', active: false },
      { id: 'item_5', text: '5Tarif', href: '/configurator/hstd/price', active: false },
    ]);
    expect(background()).toEqual(['green-background-start']);
  });

  // The id belongs to the step and the number to its position: without accessories, the price
  // keeps item_5 but shows 4.
  it('gives battens four steps, the price numbered 4', async () => {
    const { items, bar } = await open(ConfiguratorTypes.TSX, '/configurator/tsx/essences');
    expect(items().map((item) => `${item.id} ${item.text}`)).toEqual([
      'item_1 1Essences',
      'item_2 2Esthétique',
      'item_3 3Configuration',
      'item_5 4Tarif',
    ]);
    expect(bar().classList).toContain('tsx');
  });

  it.each([
    ['/configurator/std/aesthetic', 'item_2', 'charcoal-background'],
    ['/configurator/std/configuration', 'item_3', 'charcoal-background'],
    ['/configurator/std/accessories', 'item_4', 'charcoal-background'],
    ['/configurator/std/price', 'item_5', 'green-background-end'],
    ['/configurator/saved', undefined, 'charcoal-background'],
    // The bar follows the record's type word, not the address's.
    ['/configurator/hstd/aesthetic', undefined, 'charcoal-background'],
  ])('on %s highlights %s exactly', async (url, id, state) => {
    // A wood is set for every row because the guard refuses the aesthetic step without one.
    const { items, background } = await open(ConfiguratorTypes.STD, url, () => {
      TestBed.inject(ConfigurationData).woodId = 1;
    });
    // The whole list is compared, so a second highlighted item fails the test too.
    expect(
      items()
        .filter((item) => item.active)
        .map((item) => item.id),
    ).toEqual(id ? [id] : []);
    expect(background()).toEqual([state]);
  });

  // With type STD at the tsx price address no link matches, so the step word finds the price among
  // the five STD steps and gives number 5, not 4. The saved address has only two segments, hence
  // no step word and no heading.
  it.each([
    [ConfiguratorTypes.STD, '/configurator/std/aesthetic', ['Étape 2 : Esthétique']],
    [ConfiguratorTypes.TSX, '/configurator/tsx/price', ['Étape 4 : Tarif']],
    // An address of another type word than the configuration's names its step all the same.
    [ConfiguratorTypes.STD, '/configurator/tsx/price', ['Étape 5 : Tarif']],
    // The screen after a save has its own heading.
    [ConfiguratorTypes.STD, '/configurator/saved', []],
  ])('names the step shown in the one first-level heading of the screen (type %i, %s)', async (type, url, headings) => {
    const { go } = await open(type, url, () => {
      TestBed.inject(ConfigurationData).woodId = 1;
    });
    // Going to the address already shown makes the router skip the navigation; the frame follows
    // that event too, and the heading must stay the same.
    await go(url);
    const shown = [...document.querySelectorAll('vek-configurator h1')].map((h1) => h1.textContent!.trim());
    expect(shown).toEqual(headings);
  });

  it('moves the highlight with each step, and a refused step leaves it on the step displayed', async () => {
    const { go, items, background } = await open(ConfiguratorTypes.STD, '/configurator/std/essences');
    const active = () =>
      items()
        .filter((item) => item.active)
        .map((item) => item.id);

    // No wood is set yet, so the guard refuses and essences stays highlighted; the same address
    // passes once woodId is 1.
    await go('/configurator/std/aesthetic');
    expect(active()).toEqual(['item_1']);

    TestBed.inject(ConfigurationData).woodId = 1;
    await go('/configurator/std/aesthetic');
    expect(active()).toEqual(['item_2']);
    // This step is highlighted through the isConfigActive flag, which is refreshed on each settled
    // navigation, while the others compare their link directly.
    await go('/configurator/std/configuration');
    expect(active()).toEqual(['item_3']);
    await go('/configurator/std/price');
    expect(active()).toEqual(['item_5']);
    expect(background()).toEqual(['green-background-end']);
  });

  it('forgets the expert warnings shown when it opens, not on each step', async () => {
    // Assigned inside prepare, because the service can be injected only once open has configured
    // the module.
    let catalogue!: ConfiguratorData;
    const { go } = await open(ConfiguratorTypes.STD, '/configurator/std/essences', () => {
      catalogue = TestBed.inject(ConfiguratorData);
      catalogue.displayedWarning = [4];
      catalogue.displayABRCWarning = false;
    });
    expect(catalogue.displayedWarning).toEqual([]);
    expect(catalogue.displayABRCWarning).toBe(true);

    catalogue.displayedWarning = [7];
    // Moving between steps keeps the same frame instance, so ngOnInit does not run again and the 7
    // remains.
    await go('/configurator/std/configuration');
    expect(catalogue.displayedWarning).toEqual([7]);
    // Leaving destroys the frame; coming back creates a new one, whose ngOnInit empties the list.
    await go('/elsewhere');
    await go('/configurator/std/essences');
    expect(catalogue.displayedWarning).toEqual([]);
  });
});
