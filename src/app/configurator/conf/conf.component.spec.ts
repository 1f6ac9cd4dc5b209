/*
 * Exercises the standard-profile step of the configurator through a rendered ConfComponent, with a
 * small in-memory catalogue, a fake 3D view and a mocked router. A test calls open, which builds
 * the catalogue, fills ConfigurationData and creates the component in that order; it then assigns
 * to the component or clicks in its DOM and calls refresh before reading the page. Expectations
 * compare three places that must agree: the component's own values, the shared ConfigurationData,
 * and what is rendered or handed to the 3D view. Throughout, -1 stands for "nothing chosen" for
 * touch and length. The fixture, component, data and navigate mock are shared variables that open
 * replaces, so nothing can be read from them before it runs.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { serviceWith } from '../../shared/data/catalogue/testing/catalogue-fixture';
import { ToolsService } from '../../shared/data/tools.service';
import { ConfiguratorTypes } from '../../shared/data/vo/enums';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { Preview3DComponent } from '../preview3d/preview3d.component';
import { lengthLabel } from './blocks/length-choice.component';
import { PreviewOverlayComponent } from '../blocks/preview-overlay.component';
import { ConfComponent } from './conf.component';

/** Records what the step hands the 3D view, without WebGL. */
@Component({ selector: 'vek-configurator-preview3d', template: '' })
class FakePreview3D {
  /**
   * Angular binds inputs by name, so these names have to match what the overlay's template binds.
   * They are signals without a default: a test reads them by calling them, and an unbound one
   * gives undefined.
   */
  readonly touchId = input<number | string>();
  readonly length = input<number>();
  readonly file3d = input<string | null>();
}

/**
 * Spread into the catalogue rows by relation and copied onto ConfigurationData by open, so the
 * rows match the chosen finish. Changing an id here moves both sides together, but the ids written
 * by hand in the lengths, images and warnings of catalogue must follow.
 */
const FINISH = { woodId: 1, estheticRenderingId: 1, gammeId: 1, colorId: 1, preservationId: 1 };

/**
 * Builds one catalogue row linking a profile to a touch. Dimensions derive from the profile id, so
 * profile 1 measures 21 by 101 and profile 2 measures 22 by 102; the expected numbers in the tests
 * rest on this. The fields argument is spread last and therefore overrides any default.
 */
function relation(profilId: number, touchId: number, fields: Record<string, unknown> = {}) {
  return {
    ...FINISH,
    usingClassId: 1,
    profilId,
    touchId,
    minQtySurface: 1,
    maxQtySurface: 500,
    thickness: 20 + profilId,
    width: 100 + profilId,
    active: 1,
    ...fields,
  };
}

/**
 * Profile 1 has two touches, profile 2 a single one, whose first row gives another section than the
 * one the list was sorted by. Lengths are listed out of order, one twice.
 */
function catalogue(profileCount = 2): ConfiguratorData {
  // Profiles 3 to 5 get one row apiece with touch 2, as far as profileCount asks: 2 adds none, 4
  // adds profiles 3 and 4, and 5 is the ceiling. Math.max matters for a count below 2, because a
  // negative end would make slice count from the back and return rows.
  const extra = [3, 4, 5].slice(0, Math.max(0, profileCount - 2)).map((id) => relation(id, 2));
  // The five profiles are always listed in datas, but one without a bridge row is not offered:
  // with the default count the step shows two. The first row of profile 2 covers surfaces 600 to
  // 900, outside the quantity of 100 set by open, while its second row covers 1 to 500.
  return serviceWith({
    datas: {
      profils: [1, 2, 3, 4, 5].map((id) => ({
        id,
        titleTextRef: `profil_${id}_title`,
        image: `profil-${id}.png`,
        file3d: `SHAPE_${id}`,
      })),
      touches: [
        { id: 2, titleTextRef: 'toucher_2_title', order: 1 },
        { id: 3, titleTextRef: 'toucher_3_title', order: 2 },
      ],
    },
    bridges: {
      std_profilsBridge: [
        relation(1, 2),
        relation(1, 3),
        relation(2, 2, { thickness: 27, width: 145, minQtySurface: 600, maxQtySurface: 900 }),
        relation(2, 2),
        ...extra,
      ],
      std_hs_t_touchImagesBridge: [
        { woodId: 1, touchId: 2, image: 'rabote.jpg' },
        { woodId: 1, touchId: 3, image: 'brosse.jpg' },
      ],
      std_bladesLength: [10, 3, 9, 3].map((length) => ({
        woodId: 1,
        estheticRenderingId: 1,
        gammeId: 1,
        minQtySurface: 1,
        maxQtySurface: 500,
        length,
      })),
      std_warnings: [
        { woodId: 1, estheticRenderingId: 1, preservationId: 1, touchId: '*', warningId: 7, warningTextRef: 'warn_7' },
      ],
    },
  });
}

