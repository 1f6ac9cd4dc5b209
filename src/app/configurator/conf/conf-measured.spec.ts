/*
 * Drives the configurator step through its setters and its drawn controls, for made-to-measure
 * boards (HSTD) and battens (TSX), and compares the resulting lists, sizes, zones, 3D stem and
 * plan code with a test catalogue. The `open` helper builds the module, fills the configuration
 * and creates the screen, leaving them in variables the tests share; `refresh` redraws after a
 * test has set values. The clock is faked because the slider handles, and the battens' stem,
 * follow a choice by 100 ms, so a test must advance it before reading them.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { ToolsService } from '../../shared/data/tools.service';
import { Interval } from '../../shared/data/vo/catalogue';
import { ConfiguratorTypes } from '../../shared/data/vo/enums';
import { stubResizeObserver } from '../../../testing/resize-observer-testing';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { Preview3DComponent } from '../preview3d/preview3d.component';
import { intervalLabel, wholeMillimetres } from './blocks/interval';
import { PreviewOverlayComponent } from '../blocks/preview-overlay.component';
import { ConfComponent } from './conf.component';
import { FINISH, measuredCatalogue } from './testing/measured-catalogue';

/** Records what the step hands the 3D view, without WebGL. */
@Component({ selector: 'vek-configurator-preview3d', template: '' })
class FakePreview3D {
  /**
   * The inputs the overlay's template binds, under the same selector, so its bindings work
   * unchanged. The overlay's required `preview3d` query still looks for the real class, so reading
   * it in these tests would throw.
   */
  readonly touchId = input<number | string>();
  readonly length = input<number>();
  readonly file3d = input<string | null>();
}

/**
 * What an earlier visit left in the configuration; a key left out keeps the value it has from
 * `FINISH` or from the configuration itself.
 */
type Earlier = Partial<Record<'bladeId' | 'hangId' | 'thickness' | 'width' | 'bracketRenderingId', number>> & {
  zoneAB?: string;
  zoneRC?: string;
  file3d?: string;
};

/**
 * Lists compared as their select writes them, such as ['18-21', '21-21']. A list that is undefined
 * stays undefined, so it cannot pass for an empty one.
 */
const span = (list: readonly Interval[] | undefined) => list?.map(intervalLabel);

