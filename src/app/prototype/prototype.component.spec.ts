/*
 * Drives the rendered prototype screen through its DOM: the site details form, the sending of the
 * request and the delivery address dialog. `setUp` prepares the services and a completed standard
 * configuration before it creates the component, `settle` renders what is pending, and `page`
 * turns the rendered element into queries and user gestures. By default the user service is a
 * plain object whose request is a spy that a test can resolve, reject or hold back. With
 * `onTheWire` the app's own service runs instead, and `sentRequest` gives the test the outgoing
 * request to read and to answer.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { provideTranslateTesting } from '../../testing/translate-testing';
import { provideUserOnTheWire, sentRequest } from '../../testing/user-on-the-wire';
import { ConfigurationData } from '../shared/data/configuration-data';
import { ToolsService } from '../shared/data/tools.service';
import { UserService } from '../shared/data/user.service';
import { Configuration } from '../shared/data/vo/configuration';
import { ConfiguratorTypes } from '../shared/data/vo/enums';
import { loadFieldMaskRuntime } from '../shared/forms/masked-field.directive';
import { PrototypeComponent } from './prototype.component';

/**
 * The account's coordinates, spread into the fake user or assigned to the app's own service, so
 * that both set-ups start from the same values.
 */
const PROFILE = {
  firstname: 'Camille',
  lastname: 'Martin',
  address: '1 rue du Port',
  zipcode: '29200',
  city: 'Brest',
  phone: '02 98 00 00 00',
  email: 'camille@nelvor.example',
};

/**
 * Loose on purpose: a test may resolve with an answer of whatever shape, reject, or return a
 * promise that stays pending.
 */
type Send = (...args: unknown[]) => Promise<unknown>;

/**
 * Compared as exact text with what the page shows, so a change of the French translation has to be
 * made here too.
 */
const REQUIRED = 'Ce champ est obligatoire.';

/** The screen with a user service whose request answers as `send` does, or, `onTheWire`, the app's own. */
function setUp(send: Send = () => Promise.resolve({ code: 200, data: { id: 1 } }), onTheWire = false) {
  // Emits when a test calls `next()`, which plays a sign-in answer: the listener the component
  // registered in its constructor then copies the account's coordinates again.
  const signIns = new Subject<void>();
  const user = {
    ...PROFILE,
    configurations: [] as Configuration[],
    // Hands back the RxJS subscription, because the component calls `unsubscribe()` on it when
    // destroyed.
    subscribe: (listener: () => void) => signIns.subscribe(listener),
    sendPrototypeRequest: vi.fn(send),
  };
  // Fixed summaries, so that the recap dialog and the sent fields can be compared with known text.
  const tools = {
    checkIfIsMobile: () => false,
    getPathSummary: () => 'Profils standards',
    getQuantitySummary: () => '100 m²',
    getWoodSummary: () => 'Sapin du Nord',
    getRenderingSummary: () => 'Naturel',
    getConfigurationSummary: () => 'Mi-bois / Toucher : Raboté / Longueur souhaitée : Indifférent',
  };
  // Takes the place of the browser's history: going back leaves the test page where it is and can
  // be counted.
  const back = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateTesting(),
      onTheWire ? provideUserOnTheWire() : { provide: UserService, useValue: user },
      { provide: ToolsService, useValue: tools },
      { provide: Location, useValue: { back } },
    ],
  });
  // Has to come before `createComponent`: the component copies the coordinates in its constructor,
  // and values assigned later would not reach it without a sign-in answer.
  if (onTheWire) Object.assign(TestBed.inject(UserService), PROFILE);
  const configurationData = TestBed.inject(ConfigurationData);
  // `ngOnInit` hands this configuration and the completed flag to `requestedConfiguration` at the
  // first change detection. Without a resulting configuration `sendRequest` returns at once, and
  // the sending tests would see no call.
  const configuration = new Configuration();
  configuration.id = 42;
  configuration.type = ConfiguratorTypes.STD;
  configurationData.current = configuration;
  configurationData.completed = true;
  const fixture = TestBed.createComponent(PrototypeComponent);
  // With `onTheWire` the returned `user` is not the service the screen uses, so its spy stays
  // uncalled; such tests read `sentRequest()` instead.
  return { fixture, screen: fixture.componentInstance, user, signIns, back, configuration };
}

/**
 * Two passes are needed: template-driven fields take their model values asynchronously, so the
 * first pass starts that work, `whenStable` waits for it and the second pass renders its outcome.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * Keeps hold of the root element alone and looks the rest up at the time of a call, so one view
 * stays usable while dialogs open and close.
 */
