/*
 * Tests the accessories step at two levels: most groups drive the class alone, while the screen
 * group renders its template. Both ways share one small catalogue and stubbed user and tools
 * services, and fill the configuration before the component is built, because its constructor
 * restores the stored answers. Choices are then applied one by one through the component's
 * setters, so their order matters as much as their values. The results are read from a snapshot of
 * the cascade, from the stored configuration, from the router or from the page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { rows, serviceWith } from '../../shared/data/catalogue/testing/catalogue-fixture';
import { ToolsService } from '../../shared/data/tools.service';
import { UserService } from '../../shared/data/user.service';
import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes } from '../../shared/data/vo/enums';
import { Preview3DComponent } from '../preview3d/preview3d.component';
import { AccessoriesComponent, SCROLL_DELAY_MS } from './accessories.component';

/**
 * Both enums have an UNKNOWN member, so the one of the answers is renamed here and the plain name
 * stays with the directions.
 */
const { YES, NO, UNKNOWN: NO_ANSWER } = ConfiguratorChoice;
const { VERTICAL, HORIZONTAL, UNKNOWN } = ConfiguratorDirection;

/**
 * The arguments run id, wood, type, section, class. The three ids and the class are plain numbers,
 * so two of them swapped would still compile and quietly change the catalogue.
 */
const batten = (id: number, woodId: number, rendering: number, dimensions: string, usingClassId: number) => ({
  id,
  dimensions,
  usingClassId,
  bracketAccessoryRenderingId: rendering,
  woodId,
  image: `tasseau_${id}.png`,
});

/**
 * Wood 1: two types; type 1 in two sections ("22x45" in classes 2 and 3, "29x45" in classes 3
 * and 4), type 2 in one section of one class. Wood 2: one type, one section, one class. Wood 3:
 * its only type has no row to stand for it. Wood 9 has no wood row.
 */
function catalogue(): ConfiguratorData {
  // Lists come from matching these rows. For wood 1 and type 1, battens 1 and 2 share "22x45" and
  // give classes 2 and 3, while battens 3 and 7 share "29x45" and give 3 and 4. Class 3 is in both
  // sections on purpose: it is the one that can survive a change of section. Adding or renumbering
  // a row shifts the ids expected in the tests below.
  return serviceWith({
    datas: {
      woods: rows('essence', 1, 2, 3),
      usingClasses: rows('classe_emploi', 1, 2, 3, 4),
      bracketAccessories: [
        batten(1, 1, 1, '22x45', 2),
        batten(2, 1, 1, '22x45', 3),
        batten(3, 1, 1, '29x45', 3),
        batten(4, 1, 2, '18x45', 2),
        batten(5, 2, 3, '40x60', 3),
        batten(6, 9, 1, '22x45', 2),
        batten(7, 1, 1, '29x45', 4),
        batten(8, 3, 12, '22x45', 2),
      ],
    },
  });
}

interface Setup {
  /**
   * The answer of the stubbed checkIfIsMobile, which the component reads once, in ngOnInit.
   */
  mobile?: boolean;
  /**
   * Decides whether a validation navigates to the price step or opens the sign-in gate.
   */
  loggedIn?: boolean;
  /**
   * Runs before the component exists. Anything written to the configuration later would miss the
   * restoring done in the constructor.
   */
  prepare?: (data: ConfigurationData) => void;
}

/**
 * Routing is left to the caller: the class alone gets a fake router it can inspect, while the
 * rendered screen needs a real one for its links.
 */
function configure({ mobile = false, loggedIn = false }: Setup, routing: unknown[]) {
  const data = catalogue();
  // Providers can't be changed once something has been injected, so the test module is emptied
  // before it is configured.
  TestBed.resetTestingModule();
  // The redirect starts with a value no test expects, so finding the price step there proves that
  // submit wrote it.
  const user = { loggedIn, redirectAfterLogin: ['/', 'home'] };
  const tools = {
    checkIfIsMobile: () => mobile,
    getQuantitySummary: () => '120 m²',
    getWoodSummary: () => 'Sapin du Nord',
    getRenderingSummary: () => 'Naturel',
    getConfigurationSummary: () => 'Lame',
  };
  // ConfigurationData is not replaced here, so the tests check what the real one holds after a
  // validation.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateTesting(),
      { provide: ConfiguratorData, useValue: data },
      { provide: UserService, useValue: user },
      { provide: ToolsService, useValue: tools },
      ...routing,
    ],
  });
  // The same object the component receives, so a test can read the redirect written on it.
  return user;
}

