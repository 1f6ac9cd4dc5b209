/*
 * Opens the wood species step through a real router and checks what it lists, stores and clears.
 * Each test goes through one helper that loads a catalogue, fills the shared record, navigates to
 * the step and returns the pieces to inspect. The record has to be filled before the navigation,
 * because the component resets part of it when it initialises.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';

import sample from '../../../../public/data/datas.json';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { ConfiguratorChoice, ConfiguratorTypes } from '../../shared/data/vo/enums';
import { EssencesComponent } from './essences.component';

/**
 * Choosing a species navigates to the sibling address, and that navigation would be rejected if no
 * route matched it.
 */
@Component({ template: '' })
class AestheticStub {}

@Component({ imports: [RouterOutlet], template: '<router-outlet />' })
class Host {}

/**
 * Passing undefined for `prepare` selects the no-op default, while null for `catalogue` is kept as
 * null because defaults replace only undefined.
 */
async function openStep(prepare: (data: ConfigurationData) => void = () => undefined, catalogue: unknown = sample) {
  // These routes carry no guards, so the step opens even in the tests that leave the quantity
  // unset.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateTesting(),
      provideRouter([
        {
          path: 'configurator/:word',
          children: [
            { path: 'essences', component: EssencesComponent },
            { path: 'aesthetic', component: AestheticStub },
          ],
        },
      ]),
    ],
  });
  TestBed.inject(ConfiguratorData).useCatalogue(catalogue);
  const data = TestBed.inject(ConfigurationData);
  data.type = ConfiguratorTypes.STD;
  // Runs before the step exists, so `reset(1)` in its `ngOnInit` acts on whatever was written
  // here.
  prepare(data);
  const fixture = TestBed.createComponent(Host);
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/configurator/std/essences');
  fixture.detectChanges();
  return { fixture, data, router, element: fixture.nativeElement as HTMLElement };
}

describe('EssencesComponent', () => {
  it('lists the species of the type in catalogue order, with their pictures', async () => {
    const { element } = await openStep();
    const titles = [...element.querySelectorAll('.essence-title')].map((title) => title.textContent);
    expect(titles).toEqual(['Sapin du Nord', 'Pin du Nord', 'Mélèze', 'Douglas', 'Red Cedar']);
    const picture = element.querySelector<HTMLImageElement>('.essence-image')!;
    // The attribute gives the path as written; the `src` property would return it resolved to an
    // absolute address.
    expect(picture.getAttribute('src')).toBe('assets/images/essence/sapin-du-nord.jpg');
    expect(picture.alt).toBe('VEK - Sapin du Nord');
  });

  it('clears the later answers on opening, keeping the type, the quantity and the species', async () => {
    // Every value differs from its cleared state, so an answer that is wrongly kept or wrongly
    // wiped shows up below.
    const { data } = await openStep((record) => {
      record.quantity = 30;
      record.woodId = 4;
      record.estheticRenderingId = 2;
      record.preservationId = 3;
      record.touchId = 5;
      record.bracketQuote = ConfiguratorChoice.YES;
      record.completed = true;
    });
    expect([data.type, data.quantity, data.woodId]).toEqual([ConfiguratorTypes.STD, 30, 4]);
    expect([data.estheticRenderingId, data.preservationId, data.touchId]).toEqual([-1, -1, -1]);
    expect(data.bracketQuote).toBe(ConfiguratorChoice.UNKNOWN);
    expect(data.completed).toBe(false);
  });

  it('stores a tapped species as a number and opens the aesthetic step of the same type word', async () => {
    const { element, data, router, fixture } = await openStep();
    // The click goes through the `essence` setter, which converts the radio's text with `Number`
    // and submits at once.
    element.querySelectorAll<HTMLInputElement>('.hidden-radio-input')[2].click();
    // `submit` does not wait for its navigation, so the address can be read only once the fixture
    // is stable.
    await fixture.whenStable();
    expect(data.woodId).toBe(2);
    expect(router.url).toBe('/configurator/std/aesthetic');
  });

  it('shows the species sheet without choosing', async () => {
    const { element, data, router, fixture } = await openStep();
    // Index 3 is Douglas, the fourth title in catalogue order.
    element.querySelectorAll<HTMLButtonElement>('.essence-title-line .modal-info')[3].click();
    fixture.detectChanges();
    expect(element.querySelector('tarvel-modal .modal-info-title')!.textContent).toBe('Douglas');
    expect(element.querySelector('tarvel-modal p.modal-info i')!.textContent).toBe('Pseudotsuga menziesii');
    // Opening the sheet bypasses the `essence` setter, so the id stays at its unset value -1 and
    // no navigation starts.
    expect(data.woodId).toBe(-1);
    expect(router.url).toBe('/configurator/std/essences');
  });

  it('says so when there is no catalogue to list from', async () => {
    const { element } = await openStep(undefined, null);
    expect(element.querySelectorAll('.essence-box')).toHaveLength(0);
    expect(element.querySelector('.essences-unavailable')!.textContent).toContain('ne sont pas disponibles');
  });
});