function page(fixture: ComponentFixture<unknown>) {
  const element = fixture.nativeElement as HTMLElement;
  const query = <T extends Element = HTMLElement>(selector: string) => element.querySelector<T>(selector);
  const rowOf = (id: string) => query(`#${id}`)!.closest('.site-row')!;
  // Titles come in document order, so comparing the whole array checks which rows are marked and
  // that no other one is.
  const marked = () =>
    [...element.querySelectorAll('.site-row.error .row-title')].map((title) => title.textContent!.trim());
  // A selector that matches nothing throws here, which fails the test at the gesture and not at a
  // later expectation.
  const click = async (selector: string) => {
    query(selector)!.click();
    await settle(fixture);
  };
  /** Types one character at a time, as a keyboard does (the masked field reads each key). */
  const type = async (selector: string, text: string) => {
    // Appends to what the field already holds: typing "2920" and later "0" leaves "29200".
    const input = query<HTMLInputElement>(selector)!;
    for (const character of text) {
      // The order follows a browser's: the key, the announced insertion, the changed value, then
      // the `input` event.
      input.dispatchEvent(new KeyboardEvent('keydown', { key: character }));
      input.dispatchEvent(new InputEvent('beforeinput', { data: character, inputType: 'insertText' }));
      // Dispatched events insert no text by themselves, so the character is added by hand. The
      // value is read afresh for each one, so the next character builds on whatever the mask left
      // of the earlier ones.
      input.value += character;
      // A keyboard leaves the caret behind the new character; the mask should find it there when
      // `input` fires.
      input.setSelectionRange(input.value.length, input.value.length);
      input.dispatchEvent(new Event('input'));
    }
    await settle(fixture);
  };
  // Replaces the whole value with a single `input` event, unlike `type`, which appends key by key.
  const fill = async (selector: string, text: string) => {
    const input = query<HTMLInputElement>(selector)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await settle(fixture);
  };
  // Goes through the real button, so a disabled one ignores the press as it would for a user.
  const validate = () => click('.prototype-form button[type="submit"]');
  // A missing id or element gives undefined, which lets `told` fall back on the field's `label`.
  const textOf = (id: string | null) => (id ? element.querySelector(`#${id}`)?.textContent?.trim() : undefined);
  /** What assistive technologies are told of each invalid field or group: its name and its description. */
  const told = () =>
    [...element.querySelectorAll('[aria-invalid="true"]')].map((field) => [
      textOf(field.getAttribute('aria-labelledby')) ??
        element.querySelector(`label[for="${field.id}"]`)?.textContent?.trim(),
      textOf(field.getAttribute('aria-describedby')),
    ]);
  return { element, query, rowOf, marked, click, type, fill, validate, told };
}

/** The lines of the coordinates dialog. */
function coordinateLines(view: ReturnType<typeof page>): string[] {
  return [...view.element.querySelectorAll('.location-modal .coordinates p')].map((line) => line.textContent!.trim());
}

/**
 * Fills the three required rows and leaves the reference and the message empty, which is enough
 * for a valid form.
 */
async function fillSiteDetails(fixture: ComponentFixture<unknown>) {
  const view = page(fixture);
  await view.click('#prototype-category-renovation');
  await view.click('#prototype-deadline-6mois');
  await view.type('#prototype-localisation', '29200');
  return view;
}