function configuration(): ConfigurationData {
  // This first injection closes the test module to further configuration, so it has to come after
  // configure and after any component override that precedes it.
  const data = TestBed.inject(ConfigurationData);
  data.type = ConfiguratorTypes.STD;
  return data;
}

/** The class alone, as its route builds it (no template). */
function step(setup: Setup = {}) {
  // The last segment of the address matters: submit cuts it off to build the redirect, which turns
  // this address into '/configurator/std'.
  const router = { url: '/configurator/std/accessories', navigate: vi.fn(() => Promise.resolve(true)) };
  const user = configure(setup, [
    { provide: Router, useValue: router },
    { provide: ActivatedRoute, useValue: {} },
  ]);
  const data = configuration();
  setup.prepare?.(data);
  // The fields of the class call inject(), which throws outside an injection context.
  const component = TestBed.runInInjectionContext(() => new AccessoriesComponent());
  // Without a fixture Angular calls no lifecycle hook, so the hook is called by hand, after the
  // constructor as in real use.
  component.ngOnInit();
  return { component, configuration: data, user, router };
}

/**
 * Keeps a list that isn't loaded (null or undefined, both given as null) apart from a loaded empty
 * one, given as []. The screen hides the first and shows a section for the second.
 */
const idsOf = (list?: readonly { id: number }[] | null) => (list ? list.map((row) => row.id) : null);

/**
 * A flat copy of the six-step state, with rows reduced to their ids, so that a case can name just
 * the fields it cares about.
 */
function cascade(component: AccessoriesComponent) {
  return {
    wood: component.bracketWoodId,
    rendering: component.bracketRenderingId,
    dimensions: component.bracketDimensions,
    usingClass: component.bracketUsingClassId,
    direction: component.direction,
    woods: idsOf(component.bracketWoodsList),
    renderings: idsOf(component.bracketRenderingsList),
    sections: component.bracketDimensionsList ?? null,
    classes: idsOf(component.bracketClassesList),
  };
}

/**
 * Limited to the properties that have a setter with consequences, so a misspelt or unrelated field
 * in a case fails to compile.
 */
type Choice = Partial<
  Pick<
    AccessoriesComponent,
    'bracketQuote' | 'bracketWoodId' | 'bracketRenderingId' | 'bracketDimensions' | 'bracketUsingClassId' | 'direction'
  >
>;

/**
 * Object.assign writes through the setters, so each entry sets off its own clearing and loading.
 * With one property per entry, the array order is the order of the user's choices.
 */
function choose(component: AccessoriesComponent, choices: Choice[]): void {
  for (const choice of choices) Object.assign(component, choice);
}

/**
 * Ends on batten 1 of the catalogue. The order follows the cascade, so slice(0, 4) stops after the
 * section and slice(0, 5) just before the direction.
 */
const FULL_22: Choice[] = [
  { bracketQuote: YES },
  { bracketWoodId: 1 },
  { bracketRenderingId: 1 },
  { bracketDimensions: '22x45' },
  { bracketUsingClassId: 2 },
  { direction: VERTICAL },
];

