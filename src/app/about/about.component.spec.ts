/*
 * Renders AboutComponent over made-up partner rows and checks the departments it offers, the
 * partners it lists and the links on their cards. Each test calls `render`, which replaces the
 * three data services with plain objects, then sets the filters with `choose` and reads the
 * resulting page. The rows pass through partnerRecord first, so types given as text or left out
 * reach the component through that conversion.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideRouter } from '@angular/router';

import { provideTranslateTesting } from '../../testing/translate-testing';
import { ConfigurationData } from '../shared/data/configuration-data';
import { PartnersData } from '../shared/data/partners-data';
import { UserService } from '../shared/data/user.service';
import { partnerRecord } from '../shared/data/user-records';
import { Partner } from '../shared/data/vo/partner';
import { AboutComponent } from './about.component';

type Row = Record<string, unknown>;

/**
 * `region_id` is a position in the department table, not a department code: '28' is "29 -
 * Finistère" and '45' is "44 - Loire-Atlantique". The odd rows each test a rule: type '7' as text,
 * type 5, no type, an empty region, and a region given as a number.
 */
const ROWS: Row[] = [
  {
    id: 1,
    type: 1,
    region_id: '45',
    company: 'Distrib Nantes',
    address: '7 quai',
    zipcode: '44000',
    city: 'Nantes',
    phone: '02 40',
  },
  {
    id: 2,
    type: 3,
    region_id: '28',
    company: 'Poseur Brest',
    address: '12 rue',
    zipcode: '29200',
    city: 'Brest',
    phone: '02 98',
  },
  {
    id: 3,
    type: '7',
    region_id: '28',
    company: 'Industriel Quimper',
    address: '4 allée',
    zipcode: '29000',
    city: 'Quimper',
  },
  { id: 4, type: 5, region_id: '30', company: 'Professionnel Bastia', zipcode: '20200', city: 'Bastia' },
  { id: 5, region_id: '28', company: 'Sans type', address2: 'ZA', city: 'Morlaix' },
  { id: 6, type: 1, region_id: '', company: 'Partout', address: '1 place', zipcode: '75011', city: 'Paris' },
  { id: 7, type: 3, region_id: 29, company: 'Région en nombre' },
  { id: 8, type: 1, region_id: '28', company: 'Distrib Brest' },
];

/**
 * By default no configuration has been completed, which keeps the back button hidden.
 */
function render(rows: Row[] = ROWS, configuration: { completed: boolean; current?: object } = { completed: false }) {
  const partners: Partner[] = rows.map((row) => partnerRecord(row));
  const user = { hasNetworkIssue: false };
  // The providers must be in place before the component is created. `regions` keeps the raw
  // values: the number 29 does not equal the text '29', so row 7 offers no department.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateTesting(),
      { provide: PartnersData, useValue: { partners, regions: rows.map((row) => row['region_id']) } },
      { provide: UserService, useValue: user },
      { provide: ConfigurationData, useValue: configuration },
    ],
  });
  const fixture = TestBed.createComponent(AboutComponent);
  // The first change detection runs ngOnInit, which copies the partners and works out the
  // departments.
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  const component = fixture.componentInstance;
  // Sets the component's fields directly instead of operating the selects. Leaving `type` out
  // keeps the type chosen before.
  const choose = (region: string, type?: unknown) => {
    component.regionFilter = region;
    if (type !== undefined) component.typeFilter = type;
    fixture.detectChanges();
  };
  // Queries the page at each call, so it reflects the latest choice.
  const companies = () =>
    [...page.querySelectorAll('.partner-card .partner-company')].map((node) => node.textContent!.trim());
  return { fixture, page, component, user, choose, companies };
}

