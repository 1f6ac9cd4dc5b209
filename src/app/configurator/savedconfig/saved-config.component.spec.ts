/*
 * Renders SavedConfigComponent with a chosen user type and configuration type, then checks the
 * resulting DOM: title, box links, wide rows, phone carousel and home link. Each test goes through
 * render, which replaces the carousel's start with a recorded no-op before the component is
 * created. The user object and the ConfigurationData instance stay shared with the component, so a
 * test can change either type and run change detection again to see the screen follow.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';

import { registerCarousel } from '../../shared/carousel/carousel-defaults';

import { ConfigurationData } from '../../shared/data/configuration-data';
import { UserService } from '../../shared/data/user.service';
import { ConfiguratorTypes } from '../../shared/data/vo/enums';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { SavedConfigComponent } from './saved-config.component';

/** The carousel element draws with constructable style sheets, which jsdom lacks: its start is recorded. */
async function recordCarouselStarts() {
  // Registration has to finish first, as customElements.get returns undefined for a tag not yet
  // defined.
  await registerCarousel();
  const element = customElements.get('swiper-container') as unknown as { prototype: SwiperContainer };
  // Spying on the prototype covers elements created later by the template, which a test could not
  // reach before they start.
  return vi.spyOn(element.prototype, 'initialize').mockImplementation(() => undefined);
}

/**
 * Takes the user type as a number or a text, since both forms must lead to the same boxes.
 */
async function render(userType: number | string, configurationType: ConfiguratorTypes) {
  const starts = await recordCarouselStarts();
  // A plain mutable object stands in for UserService and is returned, so a test can change the
  // type after the first render.
  const user = { type: userType };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTranslateTesting(), { provide: UserService, useValue: user }],
  });
  // Set before the component is created, so the first change detection already sees the requested
  // type.
  TestBed.inject(ConfigurationData).type = configurationType;
  const fixture = TestBed.createComponent(SavedConfigComponent);
  fixture.detectChanges();
  // The carousel starts once Swiper is loaded.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The selector scopes the search to one layout: the fitters' boxes are in the page twice, and an
  // unscoped query would return both copies.
  const labels = (selector: string) =>
    [...element.querySelectorAll(`${selector} .saved-config-box`)].map((box) => ({
      text: box.textContent!.trim(),
      href: box.getAttribute('href'),
    }));
  return { fixture, element, user, labels, starts };
}

describe('SavedConfigComponent', () => {
  // Puts the real initialize back after each test, so the next render records its starts from
  // zero.
  afterEach(() => vi.restoreAllMocks());

  it('confirms the save and offers a private customer the services of a standard cladding', async () => {
    const { element, labels } = await render(6, ConfiguratorTypes.STD);
    const title = element.querySelector('.saved-config-title')!;
    expect(title.querySelector('span')!.textContent).toBe('Votre configuration est maintenant enregistrée');
    expect(title.querySelector('br')).not.toBeNull();
    // A line break adds nothing to textContent, hence the words run together, as in
    // "demanded'échantillon"; the count of br elements below covers the breaks.
    expect(labels('.saved-config-rows')).toEqual([
      { text: "Faire une demanded'échantillon", href: '/prototype' },
      { text: 'Trouver un poseurpartenaire', href: '/about' },
      { text: 'Mettre en situationvotre bardage', href: '/simulation' },
      { text: 'Réaliser une autreconfiguration', href: '/type' },
    ]);
    expect(element.querySelectorAll('.saved-config-box .saved-config-label br')).toHaveLength(4);
    const home = element.querySelector('.saved-config-home a')!;
    expect([home.textContent!.trim(), home.getAttribute('href')]).toEqual(['RETOUR A L’ACCUEIL', '/home']);
    // Customers have a single row, and no carousel is rendered for them.
    expect(element.querySelector('swiper-container')).toBeNull();
  });

  it('lays the fitters’ boxes out twice: two wide rows and a phone carousel', async () => {
    const { element, labels } = await render('3', ConfiguratorTypes.STD);
    const rows = [...element.querySelectorAll('.saved-config-rows.hidden-xs .saved-config-row')];
    // For type 3 with STD, the first row holds sample, distributor and quote, the second
    // simulation and new: 3 and 2.
    expect(rows.map((row) => row.querySelectorAll('.saved-config-box').length)).toEqual([3, 2]);
    // The slides hold the same five boxes as the rows, flattened in the same order.
    const carousel = labels('.saved-config-carousel.hidden-sm swiper-slide');
    expect(carousel.map((box) => box.href)).toEqual([
      '/prototype',
      '/about',
      '/my-quotations/new-quotation',
      '/simulation',
      '/type',
    ]);
    expect(element.querySelectorAll('.saved-config-carousel-button-prev')).toHaveLength(1);
    expect(element.querySelectorAll('.saved-config-carousel-button-next')).toHaveLength(1);
  });

  it('starts the carousel once, its settings built once and naming its own buttons', async () => {
    const { fixture, element, starts } = await render(4, ConfiguratorTypes.HSTD);
    const screen = fixture.componentInstance;
    const options = screen.savedConfigCarouselOptions;
    // A second pass would expose options rebuilt on every read or a carousel started again.
    fixture.detectChanges();
    expect(starts).toHaveBeenCalledTimes(1);
    // toBe compares identity, so an equal but newly built object would fail.
    expect(screen.savedConfigCarouselOptions).toBe(options);
    const carousel = element.querySelector('swiper-container') as SwiperContainer & { freeMode?: unknown };
    expect(carousel.freeMode).toBe(true);
    expect(options).toMatchObject({
      direction: 'horizontal',
      freeMode: true,
      grabCursor: true,
      initialSlide: 0,
      mousewheel: true,
      slidesPerView: 'auto',
      navigation: {
        nextEl: element.querySelector('.saved-config-carousel-button-next'),
        prevEl: element.querySelector('.saved-config-carousel-button-prev'),
      },
    });
  });

  it('follows a change of either type at once', async () => {
    const { fixture, element, user, labels } = await render(2, ConfiguratorTypes.TSX);
    // Type 2 gets no quotation box, and TSX removes both sample and simulation, which leaves the
    // new configuration box alone.
    expect(labels('.saved-config-rows').map((box) => box.href)).toEqual(['/type']);
    fixture.componentInstance.configurationData.type = ConfiguratorTypes.STD;
    // Both types change before one change detection: type 1 adds the quotation, and STD brings
    // back sample and simulation.
    user.type = 1;
    fixture.detectChanges();
    expect(labels('.saved-config-rows').map((box) => box.href)).toEqual([
      '/prototype',
      '/my-quotations/new-quotation',
      '/simulation',
      '/type',
    ]);
    // No group holds type 8, so the layout is null: the title stays while the boxes and the home
    // link go.
    user.type = 8;
    fixture.detectChanges();
    expect(element.querySelector('.saved-config-title')).not.toBeNull();
    expect(element.querySelector('.saved-config-box')).toBeNull();
    expect(element.querySelector('.saved-config-home')).toBeNull();
  });
});
