/*
 * Renders MenuComponent against a stubbed user and compares its entries with a full expected list.
 * Each case hands a user state to entriesFor, which configures the test module, draws the menu and
 * flattens the DOM into one string per entry. Because the whole list is compared in order, a wrong
 * label, address, position or dimming, or an extra entry, fails the case.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { AfterFirstScreen } from '../after-first-screen';
import { ToolsService } from '../data/tools.service';
import { UserService } from '../data/user.service';
import { MenuComponent } from './menu.component';

/** The menu drawn whole for a user in that state, as its entries read: text, address, dimmed. */
function entriesFor(user: { loggedIn: boolean; type?: number | string; activeConfigurations?: unknown[] }) {
  // The spread comes after the default, so a case may replace the empty list. A signed-in user
  // without the field still needs one, because simulationEnabled reads its length.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateTesting(),
      { provide: UserService, useValue: { activeConfigurations: [], ...user } },
      { provide: ToolsService, useValue: {} },
    ],
  });
  // Comes before the first detectChanges, so that entries marked late, which isShown holds back
  // until menuEndDrawn() is true, are in the list read below.
  TestBed.inject(AfterFirstScreen).drawMenuNow();
  const fixture = TestBed.createComponent(MenuComponent);
  fixture.detectChanges();
  const items = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.menu-list .menu-item');
  return [...items].map((item) => {
    // An entry without an href gets an empty address, and the outer trim then removes the space
    // left after its text.
    const address = item.getAttribute('href') ?? '';
    const dimmed = item.classList.contains('_disabled') ? ' (dimmed)' : '';
    return `${item.textContent!.trim()} ${address}${dimmed}`.trim();
  });
}

const HEAD = ['Accueil /', 'Configurer /type'];
// The unit tests run the development build, whose menu offers the language switch.
const TAIL = [
  'Où nous trouver ? /about',
  'Contacts /contact',
  'TRADUCTION TOGGLER',
  'CGU /cgu',
  'Données personnelles https://www.nelvor.fr/donnees-personnelles',
];

describe('MenuComponent entries', () => {
  // One empty object is enough as a saved configuration, since the menu looks at the length alone.
  // The partner case passes '3' as text to check that isPartner accepts that form too.
  it.each([
    [
      'signed out',
      { loggedIn: false },
      [...HEAD, 'Connexion / Inscription /login', 'Mettre en situation /simulation (dimmed)', ...TAIL],
    ],
    [
      'a private person with a saved configuration',
      { loggedIn: true, type: 6, activeConfigurations: [{}] },
      [
        ...HEAD,
        'Mon compte /account',
        'Mes projets /my-projects/my-configurations',
        'Mettre en situation /simulation',
        ...TAIL,
      ],
    ],
    [
      'a partner fitter, its type held as text, without a saved configuration',
      { loggedIn: true, type: '3' },
      [
        ...HEAD,
        'Mon compte /account',
        'Mes projets /my-projects/my-configurations',
        'Mes devis clients /my-quotations/new-quotation',
        'Mettre en situation /simulation (dimmed)',
        ...TAIL,
      ],
    ],
  ])('%s', (_case, user, expected) => {
    expect(entriesFor(user)).toEqual(expected);
  });
});