describe('AccessoriesComponent', () => {
  describe('cascade of choices', () => {
    // Each case gives a name, the choices in order and the part of the snapshot to check. A field
    // left out of the third entry is not checked at all, whereas a listed array must match in
    // full.
    const cases: [string, Choice[], Partial<ReturnType<typeof cascade>>][] = [
      [
        '"Oui" offers the woods that have a row, choosing none of several',
        [{ bracketQuote: YES }],
        { wood: -1, woods: [1, 2, 3], renderings: null, sections: null, classes: null },
      ],
      [
        'a wood with several types offers them and chooses none',
        [{ bracketQuote: YES }, { bracketWoodId: 1 }],
        { rendering: -1, renderings: [1, 2], sections: null },
      ],
      [
        'a wood with a single type goes down to its single section and class',
        [{ bracketQuote: YES }, { bracketWoodId: 2 }],
        { rendering: 3, dimensions: '40x60', usingClass: 3, classes: [3], direction: UNKNOWN },
      ],
      [
        'a type with a single section chooses it and its single class',
        [{ bracketQuote: YES }, { bracketWoodId: 1 }, { bracketRenderingId: 2 }],
        { sections: ['18x45'], dimensions: '18x45', usingClass: 2 },
      ],
      [
        'a type with two sections offers them in text order, choosing none',
        [{ bracketQuote: YES }, { bracketWoodId: 1 }, { bracketRenderingId: 1 }],
        { sections: ['22x45', '29x45'], dimensions: null, classes: null },
      ],
      [
        'a class the new section offers is kept, the direction asked again',
        [...FULL_22.slice(0, 4), { bracketUsingClassId: 3 }, { direction: HORIZONTAL }, { bracketDimensions: '29x45' }],
        { usingClass: 3, classes: [3, 4], direction: UNKNOWN },
      ],
      [
        'a class the new section does not offer is cleared',
        [...FULL_22, { bracketDimensions: '29x45' }],
        { usingClass: -1, classes: [3, 4], direction: UNKNOWN },
      ],
      [
        'the wood chosen again clears section, class and direction and keeps the type',
        [...FULL_22, { bracketWoodId: 1 }],
        { rendering: 1, renderings: [1, 2], dimensions: null, sections: null, usingClass: -1, direction: UNKNOWN },
      ],
      [
        '"Non" after a full choice unloads every list and keeps only the wood',
        [...FULL_22, { bracketQuote: NO }],
        {
          wood: 1,
          rendering: -1,
          dimensions: null,
          usingClass: -1,
          direction: UNKNOWN,
          woods: null,
          renderings: null,
          sections: null,
          classes: null,
        },
      ],
      [
        '"Oui" again offers the woods with the earlier wood kept, its types not yet loaded',
        [...FULL_22, { bracketQuote: NO }, { bracketQuote: YES }],
        { wood: 1, woods: [1, 2, 3], renderings: null },
      ],
      [
        'a wood whose only type has no row gets an empty list of types',
        [{ bracketQuote: YES }, { bracketWoodId: 3 }],
        { renderings: [], rendering: -1, sections: null },
      ],
    ];

    it.each(cases)('%s', (_name, choices, expected) => {
      const { component } = step();
      choose(component, choices);
      expect(cascade(component)).toMatchObject(expected);
    });

    // Wood 2 has one type, 3, which has one section, "40x60", which has one class, 3. Each setter
    // calls the next when its list has a single entry, so the direction is asked after two
    // choices.
    it('one choice alone on the catalogue takes every single entry down the cascade', () => {
      const { component } = step();
      choose(component, [{ bracketQuote: YES }, { bracketWoodId: 2 }]);
      expect(component.asksDirection).toBe(true);
      // The tile shows the batten row whose id equals the type: type 3 takes the image of batten
      // 3, although batten 5 is the one sold in wood 2. This is also why wood 3 has no tile, since
      // its type is 12 and no batten has that id.
      expect(component.finishTiles).toEqual([
        { id: 3, image: 'tasseau_3.png', titleTextRef: 'renduAccessoireTasseau_3_title' },
      ]);
    });
  });

  describe('the "Valider" rule', () => {
    // The last two cases differ by one setter: choosing a section clears the direction, even when
    // it is the same section again, while choosing a class leaves the direction alone.
    const cases: [string, Choice[], boolean][] = [
      ['no answer', [], false],
      ['"Non"', [{ bracketQuote: NO }], true],
      ['"Oui" without a direction', FULL_22.slice(0, 5), false],
      ['"Oui" with a direction', FULL_22, true],
      ['a new section after the direction', [...FULL_22, { bracketDimensions: '22x45' }], false],
      ['a new class after the direction', [...FULL_22, { bracketUsingClassId: 3 }], true],
    ];
    it.each(cases)('%s → %s', (_name, choices, enabled) => {
      const { component } = step();
      choose(component, choices);
      expect(component.canValidate).toBe(enabled);
    });
  });

  describe('validation', () => {
    it('a guest stores the battens and meets the sign-in gate, the price step kept for later', () => {
      const { component, configuration, user, router } = step();
      choose(component, FULL_22);
      // submit returns false on every path, success included, so this value says nothing about
      // whether the answers were stored. The checks that follow do.
      expect(component.submit()).toBe(false);
      expect(configuration.current).toMatchObject({
        bracketQuote: YES,
        bracketWoodId: 1,
        bracketRenderingId: 1,
        bracketDimensions: '22x45',
        bracketUsingClassId: 2,
        bracketAccessories: 1,
        direction: VERTICAL,
      });
      // The current address without its last segment, then the price step, as two separate router
      // commands.
      expect(user.redirectAfterLogin).toEqual(['/configurator/std', 'price']);
      expect(component.showLoginModal).toBe(true);
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('a signed-in user goes on to the price step of the same type', () => {
      const { component, router } = step({ loggedIn: true });
      choose(component, [{ bracketQuote: NO }]);
      component.submit();
      expect(router.navigate).toHaveBeenCalledWith(['../price'], { relativeTo: {} });
      expect(component.showLoginModal).toBe(false);
    });

    // With "Non" submit skips the block that writes the battens and stores the answer and the
    // direction alone. The direction is unknown by then because the setter of the answer cleared
    // it.
    it('"Non" stores the answer and no direction, leaving the earlier battens as they were', () => {
      const { component, configuration } = step({ loggedIn: true });
      choose(component, FULL_22);
      component.submit();
      choose(component, [{ bracketQuote: NO }]);
      component.submit();
      expect(configuration.current).toMatchObject({
        bracketQuote: NO,
        direction: UNKNOWN,
        bracketWoodId: 1,
        bracketDimensions: '22x45',
        bracketAccessories: 1,
      });
    });

    // The class setter accepts any number, so class 4 passes the "Valider" rule although "22x45"
    // comes in classes 2 and 3 only. The lookup of the batten then finds no row, and submit leaves
    // before its first write, so even the "Oui" is not stored.
    it('battens the catalogue does not sell are never stored', () => {
      const { component, configuration, router } = step({ loggedIn: true });
      choose(component, [...FULL_22.slice(0, 4), { bracketUsingClassId: 4 }, { direction: VERTICAL }]);
      expect(component.submit()).toBe(false);
      expect(configuration.bracketQuote).toBe(NO_ANSWER);
      expect(configuration.bracketAccessories).toBe(-1);
      expect(router.navigate).not.toHaveBeenCalled();
    });
  });

  describe('coming back to the step', () => {
    it('takes back a full "Oui" with every list loaded and the panel flags down', () => {
      // On a wide screen showsAnswer is true whatever the panel flags say, so only a phone can
      // show that restoring the answers opens no panel.
      const { component } = step({
        mobile: true,
        prepare: (data) => Object.assign(data.current, battensOf(FULL_22)),
      });
      // Compared in full, unlike the cases above: restoring goes through the setters from the top
      // down, so each list is loaded again and no later answer is cleared by an earlier one.
      expect(cascade(component)).toEqual({
        wood: 1,
        rendering: 1,
        dimensions: '22x45',
        usingClass: 2,
        direction: VERTICAL,
        woods: [1, 2, 3],
        renderings: [1, 2],
        sections: ['22x45', '29x45'],
        classes: [2, 3],
      });
      expect(component.canValidate).toBe(true);
      expect(component.showsAnswer).toBe(false);
    });

    // The stored battens are still there, but they are read back only under a "Oui", so the type
    // stays unchosen and no list is loaded.
    it('takes back "Non" alone', () => {
      const { component } = step({
        prepare: (data) => Object.assign(data.current, { ...battensOf(FULL_22), bracketQuote: NO, direction: UNKNOWN }),
      });
      expect(component.bracketQuote).toBe(NO);
      expect(cascade(component)).toMatchObject({ rendering: -1, woods: null, direction: UNKNOWN });
    });

    // The restored section offers classes 2 and 3, so the stored 4 is passed over. The stored
    // direction is then dropped too, since it is asked only below a class, and that is what
    // disables "Valider".
    it('leaves out a stored class these battens no longer come in', () => {
      const { component } = step({
        prepare: (data) => Object.assign(data.current, { ...battensOf(FULL_22), bracketUsingClassId: 4 }),
      });
      expect(component.bracketUsingClassId).toBe(-1);
      expect(component.canValidate).toBe(false);
    });

    it('marks the configuration as not completed and keeps its battens', () => {
      const { configuration } = step({
        // The flag is raised before the component is built, and ngOnInit lowers it through
        // reset(4). The constructor has already read the battens by then.
        prepare: (data) => {
          Object.assign(data.current, battensOf(FULL_22));
          data.completed = true;
        },
      });
      expect(configuration.completed).toBe(false);
      expect(configuration.bracketDimensions).toBe('22x45');
    });
  });

  describe('scrolling to the newest section', () => {
    // The fake clock has to be in place before a setter starts its timer, and the real one is put
    // back so that other groups are not left with a stopped clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // No template runs here, so the box is handed over through the setter the view query would
    // use. The element is never laid out, so its height is defined by hand.
    function withBox() {
      const { component } = step();
      const box = document.createElement('div');
      Object.defineProperty(box, 'scrollHeight', { value: 900 });
      component.scrollerRef = { nativeElement: box };
      return { component, box };
    }

    // The first choices start the wait at 0 ms and the direction restarts it at 49. At 98 ms
    // nothing has moved, and at 99 ms, 50 after the last choice, the box is set to its height of
    // 900.
    it('scrolls once, 50 ms after the last of a burst of choices', () => {
      const { component, box } = withBox();
      const scrolls = vi.fn();
      Object.defineProperty(box, 'scrollTop', { set: scrolls, get: () => 0 });
      choose(component, [{ bracketQuote: YES }, { bracketWoodId: 2 }]);
      vi.advanceTimersByTime(SCROLL_DELAY_MS - 1);
      component.direction = VERTICAL;
      vi.advanceTimersByTime(SCROLL_DELAY_MS - 1);
      expect(scrolls).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scrolls).toHaveBeenCalledExactlyOnceWith(900);
    });

    it('a scroll still pending when the screen goes is dropped', () => {
      const { component, box } = withBox();
      const scrolls = vi.fn();
      Object.defineProperty(box, 'scrollTop', { set: scrolls, get: () => 0 });
      component.bracketQuote = YES;
      // Leaving the screen clears the timer, so even twice the delay brings no scroll to a box
      // that is gone.
      component.ngOnDestroy();
      vi.advanceTimersByTime(SCROLL_DELAY_MS * 2);
      expect(scrolls).not.toHaveBeenCalled();
    });
  });

  describe('screen', () => {
    // Class names used to recognise a section of the page. A section with none of them would show
    // up as undefined in the list and fail the comparison.
    const SECTIONS = [
      'recap-config',
      'chiffrage-tasseaux',
      'tasseau-essence',
      'tasseau-rendu',
      'tasseau-dimensions',
      'tasseau-preservation',
      'si-pose',
    ];

    function render(setup: Setup & { type?: ConfiguratorTypes } = {}) {
      configure(setup, [provideRouter([])]);
      // No 3D scene in unit tests: the view keeps its element and inputs only.
      TestBed.overrideComponent(Preview3DComponent, { set: { template: '', imports: [] } });
      // Must stay below the override: injecting the configuration instantiates the test module,
      // after which a component can no longer be overridden.
      const data = configuration();
      data.type = setup.type ?? ConfiguratorTypes.STD;
      // The zones are filled for every type, so the four recap rows of the standard type show that
      // the template leaves them out rather than finding them empty.
      Object.assign(data.current, { zoneAB: 'A12', zoneRC: 'RC3' });
      setup.prepare?.(data);
      const fixture = TestBed.createComponent(AccessoriesComponent);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Reads the page at each call. A click or a choice shows there only after update() has run
      // change detection.
      const sections = () =>
        [...element.querySelectorAll('.main-box-content > section')].map((s) =>
          SECTIONS.find((name) => s.classList.contains(name)),
        );
      const update = () => fixture.detectChanges();
      return { fixture, component: fixture.componentInstance, element, sections, update };
    }

    it('opens wide on the recap, its 3D view and the battens question, Valider disabled', () => {
      const { element, sections } = render();
      expect(sections()).toEqual(['recap-config', 'chiffrage-tasseaux']);
      expect(element.querySelector('.recap-config vek-configurator-preview3d')).not.toBeNull();
      expect(element.querySelector<HTMLButtonElement>('.wide-validate button')?.disabled).toBe(true);
      expect(element.querySelectorAll('.recap-row')).toHaveLength(4);
    });

    it('shows the two zone rows of made-to-measure cladding, codes as they are', () => {
      const { element } = render({ type: ConfiguratorTypes.HSTD });
      // Runs of blanks, no-break spaces included, become one space, so the layout of the template
      // doesn't affect the comparison.
      const rows = [...element.querySelectorAll('.recap-row')].map((row) =>
        row.textContent?.replace(/\s+/g, ' ').trim(),
      );
      expect(rows.slice(4)).toEqual(['Zone A + B : A12', 'Zone RC : RC3']);
    });

    // An empty array is truthy, so the section of the types still opens. A null list, such as the
    // sections here, keeps its own section off the page.
    it('shows a loaded empty list as a section without boxes', () => {
      const { component, sections, element, update } = render();
      choose(component, [{ bracketQuote: YES }, { bracketWoodId: 3 }]);
      update();
      expect(sections()).toEqual(['recap-config', 'chiffrage-tasseaux', 'tasseau-essence', 'tasseau-rendu']);
      expect(element.querySelectorAll('.tasseau-rendu .sample-list')).toHaveLength(0);
    });

    it('labels the classes with their prefix and marks the chosen box', () => {
      const { component, element, update } = render();
      choose(component, FULL_22.slice(0, 5));
      update();
      const boxes = [...element.querySelectorAll('.tasseau-preservation .grey-box')];
      // Class 3 is labelled 3.1 on screen, so the label can't be used as the id of the class.
      expect(boxes.map((box) => box.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['Classe 2', 'Classe 3.1']);
      expect(boxes.map((box) => box.classList.contains('checked'))).toEqual([true, false]);
    });

    // The stored "Oui" matters: with its lists loaded from the start, each panel only waits for
    // its flag. Going back closes the last panel and leaves the earlier ones laid.
    it('on a phone shows the recap panel alone, and each "Suivant" lays the next panel', () => {
      const { element, sections, update, component } = render({
        mobile: true,
        prepare: (data) => Object.assign(data.current, battensOf(FULL_22)),
      });
      expect(sections()).toEqual(['recap-config']);
      expect(element.querySelector('vek-configurator-preview3d')).toBeNull();
      element.querySelector<HTMLButtonElement>('.recap-config ._next')?.click();
      update();
      expect(sections()).toEqual(['recap-config', 'chiffrage-tasseaux']);
      element.querySelector<HTMLButtonElement>('.chiffrage-tasseaux ._next')?.click();
      update();
      expect(sections().at(-1)).toBe('tasseau-essence');
      element.querySelector<HTMLButtonElement>('.tasseau-essence ._prev')?.click();
      update();
      expect(sections().at(-1)).toBe('chiffrage-tasseaux');
      element.querySelector<HTMLButtonElement>('.recap-config .view-3d-button')?.click();
      update();
      expect(element.querySelector('vek-conf-preview-overlay')).not.toBeNull();
      expect(component.stepLvl1).toBe(true);
    });

    it('turns the battens question\'s "Suivant" into an enabled "Valider" after "Non"', () => {
      const { element, update, component } = render({ mobile: true });
      component.nextStepLvl1();
      update();
      // Looked up again at each call and by position, since both the class and the type of the
      // button change with the answer.
      const forward = () =>
        element.querySelector<HTMLButtonElement>('.chiffrage-tasseaux .panel-buttons > .btn:last-child');
      expect(forward()?.classList).toContain('_next');
      expect(forward()?.disabled).toBe(true);
      // The second input is the "Non" answer. It needs nothing further, so the step can be
      // validated from this panel.
      element.querySelectorAll<HTMLInputElement>('.chiffrage-tasseaux input')[1].click();
      update();
      expect(forward()?.type).toBe('submit');
      expect(forward()?.disabled).toBe(false);
    });
  });
});

/** The battens fields a validation of these choices leaves in the configuration. */
function battensOf(choices: Choice[]): object {
  // Later choices win over earlier ones, as plain values: no setter runs here, so nothing is
  // cleared or chosen along the way. A property missing from the choices comes out as undefined in
  // spite of the cast, so a full list has to be passed.
  const merged = Object.assign({}, ...choices) as Required<Choice>;
  return {
    bracketQuote: merged.bracketQuote,
    bracketWoodId: merged.bracketWoodId,
    bracketRenderingId: merged.bracketRenderingId,
    bracketDimensions: merged.bracketDimensions,
    bracketUsingClassId: merged.bracketUsingClassId,
    direction: merged.direction,
  };
}