describe('ConfComponent, made to measure and battens', () => {
  // Filled by `open`; reading them before that call would give the previous test's objects, or
  // undefined in the first test.
  let fixture: ComponentFixture<ConfComponent>;
  let screen: ConfComponent;
  let data: ConfigurationData;
  let catalogue: ConfiguratorData;

  // Opens the step on a type and returns its host element. The configuration is filled before the
  // component is created, so that the screen finds the type, the finish and the earlier values
  // when it starts.
  function open(type: ConfiguratorTypes, { phone = false, earlier = {} as Earlier } = {}): HTMLElement {
    catalogue = measuredCatalogue();
    // A module that has already been used cannot be configured again, so any existing one is
    // dropped first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [ConfComponent],
      providers: [
        provideRouter([]),
        provideTranslateTesting(),
        { provide: ConfiguratorData, useValue: catalogue },
        { provide: ToolsService, useValue: { checkIfIsMobile: () => phone } },
      ],
    });
    // Must come before the first `inject`, which builds the module; overrides are refused after
    // that.
    TestBed.overrideComponent(PreviewOverlayComponent, {
      remove: { imports: [Preview3DComponent] },
      add: { imports: [FakePreview3D] },
    });
    data = TestBed.inject(ConfigurationData);
    data.type = type;
    data.quantity = type === ConfiguratorTypes.TSX ? 600 : 100;
    // Later sources win: a key of `earlier` replaces the same key of `FINISH`.
    Object.assign(data, FINISH, earlier);
    // Replaced before the screen exists, so a navigation it asks for resolves to true and goes
    // nowhere.
    TestBed.inject(Router).navigate = vi.fn().mockResolvedValue(true) as unknown as Router['navigate'];
    fixture = TestBed.createComponent(ConfComponent);
    screen = fixture.componentInstance;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Redraws and returns the same host element as `open`; a `root` taken earlier therefore shows
  // the new state too, while node lists queried from it before do not.
  function refresh(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Whole class names are compared, so "rendu-lames" does not match a section whose class is
  // "rendu-lames-assemblees". A section with none of these names shows up as undefined in the
  // result and fails the comparison.
  const FLOW_CLASSES = ['rendu-lames', 'rendu-lames-assemblees', 'epaisseur', 'largeur', 'longueur', 'zone'];
  const sections = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.main-box-content > section')).map((section) =>
      FLOW_CLASSES.find((name) => section.classList.contains(name)),
    );
  // The option texts in list order; a select that is not drawn gives an empty array.
  const options = (root: HTMLElement, name: string) =>
    Array.from(root.querySelectorAll<HTMLOptionElement>(`select[name="${name}"] option`)).map((o) => o.text.trim());

  beforeAll(stubResizeObserver);
  // Faked before `open` runs, so that the timers the screen starts are the ones the tests advance
  // and count.
  beforeEach(() => vi.useFakeTimers());
  // The screen goes first, while the fake clock still stands, so that it clears its timers on the
  // clock that made them. The `?.` covers a first test that fails before it has a fixture; a
  // fixture the test itself destroyed ignores the second call.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('blade design and assembly', () => {
    it('offers the blade designs and nothing else until one is chosen', () => {
      const root = open(ConfiguratorTypes.HSTD);
      expect(screen.bladeList?.map((blade) => blade.id)).toEqual([2, 3, 4]);
      expect(sections(root)).toEqual(['rendu-lames']);
      expect(root.querySelector<HTMLButtonElement>('.validation-row button')?.disabled).toBe(true);
    });

    it('a design with several assemblies waits for one; its magnifier zooms without choosing', () => {
      const root = open(ConfiguratorTypes.HSTD);
      screen.blade = 2;
      refresh();
      expect(screen.bladeRenderingList?.map((row) => row.code)).toEqual(['V', 'P']);
      // Two assemblies are on offer, so none is taken: -1 stands for no choice, and the lists that
      // depend on it are undefined, not empty.
      expect([screen.bladeRendering, screen.thicknessList, screen.lengthList]).toEqual([-1, undefined, undefined]);
      expect(sections(root)).toEqual(['rendu-lames', 'rendu-lames-assemblees']);

      // The magnifier of the second tile, code "P". The -1 expected below shows that this click
      // does not reach the tile's radio input.
      root.querySelectorAll<HTMLButtonElement>('.rendu-lames-assemblees .zoom-in')[1].click();
      refresh();
      expect([screen.showZoomModal, screen.title, screen.img, screen.bladeRendering]).toEqual([
        true,
        'assemblage_3_title',
        'assemblage-3.png',
        -1,
      ]);
      // Searched in the whole document, so the check does not depend on the modal being inside the
      // step's own element.
      expect(document.querySelector('.zoom-modal .image-container img')?.getAttribute('src')).toBe(
        'assets/images/rainure/assemblage-3.png',
      );
    });

    it('an "NC" design takes its assembly at once, hides the assembly section and completes a single shape', () => {
      const root = open(ConfiguratorTypes.HSTD);
      screen.blade = 3;
      const root2 = refresh();
      // Setting the design alone is enough here: assembly 1 is taken with it, and the sizes 22 by
      // 170 mm and both zones follow without another choice. The section list below therefore
      // skips the assembly section and the validate button is enabled.
      expect([screen.bladeRendering, screen.assemblyHidden, screen.firstFilter]).toEqual([1, true, 'Epaisseur']);
      expect([screen.thickness, screen.width, screen.zoneAB, screen.zoneRC]).toEqual([22, 170, 'A1B1', 'RC0']);
      expect([screen.file3d, data.schema]).toEqual(['S31_A1B1_RC0_22X170', 'PLAN-S31_A1B1_RC0_22X170']);
      expect(sections(root2)).toEqual(['rendu-lames', 'epaisseur', 'largeur', 'longueur', 'zone']);
      expect(root.querySelector<HTMLButtonElement>('.validation-row button')?.disabled).toBe(false);
      expect(root.querySelector('.zone .grey-box-label')?.textContent).toContain('Zone A+B : A1B1');
    });

    it('choosing the chosen design again clears assembly, sizes, zones and stem', () => {
      open(ConfiguratorTypes.HSTD);
      screen.blade = 2;
      // Assembly 3 leads straight to a complete shape, which gives the second choice of the design
      // something to clear.
      screen.bladeRendering = 3;
      expect(screen.file3d).toBe('S23_A1B1_RC0_21X130');
      // The same value again still counts as a choice, so the setter must not return early on an
      // equal value. Numbers go back to -1, the zone to null, the stem and the lists to undefined.
      screen.blade = 2;
      expect([screen.bladeRendering, screen.thickness, screen.width, screen.zoneAB, screen.file3d]).toEqual([
        -1,
        -1,
        -1,
        null,
        undefined,
      ]);
      expect([screen.thicknessList, screen.widthList, screen.zoneABList, screen.lengthList]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    });
  });

  describe('interval chains', () => {
    // Row 0 picks "18-21": the thickness takes its maximum 21, the widths are rebuilt for it, and
    // the first of them, "90-130", gives 130. Row 1 picks "21-21" and lands on the same 21, hence
    // the same widths and zones. Row 2 picks "25-32", giving 32 and then 200 from "120-200".
    it.each([
      // thickness interval chosen, thickness, width intervals offered, width, zones A+B
      [0, 21, ['90-130', '110-145', '130-150'], 130, ['A1B1', 'A1B2']],
      [1, 21, ['90-130', '110-145', '130-150'], 130, ['A1B1', 'A1B2']],
      [2, 32, ['120-200'], 200, ['A1B1']],
    ])(
      'thickness first: interval %s gives %s mm, widths %j at %s mm, zones %j',
      (index, thickness, widths, width, zones) => {
        open(ConfiguratorTypes.HSTD);
        screen.blade = 2;
        screen.bladeRendering = 2;
        // Equal minima keep the first row's interval; a single-value interval stays one.
        expect(span(screen.thicknessList)).toEqual(['18-21', '21-21', '25-32']);
        // One assignment runs the whole chain: thickness, width list, width interval, width and
        // zones A+B.
        screen.thicknessRange = screen.thicknessList![index];
        expect([screen.thickness, span(screen.widthList), screen.widthRange, screen.width]).toEqual([
          thickness,
          widths,
          screen.widthList![0],
          width,
        ]);
        expect(screen.zoneABList?.map((entry) => entry.zone)).toEqual(zones);
        expect(screen.showZoneAdvice).toBe(false);
      },
    );

    // The mirror of the chain above. A width of 70 lies in both "45-70" and "70-95", bounds
    // included, and gets two thickness intervals, the first giving 27; 95 lies only in the second
    // and gets "21-32", giving 32.
    it.each([
      // width interval chosen, width, thickness intervals offered, thickness
      [0, 70, ['18-27', '21-32'], 27],
      [1, 95, ['21-32'], 32],
    ])('width first: interval %s gives %s mm, thicknesses %j at %s mm', (index, width, thicknesses, thickness) => {
      open(ConfiguratorTypes.HSTD);
      // This design also brings its assembly, 3, so no assembly is set before the widths are read.
      screen.blade = 4;
      expect([screen.bladeRendering, screen.firstFilter, span(screen.widthList)]).toEqual([
        3,
        'Largeur',
        ['45-70', '70-95'],
      ]);
      screen.widthRange = screen.widthList![index];
      expect([screen.width, span(screen.thicknessList), screen.thickness]).toEqual([width, thicknesses, thickness]);
      expect(screen.zoneABList?.map((entry) => entry.zone)).toEqual(['A1B1', 'A2B2']);
    });

    it('width first, several zones A+B open the zone explanation once per visit', () => {
      open(ConfiguratorTypes.HSTD);
      screen.blade = 4;
      // Opening the explanation uses up the catalogue's flag, which is why it reads false here.
      expect([screen.showZoneAdvice, screen.zoneInfo, catalogue.displayABRCWarning]).toEqual([
        true,
        'configuration_HS_zone_warning',
        false,
      ]);
      // Closed by hand; the next interval would open it again if the flag were still up.
      screen.showZoneAdvice = false;
      screen.widthRange = screen.widthList![1];
      expect(screen.showZoneAdvice).toBe(false);
      // Raises the flag again, so that the following choice opens the explanation once more.
      catalogue.resetWarnings();
      screen.widthRange = screen.widthList![0];
      expect(screen.showZoneAdvice).toBe(true);
    });

    it('shows a single-value interval as "21-21" without a slider', () => {
      open(ConfiguratorTypes.HSTD);
      screen.blade = 2;
      screen.bladeRendering = 2;
      let root = refresh();
      expect(options(root, 'thicknessRange')).toEqual(['18-21', '21-21', '25-32']);
      // The placeholder of the deferred slider carries this class as well, so the query holds
      // before the slider library has loaded.
      expect(root.querySelector('.epaisseur .range-slider-field')).not.toBeNull();
      screen.thicknessRange = screen.thicknessList![1];
      root = refresh();
      expect(root.querySelector('.epaisseur .range-slider-field')).toBeNull();
      expect(root.querySelector('.epaisseur .range-input-number')?.textContent?.trim()).toBe('21');
    });

    it('moves each handle to its maximum 100 ms later, the last of two quick choices winning', () => {
      open(ConfiguratorTypes.HSTD);
      screen.blade = 2;
      screen.bladeRendering = 2;
      // The sizes are set at once but the handles are not: -1 until the 100 ms have passed, then
      // 21 and 130, the maxima of the first intervals.
      expect(screen.thicknessSlide).toBe(-1);
      vi.advanceTimersByTime(100);
      expect([screen.thicknessSlide, screen.widthSlide]).toEqual([21, 130]);
      screen.updateThickness(19);
      // Both choices fall before the clock moves. Only the second shows in the end: 32 from
      // "25-32", and 200 from the width list that goes with it.
      screen.thicknessRange = screen.thicknessList![0];
      screen.thicknessRange = screen.thicknessList![2];
      vi.advanceTimersByTime(100);
      expect([screen.thicknessSlide, screen.thickness, screen.widthSlide]).toEqual([32, 32, 200]);
    });

    it('cancels the pending handle moves when the step is left', () => {
      open(ConfiguratorTypes.HSTD);
      screen.blade = 2;
      screen.bladeRendering = 2;
      // The choices above have left handle moves waiting; with the screen gone the count must be
      // zero, or a timer would still write to a destroyed screen.
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
      [19.5, 20],
      [19.49, 19],
      [20, 20],
    ])('a slider report of %s sets %s mm', (reported, stored) => {
      expect(wholeMillimetres(reported)).toBe(stored);
      open(ConfiguratorTypes.TSX);
      screen.updateThickness(reported);
      screen.updateWidth(reported);
      // The handle keeps the reported figure while the size is rounded: a report of 19.5 leaves
      // the handle at 19.5 and stores 20.
      expect([screen.thickness, screen.thicknessSlide, screen.width]).toEqual([stored, reported, stored]);
    });
  });

  describe('slider release', () => {
    // Brings a design to a chosen thickness interval with its handles at rest. The 100 ms pass
    // here so that no delayed move lands after the ones the test makes.
    function openOnAssembly(assembly: number, thicknessIndex = 0): void {
      open(ConfiguratorTypes.HSTD);
      screen.blade = 2;
      screen.bladeRendering = assembly;
      screen.thicknessRange = screen.thicknessList![thicknessIndex];
      vi.advanceTimersByTime(100);
    }

    it('keeps the second list, value and zones while the second value is still offered', () => {
      openOnAssembly(2);
      screen.zoneAB = 'A1B1';
      screen.zoneRC = 'RC1';
      const widths = screen.widthList;
      // Only moves the value; the release that follows checks the second dimension and the shape
      // against it. Here 130 is still offered at 19 mm, so nothing chosen is lost.
      screen.updateThickness(19);
      screen.releaseSlider('thickness');
      expect([screen.widthList, screen.width, screen.zoneAB, screen.zoneRC]).toEqual([widths, 130, 'A1B1', 'RC1']);
      // The figures in the stem belong to the shape, not to the chosen size: 19 by 130 mm still
      // gives "24X150".
      expect([screen.file3d, data.schema]).toEqual(['S22_A1B1_RC1_24X150', 'PLAN-S22_A1B1_RC1_24X150']);
    });

    it('rebuilds the second list from its first interval once the second value is no longer offered', () => {
      openOnAssembly(3);
      expect(span(screen.widthList)).toEqual(['90-130', '131-160']);
      // Takes the width to 160, the maximum of "131-160". At 19 mm only "90-130" remains, which
      // does not hold 160, so the release falls back to that interval and its maximum 130.
      screen.widthRange = screen.widthList![1];
      screen.updateThickness(19);
      screen.releaseSlider('thickness');
      expect([span(screen.widthList), screen.width, screen.zoneAB, screen.zoneRC]).toEqual([
        ['90-130'],
        130,
        'A1B1',
        'RC0',
      ]);
      expect(screen.file3d).toBe('S23_A1B1_RC0_21X130');
    });

    it('a size off every shape of the chosen zones clears stem and plan code and disables Valider', () => {
      openOnAssembly(2, 2);
      expect([screen.zoneAB, screen.zoneRC, screen.file3d]).toEqual(['A1B1', 'RC0', 'S22_A1B1_RC0_32X200']);
      screen.updateThickness(26);
      // Still the old stem: a move of the handle alone does not look for a shape, the release
      // does.
      expect(screen.file3d).toBe('S22_A1B1_RC0_32X200');
      screen.releaseSlider('thickness');
      expect([screen.file3d, data.schema, screen.canValidate()]).toEqual([undefined, undefined, false]);
      // The zones were kept when the stem was cleared, so a thickness that fits again brings the
      // same shape back without a new zone choice.
      screen.updateThickness(30);
      screen.releaseSlider('thickness');
      expect([screen.file3d, screen.canValidate()]).toEqual(['S22_A1B1_RC0_32X200', true]);
    });
  });

  describe('machining zones', () => {
    // No interval is picked, so the sizes are the maxima of the first ones, 21 by 130 mm. Two
    // zones A+B are offered there, which is why none is taken in advance.
    function openOnZones(): HTMLElement {
      open(ConfiguratorTypes.HSTD);
      screen.blade = 2;
      screen.bladeRendering = 2;
      return refresh();
    }

    it('a zone A+B with several zones RC waits for one, and opens the explanation the first time', () => {
      openOnZones();
      screen.zoneAB = 'A1B1';
      expect(screen.zoneRCList?.map((entry) => entry.zone)).toEqual(['RC0', 'RC1']);
      expect([screen.zoneRC, screen.file3d, screen.canValidate(), screen.showZoneAdvice]).toEqual([
        null,
        undefined,
        false,
        true,
      ]);
      // With both zones known there is one shape left, and the stem, the plan code and the
      // validate button follow at once.
      screen.zoneRC = 'RC1';
      expect([screen.file3d, data.schema, screen.canValidate()]).toEqual([
        'S22_A1B1_RC1_24X150',
        'PLAN-S22_A1B1_RC1_24X150',
        true,
      ]);
    });

    it('tapping the chosen zone A+B again clears the zone RC and keeps the shape until one is picked', () => {
      openOnZones();
      screen.zoneAB = 'A1B1';
      screen.zoneRC = 'RC0';
      // Unlike a second tap on the design, this clears only the zone RC. The stem and the plan
      // code remain, so the null zone is what `canValidate` has to refuse on.
      screen.zoneAB = 'A1B1';
      expect([screen.zoneRC, screen.file3d, data.schema, screen.canValidate()]).toEqual([
        null,
        'S22_A1B1_RC0_24X150',
        'PLAN-S22_A1B1_RC0_24X150',
        false,
      ]);
    });

    it('an expert warning and the zone explanation keep their own texts', () => {
      openOnZones();
      // Asked for directly, not opened by a choice. The warning raised by the next line writes
      // `info`, the explanation keeps `zoneInfo`, so neither overwrites the other's text.
      screen.showZoneExplanation();
      screen.zoneAB = 'A1B2';
      expect([screen.showAdviceModal, screen.info, screen.showZoneAdvice, screen.zoneInfo]).toEqual([
        true,
        'warn_14',
        true,
        'configuration_HS_zone_comment',
      ]);
      // An explanation shown on request does not use up the flag; the automatic one can still open
      // later.
      expect(catalogue.displayABRCWarning).toBe(true);
    });

    it('the zone explanation waits for an expert warning on screen, then shows alone', () => {
      const root = openOnZones();
      screen.showAdvice({ title: 'modal_expert_advice', text: 'warn_14' });
      screen.zoneAB = 'A1B1';
      refresh();
      // A function, not a list, because the boxes have to be read from the document as it stands
      // at the call.
      const shown = () => Array.from(root.ownerDocument.querySelectorAll('tarvel-modal .modal-content-box'));
      // `showZoneAdvice` says the explanation is wanted, `zoneAdviceShown` that it may be on
      // screen; the second stays false while the expert warning is open.
      expect([screen.showAdviceModal, screen.showZoneAdvice, screen.zoneAdviceShown]).toEqual([true, true, false]);
      expect(shown().map((box) => box.closest('tarvel-modal')?.classList.contains('main-advice-modal'))).toEqual([
        true,
      ]);
      screen.closeAdviceModal();
      refresh();
      expect(screen.zoneAdviceShown).toBe(true);
      expect(root.ownerDocument.querySelector('.zone-advice-modal .modal-info')?.innerHTML).toContain('Zone');
    });

    it('the zone A+B dialog marks the chosen item, and a tap on another chooses it and closes', () => {
      const root = openOnZones();
      screen.zoneAB = 'A1B1';
      // Choosing A1B1 has opened the explanation, which is put away before the zone dialog is
      // opened.
      screen.showZoneAdvice = false;
      root.querySelector<HTMLButtonElement>('.zone .zone-box')!.click();
      refresh();
      const items = () => Array.from(document.querySelectorAll<HTMLElement>('.zone-modal .zone-list-item'));
      expect(items().map((item) => item.classList.contains('checked'))).toEqual([true, false]);
      expect(items()[0].querySelector('img')?.getAttribute('src')).toBe(
        'assets/images/zones-ab-rc/S22_A1B1_RC0_24X150.png',
      );
      // The click goes to the radio input because the list listens there, not on the item. A1B2
      // has a single zone RC, so RC1 is taken with it.
      items()[1].querySelector<HTMLInputElement>('input')!.click();
      refresh();
      expect([screen.zoneAB, screen.zoneRC, screen.showZoneAB]).toEqual(['A1B2', 'RC1', false]);
      expect(root.querySelectorAll('.zone .zone-box')[1].textContent).toContain('Zone RC : RC1');
    });

    it('a new interval of the second dimension clears the zones and rebuilds their list', () => {
      openOnZones();
      screen.zoneAB = 'A1B1';
      screen.zoneRC = 'RC0';
      // The third interval, "130-150", sets 150. Both zones are cleared, and since two zones A+B
      // are offered again, neither is filled in.
      screen.widthRange = screen.widthList![2];
      expect([screen.width, screen.zoneAB, screen.zoneRC, screen.file3d]).toEqual([150, null, null, undefined]);
      expect(screen.zoneABList?.map((entry) => entry.zone)).toEqual(['A1B1', 'A1B2']);
    });
  });

  describe('coming back to a validated made-to-measure step', () => {
    it('keeps the earlier sizes, zones and shape, the handles on them 100 ms later', () => {
      // Neither size is the maximum of its interval: 30 lies in "25-32" and 180 in "120-200". Had
      // the screen used its usual defaults, the result would read 32 and 200.
      const earlier = { bladeId: 2, hangId: 2, thickness: 30, width: 180, zoneAB: 'A1B1', zoneRC: 'RC0' };
      const root = open(ConfiguratorTypes.HSTD, { earlier });
      vi.advanceTimersByTime(100);
      refresh();
      expect([screen.thickness, screen.width, screen.thicknessSlide, screen.widthSlide]).toEqual([30, 180, 30, 180]);
      expect([screen.thicknessRange, span(screen.widthList)]).toEqual([screen.thicknessList![2], ['120-200']]);
      expect([screen.zoneAB, screen.zoneRC, screen.file3d, data.schema]).toEqual([
        'A1B1',
        'RC0',
        'S22_A1B1_RC0_32X200',
        'PLAN-S22_A1B1_RC0_32X200',
      ]);
      // Option values are positions in the list, so "2" is the third interval, "25-32".
      expect(root.querySelector<HTMLSelectElement>('select[name="thicknessRange"]')?.value).toBe('2');
    });
  });

  describe('phone panels', () => {
    // Design 3 brings its assembly and has no panel for it, so its thickness comes one level
    // earlier than that of design 2.
    it.each([
      [3, 1, ['rendu-lames', 'epaisseur']],
      [2, 2, ['rendu-lames', 'rendu-lames-assemblees', 'epaisseur']],
    ])('blade %s shows its first dimension at level %s', (blade, level, shown) => {
      const root = open(ConfiguratorTypes.HSTD, { phone: true });
      screen.blade = blade;
      if (blade === 2) screen.bladeRendering = 2;
      // The levels are passed one after another, as a user would; `prevStep` then takes the level
      // just entered and removes only the last panel.
      for (let lvl = 1; lvl <= level; lvl++) screen.nextStep(lvl as 1 | 2);
      expect(sections(refresh())).toEqual(shown);
      screen.prevStep(level as 1 | 2);
      expect(sections(refresh())).toEqual(shown.slice(0, -1));
      expect(root.querySelector('vek-conf-preview-overlay')).toBeNull();
    });
  });

  describe('battens', () => {
    it('open on the first intervals at their maxima, with a stem and plan code 100 ms later', () => {
      const root = open(ConfiguratorTypes.TSX);
      expect(span(screen.thicknessList)).toEqual(['22-22', '27-32', '38-45']);
      expect([screen.thickness, span(screen.widthList), screen.width]).toEqual([22, ['45-70'], 70]);
      // The sizes are there at once, but without a stem the step cannot be validated; both come
      // with the delayed move.
      expect([screen.file3d, screen.canValidate()]).toEqual([undefined, false]);
      vi.advanceTimersByTime(100);
      // The stem carries the chosen size, 22 by 70, and the plan code the bounds of the two
      // intervals, 22-22 and 45-70.
      expect([screen.file3d, data.schema, screen.canValidate()]).toEqual([
        'bracket_22x70.data',
        'TSX-22-22-45-70',
        true,
      ]);
      expect(sections(refresh())).toEqual(['epaisseur', 'largeur', 'longueur']);
      expect(root.querySelector('.epaisseur .range-slider-field')).toBeNull();
      expect(root.querySelector('.largeur .range-slider-field')).not.toBeNull();
      // On a wide screen the view stands in place, so the overlay is present but has no close
      // button.
      expect(root.querySelector('vek-conf-preview-overlay .close-modal')).toBeNull();
      const view = fixture.debugElement.query((el) => el.componentInstance instanceof FakePreview3D);
      expect((view.componentInstance as FakePreview3D).file3d()).toBe('bracket_22x70.data');
    });

    // A stem exists for any of these sizes, a plan code only where one interval pair holds both:
    // 22 by 95 has none. 55 mm gets one from "50-60", which is not among the thickness intervals
    // offered on opening.
    it.each([
      // thickness, width, stem, plan code
      [32, 95, 'bracket_32x95.data', 'TSX-27-32-45-95'],
      [22, 95, 'bracket_22x95.data', undefined],
      [55, 130, 'bracket_55x130.data', 'TSX-50-60-120-150'],
    ])('%s × %s mm gives %s and plan code %s', (thickness, width, stem, plan) => {
      open(ConfiguratorTypes.TSX);
      // Lets the delayed opening stem come first, so that it cannot replace the one made by the
      // sizes set below.
      vi.advanceTimersByTime(100);
      screen.thickness = thickness;
      screen.width = width;
      expect([screen.file3d, data.schema]).toEqual([stem, plan]);
    });

    it('a thickness interval sizes the width from its own list, Valider waiting for the stem', () => {
      open(ConfiguratorTypes.TSX);
      vi.advanceTimersByTime(100);
      screen.thicknessRange = screen.thicknessList![2];
      // 45 and 120 are the maxima of "38-45" and of the first width interval that goes with it.
      // Validation is off again until the new stem arrives.
      expect([screen.thickness, span(screen.widthList), screen.width, screen.canValidate()]).toEqual([
        45,
        ['70-120'],
        120,
        false,
      ]);
      vi.advanceTimersByTime(100);
      expect([screen.file3d, data.schema, screen.canValidate()]).toEqual([
        'bracket_45x120.data',
        'TSX-38-45-70-120',
        true,
      ]);
    });

    it('coming back keeps the earlier section, its stem and plan code', () => {
      // 40 lies in "38-45" and 100 in "70-120"; both sizes must survive the delayed move that
      // gives the stem.
      open(ConfiguratorTypes.TSX, { earlier: { thickness: 40, width: 100 } });
      vi.advanceTimersByTime(100);
      expect([screen.thickness, screen.width, screen.thicknessRange, span(screen.widthList)]).toEqual([
        40,
        100,
        screen.thicknessList![2],
        ['70-120'],
      ]);
      expect([screen.file3d, data.schema]).toEqual(['bracket_40x100.data', 'TSX-38-45-70-120']);
    });

    it('left without validating, puts back the battens’ rendering with their stem: the price is made from it', () => {
      open(ConfiguratorTypes.TSX, {
        earlier: { thickness: 40, width: 100, file3d: 'bracket_40x100.data', bracketRenderingId: 1 },
      });
      // While the step is open the rendering is reset to -1. Destroying the screen has to restore
      // it together with the stem, as the pair 1 and "bracket_40x100.data".
      expect(data.bracketRenderingId).toBe(-1);
      fixture.destroy();
      expect([data.file3d, data.bracketRenderingId]).toEqual(['bracket_40x100.data', 1]);
    });

    it('on a phone, the 3D view exists only in its overlay', () => {
      const root = open(ConfiguratorTypes.TSX, { phone: true });
      expect(sections(root)).toEqual(['epaisseur']);
      // Absent, not merely hidden: the overlay and the 3D view in it are created only once the
      // button is pressed.
      expect(root.querySelector('vek-conf-preview-overlay')).toBeNull();
      root.querySelector<HTMLButtonElement>('.epaisseur .view-3d-button')!.click();
      expect(refresh().querySelector('vek-conf-preview-overlay vek-configurator-preview3d')).not.toBeNull();
    });
  });
});