interface Setup {
  profiles?: number;
  phone?: boolean;
  /**
   * Values placed on ConfigurationData before the component exists, as if the step had been
   * answered before. Leaving profilId out gives a leftover touch or length without a profile to
   * restore.
   */
  earlier?: Partial<Record<'profilId' | 'touchId' | 'length' | 'thickness' | 'width', number>> & {
    file3d?: string;
    schema?: string;
  };
}

/** The carousel element names its shadow parts; the test DOM lacks `part`, so each element gets a token list. */
function giveElementsParts(): void {
  // An environment that already supports part keeps its own implementation.
  if ('part' in HTMLElement.prototype) return;
  // Keyed by element so that repeated reads return the same list and names added earlier are still
  // there. The weak keys do not keep removed elements alive.
  const parts = new WeakMap<Element, DOMTokenList>();
  Object.defineProperty(HTMLElement.prototype, 'part', {
    configurable: true,
    get(this: HTMLElement) {
      // DOMTokenList cannot be constructed directly, so the classList of a detached element
      // supplies a working one.
      if (!parts.has(this)) parts.set(this, document.createElement('i').classList);
      return parts.get(this);
    },
  });
}

describe('ConfComponent, standard profiles', () => {
  beforeAll(giveElementsParts);
  let fixture: ComponentFixture<ConfComponent>;
  let screen: ConfComponent;
  let data: ConfigurationData;
  let navigate: ReturnType<typeof vi.fn>;

  // Order matters here. Providers and overrides must be registered before the first inject, which
  // instantiates the test module and closes it to further configuration. The data and the router
  // mock must be in place before createComponent, because the component works from them when it
  // starts.
  function open({ profiles = 2, phone = false, earlier = {} }: Setup = {}): HTMLElement {
    const service = catalogue(profiles);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [ConfComponent],
      providers: [
        provideRouter([]),
        provideTranslateTesting(),
        { provide: ConfiguratorData, useValue: service },
        { provide: ToolsService, useValue: { checkIfIsMobile: () => phone } },
      ],
    });
    // PreviewOverlayComponent brings its own imports, so the swap has to be made on that component
    // rather than in the test module. The fake takes the place of the real view through its
    // selector.
    TestBed.overrideComponent(PreviewOverlayComponent, {
      remove: { imports: [Preview3DComponent] },
      add: { imports: [FakePreview3D] },
    });
    data = TestBed.inject(ConfigurationData);
    data.type = ConfiguratorTypes.STD;
    // Falls within the 1 to 500 surface range that relation gives by default and outside the 600
    // to 900 row of profile 2.
    data.quantity = 100;
    Object.assign(data, FINISH, earlier);
    // Resolves to true, as for an accepted navigation. Being a mock, it can be switched to false
    // by a test after opening.
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.inject(Router).navigate = navigate as unknown as Router['navigate'];
    fixture = TestBed.createComponent(ConfComponent);
    screen = fixture.componentInstance;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Assigning to the component changes its state but not the page, so this runs before any DOM
  // check. It returns the same root element that open returned.
  function refresh(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const FLOW_CLASSES = ['profil-dimension', 'toucher', 'longueur'];
  // Lists the rendered sections in page order by their known class. A section with none of these
  // classes yields undefined and makes the comparison fail instead of passing unnoticed.
  const sections = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.main-box-content > section')).map((section) =>
      FLOW_CLASSES.find((name) => section.classList.contains(name)),
    );
  const wideValidate = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('.validation-row button')!;
  // Finds the fake by its class in the debug tree and gives undefined when no 3D view is built,
  // which the phone tests rely on.
  const preview = () =>
    fixture.debugElement.query((el) => el.componentInstance instanceof FakePreview3D)?.componentInstance as
      FakePreview3D | undefined;

  // Some tests destroy the fixture themselves to leave the step; a second destroy on a fixture
  // does nothing.
  afterEach(() => fixture?.destroy());

  describe('first opening', () => {
    it('offers the profiles thinnest first and shows only their section, Valider disabled', () => {
      const root = open();
      expect(screen.profilList?.map((p) => [p.id, p.thickness])).toEqual([
        [1, 21],
        [2, 22],
      ]);
      expect(sections(root)).toEqual(['profil-dimension']);
      expect(root.querySelectorAll('.profil-dimension .sample-list').length).toBe(2);
      expect(root.querySelector('.checked')).toBeNull();
      expect(wideValidate(root).disabled).toBe(true);
      expect(wideValidate(root).type).toBe('submit');
      expect(screen.showAdviceModal).toBe(false);
      expect(data.file3d).toBeNull();
    });

    it('gives the 3D view no touch, no stem and no length', () => {
      open();
      expect([preview()?.touchId(), preview()?.file3d(), preview()?.length()]).toEqual([-1, undefined, -1]);
    });
  });

  describe('profile choice', () => {
    // Starts with a touch and a length but no profile, so the -1 values show that choosing a
    // profile wipes leftovers. The profile is assigned as the string '1' and must read back as the
    // number 1.
    it('clears the touch and the length, offers its touches and shows the expert warning once', () => {
      open({ earlier: { touchId: 3, length: 9 } });
      screen.profil = '1';
      const root = refresh();
      expect(screen.profil).toBe(1);
      expect([screen.touch, data.touchId, screen.length, data.length]).toEqual([-1, -1, -1, -1]);
      expect(screen.touchList?.map((t) => [t.id, t.image])).toEqual([
        [2, 'rabote.jpg'],
        [3, 'brosse.jpg'],
      ]);
      expect(screen.lengthList).toBeUndefined();
      expect(sections(root)).toEqual(['profil-dimension', 'toucher']);
      expect(root.querySelector('.profil-dimension .sample-list.checked input')?.getAttribute('value')).toBe('1');
      expect(wideValidate(root).disabled).toBe(false);
      expect([screen.showAdviceModal, screen.title, screen.info]).toEqual([true, 'modal_expert_advice', 'warn_7']);
      expect(root.ownerDocument.querySelector('.modal-advice-title')?.textContent).toContain('Le conseil de l’expert');

      // Lowered by hand so that a second opening of the advice by the next profile choice would be
      // visible.
      screen.showAdviceModal = false;
      screen.profil = 2;
      expect(screen.showAdviceModal).toBe(false);
    });

    // Profile 2 was listed with thickness 22, yet choosing it yields 27 by 145, from the first row
    // for that profile and touch even though its surface range excludes 100. The lengths 10, 3, 9,
    // 3 become 3, 9, 10: the duplicate goes and the order is numeric, where a text sort would put
    // 10 first.
    it('takes a single touch at once, with the section of its first row, the stem and the lengths', () => {
      open();
      screen.profil = 2;
      const root = refresh();
      expect([screen.touch, data.touchId]).toEqual([2, 2]);
      expect([screen.thickness, screen.width]).toEqual([27, 145]);
      expect(screen.file3d).toBe('SHAPE_2');
      expect(screen.lengthList).toEqual([3, 9, 10]);
      expect(sections(root)).toEqual(['profil-dimension', 'toucher', 'longueur']);
      expect(root.querySelector('.toucher .sample-list.checked')).not.toBeNull();
      expect([preview()?.touchId(), preview()?.file3d()]).toEqual([2, 'SHAPE_2']);
    });

    // Profile 1 has two touches, so none is taken automatically and the stem and lengths have
    // nothing to rest on. The 27 by 145 still shown belongs to profile 2 and stays until a touch
    // is chosen.
    it('after a touch, empties the 3D view and drops the lengths but keeps the dimensions', () => {
      open();
      screen.profil = 2;
      screen.profil = 1;
      const root = refresh();
      expect([screen.touch, data.touchId, screen.file3d, screen.lengthList]).toEqual([-1, -1, undefined, undefined]);
      expect([screen.thickness, screen.width]).toEqual([27, 145]);
      expect(sections(root)).toEqual(['profil-dimension', 'toucher']);
    });

    // Choosing the same profile again is not a no-op: the length falls from 9 to -1, while touch 2
    // is taken again because it is the sole one. The length preference '0' survives.
    it('runs in full when the chosen tile is tapped again', () => {
      const root = open();
      screen.profil = 2;
      screen.filterLength = '0';
      screen.length = 9;
      refresh();
      root.querySelector<HTMLInputElement>('.profil-dimension .sample-list.checked input')!.click();
      expect([screen.touch, screen.length, data.length, screen.filterLength]).toEqual([2, -1, -1, '0']);
    });
  });

  describe('touch choice', () => {
    // ConfigurationData receives the touch without waiting for submit, converted from '2' to 2.
    // Length 10 is dropped even though both touches share the same lengths.
    it('writes the touch at once and offers the lengths again from none, keeping the preference', () => {
      open();
      screen.profil = 1;
      screen.touch = 3;
      screen.filterLength = '0';
      screen.length = 10;
      screen.touch = '2';
      expect([data.touchId, screen.length, data.length, screen.filterLength]).toEqual([2, -1, -1, '0']);
      expect([screen.thickness, screen.width, screen.file3d]).toEqual([21, 101, 'SHAPE_1']);
    });
  });

  describe('length section', () => {
    // Profile 1 needs an explicit touch before the length section appears, unlike profile 2.
    function openOnLengths(): HTMLElement {
      open();
      screen.profil = 1;
      screen.touch = 2;
      return refresh();
    }
    const select = (root: HTMLElement) => root.querySelector<HTMLSelectElement>('select[name="length"]')!;
    // Index 0 is "Indifférent", which sets filterLength to '1'; index 1 is "Je souhaite", which
    // sets it to '0'.
    const boxes = (root: HTMLElement) => root.querySelectorAll<HTMLInputElement>('input[name="filterLength"]');

    it('opens on "Indifférent" with the lengths in numeric order, written "3m"', () => {
      const root = openOnLengths();
      expect(root.querySelector('.longueur .grey-box')?.classList).toContain('checked');
      expect(select(root).disabled).toBe(true);
      expect(Array.from(select(root).options).map((o) => o.text.trim())).toEqual(['', '3m', '9m', '10m']);
      expect(select(root).value).toBe('-1');
    });

    it.each([
      [3, '3m'],
      [2.5, '2.5m'],
      [10, '10m'],
    ])('writes %s metres as "%s"', (metres, text) => {
      expect(lengthLabel(metres)).toBe(text);
    });

    it('"Je souhaite", a length, then "Indifférent" leaves no length anywhere', () => {
      const root = openOnLengths();
      boxes(root)[1].click();
      refresh();
      expect(screen.filterLength).toBe('0');
      expect(select(root).disabled).toBe(false);
      expect(boxes(root)[1].classList).toContain('send-to-back');

      select(root).value = '9';
      // Setting a select's value from code fires no event, so the change is dispatched by hand.
      // The option value '9' must arrive in the data as the number 9.
      select(root).dispatchEvent(new Event('change'));
      refresh();
      expect([screen.length, data.length]).toEqual([9, 9]);
      expect(preview()?.length()).toBe(9);

      boxes(root)[0].click();
      refresh();
      expect([screen.filterLength, screen.length, data.length]).toEqual(['1', -1, -1]);
      expect(select(root).disabled).toBe(true);
      expect(select(root).value).toBe('-1');
    });
  });

  describe('validation', () => {
    it('writes the answers and opens the battens step of the same type word', () => {
      open();
      screen.profil = 1;
      screen.touch = 3;
      // The false result lets an Angular event binding cancel the browser's default form
      // submission.
      expect(screen.submit()).toBe(false);
      expect([data.profilId, data.touchId, data.thickness, data.width, data.file3d]).toEqual([
        1,
        3,
        21,
        101,
        'SHAPE_1',
      ]);
      expect(navigate).toHaveBeenCalledWith(
        ['../accessories'],
        expect.objectContaining({ relativeTo: expect.anything() }),
      );
    });

    // Clicks the real submit button instead of calling submit. The single navigate call would
    // become two if both the click and the form submission were handled.
    it('is enabled by a profile alone, and writes its touch -1', () => {
      const root = open();
      screen.profil = 1;
      refresh();
      wideValidate(root).click();
      expect([data.profilId, data.touchId]).toEqual([1, -1]);
      expect(navigate).toHaveBeenCalledTimes(1);
    });
  });

  describe('coming back to a validated step', () => {
    const earlier = { profilId: 1, touchId: 3, length: 9, thickness: 21, width: 101, file3d: 'SHAPE_1', schema: 'P7' };

    // The order is forced by the resets: choosing a profile clears the touch, and choosing a touch
    // clears the length. Restoring them in another order would lose the later answers.
    it('restores the profile, then the touch, then the length on "Je souhaite"', () => {
      const root = open({ earlier });
      expect([screen.profil, screen.touch, data.touchId]).toEqual([1, 3, 3]);
      expect([screen.filterLength, screen.length, data.length]).toEqual(['0', 9, 9]);
      expect([screen.thickness, screen.width, screen.file3d]).toEqual([21, 101, 'SHAPE_1']);
      expect(sections(root)).toEqual(['profil-dimension', 'toucher', 'longueur']);
      expect(root.querySelector<HTMLSelectElement>('select[name="length"]')!.value).toBe('9');
      // The configuration holds no stem until the step is validated again.
      expect(data.file3d).toBeNull();
    });

    // Length 4 is not among 3, 9 and 10, so it falls back to -1 in both the component and the
    // data, while the touch is still restored.
    it('opens on "Indifférent" when the earlier length is no longer offered', () => {
      open({ earlier: { ...earlier, length: 4 } });
      expect([screen.touch, screen.filterLength, screen.length, data.length]).toEqual([3, '1', -1, -1]);
    });

    // The data's file3d is null while the step is open, so leaving without submit has to bring
    // back the values held on entry, not those of the profile tried meanwhile.
    it('puts the stem and plan code back when the step is left without validating', () => {
      open({ earlier });
      screen.profil = 2;
      fixture.destroy();
      expect([data.file3d, data.schema]).toEqual(['SHAPE_1', 'P7']);
    });

    it('keeps what a validation wrote when the step is left by it', async () => {
      open({ earlier });
      screen.profil = 2;
      screen.submit();
      // Runs before the navigate promise has delivered its result, so a validation still under way
      // must already protect SHAPE_2 from being replaced by the earlier stem.
      fixture.destroy();
      expect(data.file3d).toBe('SHAPE_2');
    });

    it('puts them back after a validation the next step refused', async () => {
      open({ earlier });
      navigate.mockResolvedValue(false);
      screen.submit();
      // Promise callbacks run as microtasks. These two turns let the component react to the
      // refused navigation before it is destroyed; a longer promise chain in submit would need
      // more.
      await Promise.resolve();
      await Promise.resolve();
      fixture.destroy();
      expect([data.file3d, data.schema]).toEqual(['SHAPE_1', 'P7']);
    });
  });

  describe('on a phone', () => {
    it('reveals the touch and length panels only through "Suivant", and "Précédent" hides one', () => {
      const root = open({ phone: true });
      // Looks the button up afresh on each call, since panels come and go as steps are revealed.
      const panelButton = (section: string, kind: string) =>
        root.querySelector<HTMLButtonElement>(`.${section} .panel-buttons ${kind}`);
      expect(panelButton('profil-dimension', '._prev')?.disabled).toBe(true);
      expect(panelButton('profil-dimension', '._next')?.disabled).toBe(true);

      // On a wide screen this choice would show the touch section at once; here it just enables
      // "Suivant".
      screen.profil = 1;
      refresh();
      expect(sections(root)).toEqual(['profil-dimension']);
      expect(panelButton('profil-dimension', '._next')?.disabled).toBe(false);
      panelButton('profil-dimension', '._next')!.click();
      refresh();
      expect(sections(root)).toEqual(['profil-dimension', 'toucher']);
      expect(panelButton('toucher', '._next')?.disabled).toBe(true);

      screen.touch = 2;
      refresh();
      panelButton('toucher', '._next')!.click();
      refresh();
      expect(sections(root)).toEqual(['profil-dimension', 'toucher', 'longueur']);
      expect(panelButton('longueur', '._check')?.type).toBe('submit');

      panelButton('longueur', '._prev')!.click();
      refresh();
      // stepLvl1 keeps the touch panel revealed and stepLvl2 the length panel, so going back from
      // the lengths clears the second flag alone.
      expect([screen.stepLvl1, screen.stepLvl2]).toEqual([true, false]);
      expect(sections(root)).toEqual(['profil-dimension', 'toucher']);
    });

    // Unlike the wide layout, where the view exists from the first opening, a phone creates it
    // with the overlay and removes it on closing.
    it('builds the 3D view only while the overlay is open', () => {
      const root = open({ phone: true });
      expect(preview()).toBeUndefined();
      screen.profil = 2;
      refresh();
      root.querySelector<HTMLButtonElement>('.profil-dimension .view-3d-button')!.click();
      refresh();
      expect(preview()?.file3d()).toBe('SHAPE_2');
      root.querySelector<HTMLButtonElement>('.image-overlay .close-modal')!.click();
      refresh();
      expect([screen.show3DImage, preview()]).toEqual([false, undefined]);
    });

    // Pins the switch point between the layouts: three profiles still make a list, four make a
    // carousel. The two flags are checked separately so that showing both, or neither, fails.
    it.each([
      [3, true, false],
      [4, false, true],
    ])('with %s profiles builds the tile list %s and the carousel %s', (count, list, carousel) => {
      const root = open({ profiles: count, phone: true });
      expect(!!root.querySelector('.profil-dimension vek-conf-tile-list')).toBe(list);
      expect(!!root.querySelector('.profil-dimension vek-conf-tile-carousel')).toBe(carousel);
    });
  });
});