describe('PrototypeComponent', () => {
  // The masks load with the first masked field; loaded here, the fields are masked as soon as shown.
  beforeAll(() => loadFieldMaskRuntime());

  describe('site details form', () => {
    it('starts empty and unmarked; Valider on it marks the three required rows and sends nothing', async () => {
      const { fixture, user } = setUp();
      await settle(fixture);
      const view = page(fixture);
      expect(view.element.querySelectorAll('.choice-box.checked')).toHaveLength(0);
      expect(view.marked()).toEqual([]);
      expect(view.told()).toEqual([]);

      // The first attempt to send is what turns the marks on; before it the same empty rows showed
      // none.
      await view.validate();
      expect(view.marked()).toEqual(['Catégorie*', 'Délai du projet*', 'Localisation*']);
      expect(view.told()).toEqual([
        ['Catégorie*', REQUIRED],
        ['Délai du projet*', REQUIRED],
        ['Localisation*', REQUIRED],
      ]);
      expect(user.sendPrototypeRequest).not.toHaveBeenCalled();

      // A choice lifts its own row's mark at once, without another press on Valider.
      await view.click('#prototype-category-new');
      expect(view.marked()).toEqual(['Délai du projet*', 'Localisation*']);
      // Four digits are no longer an empty field, so the row stays marked but its message changes
      // from the required one to the length one.
      await view.type('#prototype-localisation', '2920');
      expect(view.marked()).toEqual(['Délai du projet*', 'Localisation*']);
      expect(view.told()).toEqual([
        ['Délai du projet*', REQUIRED],
        ['Localisation*', 'Le code postal compte 5 chiffres.'],
      ]);
      // The fifth digit completes "29200" and the row's mark goes, leaving the deadline alone.
      await view.type('#prototype-localisation', '0');
      expect(view.marked()).toEqual(['Délai du projet*']);
      expect(view.told()).toEqual([['Délai du projet*', REQUIRED]]);
    });

    it('moves the chosen mark within a group and takes digits only, five at most', async () => {
      const { fixture, screen } = setUp();
      await settle(fixture);
      const view = page(fixture);
      await view.click('#prototype-deadline-urgent');
      await view.click('#prototype-deadline-6mois');
      expect(screen.deadline).toBe('6mois');
      // Read from the page as well as from the component: two choices in the same group must leave
      // a single checked box.
      const chosen = [...view.element.querySelectorAll('.choice-box.checked')].map((box) => box.textContent!.trim());
      expect(chosen).toEqual(['6 mois']);
      // The letters are dropped, and the digits 0, 1, 0, 0, 0 fill the five places, so the final 7
      // finds no room. The value stays text, which keeps the leading zero.
      await view.type('#prototype-localisation', '0a1b0007');
      expect(screen.localisation).toBe('01000');
    });

    it('opens either dialog from Consulter without marking or sending', async () => {
      const { fixture, screen, user } = setUp();
      await settle(fixture);
      const view = await fillSiteDetails(fixture);
      // The two buttons share a class and are told apart by document order: the coordinates first,
      // the configuration second.
      const [coordinates, configuration] = [...view.element.querySelectorAll<HTMLElement>('.consult-button')];
      // Both are pressed before the page is settled, so the test also shows that opening one
      // dialog does not close the other.
      coordinates.click();
      configuration.click();
      await settle(fixture);
      expect(screen.showLocationModal).toBe(true);
      expect(screen.showConfigurationModal).toBe(true);
      expect(user.sendPrototypeRequest).not.toHaveBeenCalled();
      expect(coordinateLines(view)).toEqual(['Martin Camille', '1 rue du Port', '29200 Brest', '02 98 00 00 00']);
      // Runs of white space are folded into one space, so the template's line breaks do not count
      // in the comparison.
      const recap = [...view.element.querySelectorAll('.configuration-recap li')].map((item) =>
        item.textContent!.replace(/\s+/g, ' ').trim(),
      );
      expect(recap).toEqual([
        'Quantité souhaitée : 100 m²',
        'Essence : Sapin du Nord',
        'Esthétique : Naturel',
        'Configuration : Mi-bois / Toucher : Raboté / Longueur souhaitée : Indifférent',
      ]);
    });
  });

  describe('sending', () => {
    it('sends a valid form once, with empty reference and message; an accepted one is confirmed and goes back', async () => {
      // Assigned when the screen calls the service, since a promise runs its executor at once.
      // Calling it before the form was sent would fail.
      let answer!: (value: unknown) => void;
      const { fixture, screen, user, back } = setUp(() => new Promise((resolve) => (answer = resolve)));
      await settle(fixture);
      const view = await fillSiteDetails(fixture);
      await view.validate();
      // The request is still pending, so this press meets a disabled button; `sendRequest` would
      // also return early, as `submiting` is still true.
      await view.validate();
      expect(user.sendPrototypeRequest).toHaveBeenCalledTimes(1);
      expect(view.query<HTMLButtonElement>('.prototype-form button[type="submit"]')!.disabled).toBe(true);

      // Releases the held request; settling then lets `sendRequest` go on past its `await` and
      // render the confirmation.
      answer({ code: 200, data: { id: 7 } });
      await settle(fixture);
      expect(screen.submiting).toBe(false);
      const confirmation = view.query('.confirmation-modal')!;
      expect(confirmation.querySelector('.modal-msg')!.innerHTML).toContain(
        "Votre demande d'échantillon est bien prise en compte.",
      );
      // Acceptance alone does not leave the screen: going back waits until the confirmation is
      // closed.
      expect(back).not.toHaveBeenCalled();
      await view.click('.confirmation-modal .modal-overlay');
      expect(screen.showConfirmModal).toBe(false);
      expect(back).toHaveBeenCalledTimes(1);
      // The form is not emptied by a successful send.
      expect(screen.category).toBe('renovation');
    });

    it('sends the site details, the delivery address and the configuration’s id and summaries', async () => {
      const { fixture } = setUp(undefined, true);
      await settle(fixture);
      const view = await fillSiteDetails(fixture);
      // The click runs the submission synchronously as far as the request, so it can be read on
      // the next line while still unanswered.
      view.query('.prototype-form button[type="submit"]')!.click();
      const sent = sentRequest();
      expect([sent.method, sent.path]).toEqual(['PUT', '/prototypes']);
      // Compares the listed fields and tolerates others. The configuration's numeric id 42 travels
      // as the text "42".
      expect(sent.fields).toMatchObject({
        email: 'camille@nelvor.example',
        firstname: 'Camille',
        lastname: 'Martin',
        address: '1 rue du Port',
        zipcode: '29200',
        city: 'Brest',
        phone: '02 98 00 00 00',
        configuration_id: '42',
        category: 'renovation',
        deadline: '6mois',
        localisation: '29200',
        reference: '',
        message: '',
        configWood: 'Sapin du Nord',
      });
      // Lets the pending `sendRequest` finish before the test ends.
      sent.answer({ code: 200, data: { id: 7 } });
    });

    // A text in `data` is used as the message key; an object cannot be, so `sendRequest` falls
    // back on "server_invalid_request". Both rows therefore expect the same words.
    it.each([
      ['server_invalid_request', 'Certaines informations sont manquantes'],
      [{ unexpected: true }, 'Certaines informations sont manquantes'],
    ])('a refusal with data %j shows the refusal and lets the user send again', async (data, text) => {
      const { fixture, screen } = setUp(() => Promise.resolve({ code: 400, data }));
      await settle(fixture);
      const view = await fillSiteDetails(fixture);
      await view.validate();
      await settle(fixture);
      expect(screen.showConfirmModal).toBe(false);
      expect(view.query('.info-modal .modal-msg')!.textContent).toContain(text);
      expect(screen.submiting).toBe(false);
      // The typed values survive the refusal, so sending again needs no retyping.
      expect(screen.localisation).toBe('29200');
    });

    it('a transport failure opens nothing of its own and frees Valider', async () => {
      // The rejection ends in the `catch` of `sendRequest`, which shows nothing, and its `finally`
      // lowers `submiting`.
      const { fixture, screen } = setUp(() => Promise.reject(false));
      await settle(fixture);
      await (await fillSiteDetails(fixture)).validate();
      await settle(fixture);
      expect(screen.showConfirmModal).toBe(false);
      expect(screen.showErrorModal).toBe(false);
      expect(screen.submiting).toBe(false);
    });

    it('an answer that comes after the screen was left opens nothing', async () => {
      let answer!: (value: unknown) => void;
      const { fixture, screen } = setUp(() => new Promise((resolve) => (answer = resolve)));
      await settle(fixture);
      // Called on the component directly, so the test holds the promise and can wait for the end
      // of the call.
      const sent = screen.sendRequest();
      // Leaving before the answer sets the `destroyed` flag that `sendRequest` checks right after
      // its `await`.
      fixture.destroy();
      answer({ code: 400, data: 'server_invalid_request' });
      // Without this wait the expectations would run before the answer was handled and would pass
      // whatever the code did.
      await sent;
      expect(screen.showErrorModal).toBe(false);
      expect(screen.showConfirmModal).toBe(false);
    });
  });

  describe('delivery address dialog', () => {
    // The phone stands last so that `slice(0, 5)` can fill everything but it; keep that order when
    // adding a field.
    const FIELDS = [
      ['#addressFirstname', 'Dupont'],
      ['#addressLastname', 'Léa'],
      ['#addressAddress', '3 place du Marché'],
      ['#addressZipCode', '01000'],
      ['#addressCity', 'Bourg-en-Bresse'],
      ['#addressPhone', '04 74 00 00 00'],
    ] as const;

    // The first `.consult-button` opens the coordinates dialog, and its `.other-address` button
    // then opens the address dialog over it.
    async function openDialog(fixture: ComponentFixture<unknown>) {
      const view = page(fixture);
      await view.click('.consult-button');
      await view.click('.other-address');
      return view;
    }

    // Marks are read inside the address form alone, so rows of the site details form do not mix
    // in.
    const addressMarks = (view: ReturnType<typeof page>) =>
      [...view.element.querySelectorAll('.address-form .form-group.error label')].map((label) => label.textContent);

    it('marks every empty field on Valider and stays open; a complete one replaces the coordinates', async () => {
      const { fixture, screen } = setUp(undefined, true);
      await settle(fixture);
      const view = await openDialog(fixture);
      expect(view.query('.location-modal')).not.toBeNull();
      expect(addressMarks(view)).toEqual([]);

      await view.click('.address-form button[type="submit"]');
      const labels = ['Nom*', 'Prénom*', 'Adresse*', 'Code postal*', 'Ville*', 'Tél*'];
      expect(addressMarks(view)).toEqual(labels);
      // Each of the six fields must also tell assistive technologies its label and the required
      // message, in the same order.
      expect(view.told()).toEqual(labels.map((label) => [label, REQUIRED]));
      expect(screen.showAddAddressModal).toBe(true);

      // Fills the first five fields, so that the next press fails on the phone alone.
      for (const [selector, text] of FIELDS.slice(0, 5)) await view.fill(selector, text);
      await view.click('.address-form button[type="submit"]');
      expect(addressMarks(view)).toEqual(['Tél*']);
      expect(view.told()).toEqual([['Tél*', REQUIRED]]);
      // A refused dialog form must not have copied part of the new address over the account's.
      expect(screen.firstname).toBe('Camille');
      // A lone "0" is enough to lift the mark, and it does so on input, without another press on
      // Valider.
      await view.fill('#addressPhone', '0');
      expect(addressMarks(view)).toEqual([]);
      expect(view.told()).toEqual([]);
      await view.fill('#addressPhone', '04 74 00 00 00');
      await view.click('.address-form button[type="submit"]');

      expect(screen.showAddAddressModal).toBe(false);
      expect(coordinateLines(view)).toEqual([
        'Léa Dupont',
        '3 place du Marché',
        '01000 Bourg-en-Bresse',
        '04 74 00 00 00',
      ]);
      // The site details are filled after the address was replaced, to show that the new
      // coordinates last until the request is sent.
      await fillSiteDetails(fixture);
      view.query('.prototype-form button[type="submit"]')!.click();
      const sent = sentRequest();
      // `addAddress` leaves the e-mail address alone, so the account's goes out beside the new
      // delivery address.
      expect(sent.fields).toMatchObject({
        email: 'camille@nelvor.example',
        firstname: 'Dupont',
        lastname: 'Léa',
        address: '3 place du Marché',
        zipcode: '01000',
        city: 'Bourg-en-Bresse',
        phone: '04 74 00 00 00',
      });
      sent.answer({ code: 200, data: { id: 7 } });
    });

    it('closed by its close mark, it copies nothing and shows the typed values unmarked next time', async () => {
      const { fixture, screen } = setUp();
      await settle(fixture);
      let view = await openDialog(fixture);
      // A single space counts as a value for this field, which is why its label is absent from the
      // marks expected below.
      await view.fill('#addressFirstname', ' ');
      await view.click('.address-form button[type="submit"]');
      expect(addressMarks(view)).toEqual(['Prénom*', 'Adresse*', 'Code postal*', 'Ville*', 'Tél*']);
      await view.click('.add-address-modal .close-modal');
      expect(screen.showAddAddressModal).toBe(false);
      expect(screen.firstname).toBe('Camille');

      view = page(fixture);
      // The coordinates dialog stayed open underneath, so its button can be pressed again without
      // `openDialog`.
      await view.click('.other-address');
      // The typed value lives in the component and outlasts the dialog, while the marks of the
      // earlier attempt do not come back.
      expect(view.query<HTMLInputElement>('#addressFirstname')!.value).toBe(' ');
      expect(addressMarks(view)).toEqual([]);
    });

    it('gives way to the account coordinates when a sign-in answer comes', async () => {
      const { fixture, screen, signIns, user } = setUp();
      await settle(fixture);
      const view = await openDialog(fixture);
      for (const [selector, text] of FIELDS) await view.fill(selector, text);
      await view.click('.address-form button[type="submit"]');
      // Makes sure the delivery address was in force, otherwise the return to "29200" below would
      // prove nothing.
      expect(screen.zipcode).toBe('01000');
      // The component holds this very object as its user service, so the new value is what it
      // copies when `signIns` emits.
      user.firstname = 'Camille-Anne';
      signIns.next();
      expect([screen.firstname, screen.zipcode, screen.email]).toEqual(['Camille-Anne', '29200', PROFILE.email]);
      // The sign-in replaces the coordinates to send, not what was typed in the dialog, which
      // would show again on reopening.
      expect(screen.addressZipCode).toBe('01000');
    });
  });
});