describe('AboutComponent', () => {
  it('offers once each department a partner names by its exact text, in table order', () => {
    const { page } = render();
    const options = [...page.querySelectorAll<HTMLOptionElement>('#about-department option')];
    // Four rows name '28' and it appears once. The order is the table's, although the first
    // partner row names '45'. The empty region and the numeric one add nothing.
    expect(options.map((option) => [option.value, option.textContent])).toEqual([
      ['-1', '--'],
      ['28', '29 -\tFinistère'],
      ['30', '2B -\tHaute-Corse'],
      ['45', '44 -\tLoire-Atlantique'],
    ]);
    expect(page.querySelector('.type-choice')).toBeNull();
    expect(page.querySelector('.no-partner')).toBeNull();
  });

  it('with no partner at all offers only "--", says so, and leaves a network failure on show', () => {
    const { page, user } = render([]);
    user.hasNetworkIssue = true;
    expect(page.querySelectorAll('#about-department option')).toHaveLength(1);
    expect(page.querySelector('.no-partner')!.textContent).toContain('momentanément indisponible');
    expect(user.hasNetworkIssue).toBe(true);
  });

  // A partner without type passes both type filters, and one with an empty region passes in each
  // department tried. For '28' and type 1, that gives "Industriel Quimper" (7 counts as
  // distributor), "Sans type", "Partout" (empty region) and "Distrib Brest". With type 3,
  // "Partout" drops out because it is a distributor.
  it.each([
    [
      'distributors of Finistère: the industrial partner, the one without type and the one without department',
      '28',
      1,
      ['Industriel Quimper', 'Sans type', 'Partout', 'Distrib Brest'],
    ],
    ['fitters of Finistère: never the industrial partner', '28', 3, ['Poseur Brest', 'Sans type']],
    ['the text "3" of the phone list selects the fitters', '28', '3', ['Poseur Brest', 'Sans type']],
    ['a professional is never listed, though its department is offered', '30', 1, ['Partout']],
  ])('lists %s', (_case, region, type, expected) => {
    const { choose, companies, component } = render();
    choose(region, type);
    // The setter converts, so the text '3' is read back as the number 3; the filter compares
    // without conversion.
    expect(component.typeFilter).toBe(Number(type));
    expect(companies()).toEqual(expected);
  });

  it('keeps the type when the department goes back to "--" and comes again', () => {
    const { choose, companies, page } = render();
    choose('28', 3);
    // Going back to '-1' hides the type choice and the list but leaves the type at 3, so choosing
    // '28' again lists the fitters at once.
    choose('-1');
    expect(page.querySelector('.type-choice')).toBeNull();
    expect(companies()).toEqual([]);
    choose('28');
    expect(companies()).toEqual(['Poseur Brest', 'Sans type']);
  });

  it('shows the type choice but no list until a type is chosen', async () => {
    const { choose, page, fixture } = render();
    choose('28');
    await fixture.whenStable();
    expect(page.querySelector('.type-choice')).not.toBeNull();
    expect(page.querySelector('.type-select option:checked')!.textContent).toBe('Vous recherchez');
    expect(page.querySelector('.partner-list')).toBeNull();
  });

  it('shows an address and directions only for a partner with a street or a postal code', () => {
    const { choose, page } = render();
    choose('28', 1);
    const cards = [...page.querySelectorAll('.partner-card')];
    // Missing elements become null, and runs of white space in the address become one blank, so
    // the template's layout does not matter.
    const summary = cards.map((card) => ({
      address: card.querySelector('.partner-address')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
      directions: card.querySelector<HTMLAnchorElement>('a.directions')?.getAttribute('href') ?? null,
      phone: card.querySelector('a.partner-phone')!.getAttribute('href'),
    }));
    // This partner has no second address line, so nothing stands between the first "+" and the
    // comma. A blank inside a field is "%20", while "+" only separates fields. Without a phone
    // number the link is a bare 'tel:'.
    expect(summary[0]).toEqual({
      address: '4 allée 29000 Quimper',
      directions: 'https://www.google.com/maps/dir//4%20all%C3%A9e+,+29000+Quimper',
      phone: 'tel:',
    });
    // "Sans type" has a second address line and a city, but neither counts: only a street or a
    // postal code brings up the address and the directions.
    expect(summary[1]).toEqual({ address: null, directions: null, phone: 'tel:' });
    expect(cards[0].querySelector('a.directions')!.getAttribute('target')).toBe('_blank');
  });

  it('leads the maps service to the whole address, with its accents, blanks and signs, also without a street', () => {
    const { choose, page } = render([
      {
        id: 1,
        type: 3,
        region_id: '28',
        company: 'Poseur Saint-Renan',
        address: "3 rue de l'Église #2 / bis?",
        address2: 'Bât. B & C',
        zipcode: '29290',
        city: 'Saint-Renan',
      },
      { id: 2, type: 3, region_id: '28', company: 'Poseur Brest', zipcode: '29200' },
    ]);
    choose('28', 3);
    // What the maps service reads of each link: the destination's fields, nothing moved into a query or fragment.
    const destinations = [...page.querySelectorAll<HTMLAnchorElement>('.partner-card a.directions')].map((link) => {
      // Parsing the link shows where each sign ends up: an unencoded "#" would start the fragment
      // and a "?" the query, and both must be empty.
      const url = new URL(link.getAttribute('href')!);
      expect([url.origin, url.search, url.hash]).toEqual(['https://www.google.com', '', '']);
      // Encoding turns a comma into "%2C" and a plus into "%2B", so ",+" and "+" can only be
      // separators. Decoding therefore comes after the splitting.
      const [street, place] = url.pathname.replace(/^\/maps\/dir\/\//, '').split(',+');
      return [...street.split('+'), ...place.split('+')].map(decodeURIComponent);
    });
    // With only a postal code the path ends in "+,+29200+", which splits into two empty fields,
    // '29200' and an empty city.
    expect(destinations).toEqual([
      ["3 rue de l'Église #2 / bis?", 'Bât. B & C', '29290', 'Saint-Renan'],
      ['', '', '29200', ''],
    ]);
  });

  it('goes back to the follow-up screen only after a saved configuration', () => {
    expect(render().page.querySelector('.back-button')).toBeNull();
    // TestBed cannot be configured again once a component has been created, so it is reset before
    // the second render.
    TestBed.resetTestingModule();
    // Both parts are needed: `completed` and a `current` configuration, for which an empty object
    // is enough.
    const { page } = render(ROWS, { completed: true, current: {} });
    // Replaces the real navigation, so that the click is counted and the test page stays where it
    // is.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    page.querySelector<HTMLButtonElement>('.back-button')!.click();
    expect(back).toHaveBeenCalledOnce();
  });
});
