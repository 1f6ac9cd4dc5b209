/*
 * Drives the standard, made-to-measure and battens flows through their setters, with small
 * catalogues and mock dialogs in place of the screen. A starting helper fills the configuration,
 * builds the flow on it and starts it; the assertions then compare what the flow holds, what has
 * already reached the configuration and which dialogs were asked for. The configuration and the
 * dialogs are shared variables set by that helper, so a test reads them only after opening its
 * flow. Timers are fake, so a delayed slider move happens only when a test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { ConfigurationData } from '../../../shared/data/configuration-data';
import { ConfiguratorData } from '../../../shared/data/configurator-data';
import { serviceWith } from '../../../shared/data/catalogue/testing/catalogue-fixture';
import { Interval } from '../../../shared/data/vo/catalogue';
import { ConfiguratorTypes } from '../../../shared/data/vo/enums';
import { intervalLabel } from '../blocks/interval';
import { FINISH, measuredCatalogue } from '../testing/measured-catalogue';
import { BattensFlow } from './battens-flow';
import { FlowContext } from './conf-flow';
import { SLIDER_DELAY_MS } from './dimension-flow';
import { MeasuredFlow } from './measured-flow';
import { StandardFlow } from './standard-flow';

/**
 * An absent list stays undefined, so it cannot pass for an empty one in a comparison.
 */
const span = (list: readonly Interval[] | undefined) => list?.map(intervalLabel);

/** Profile 1 has two touches, profile 2 a single one, and a warning on every touch of wood 1. */
function standardCatalogue(): ConfiguratorData {
  // The section depends on the profile alone: profile 2 gives 22 by 102 with whichever touch.
  const relation = (profilId: number, touchId: number) => ({
    ...STANDARD_FINISH,
    usingClassId: 1,
    profilId,
    touchId,
    minQtySurface: 1,
    maxQtySurface: 500,
    thickness: 20 + profilId,
    width: 100 + profilId,
    active: 1,
  });
  return serviceWith({
    datas: {
      profils: [1, 2].map((id) => ({ id, titleTextRef: `profil_${id}_title`, file3d: `SHAPE_${id}` })),
      touches: [
        { id: 2, titleTextRef: 'toucher_2_title', order: 1 },
        { id: 3, titleTextRef: 'toucher_3_title', order: 2 },
      ],
    },
    bridges: {
      std_profilsBridge: [relation(1, 2), relation(1, 3), relation(2, 2)],
      std_bladesLength: [3, 9].map((length) => ({ ...STANDARD_FINISH, minQtySurface: 1, maxQtySurface: 500, length })),
      std_warnings: [
        { woodId: 1, estheticRenderingId: 1, preservationId: 1, touchId: '*', warningId: 7, warningTextRef: 'warn_7' },
      ],
    },
  });
}
/**
 * Declared after the function that spreads it, which works because that function is called only
 * from running tests, once the whole module has been evaluated.
 */
const STANDARD_FINISH = { woodId: 1, estheticRenderingId: 1, gammeId: 1, colorId: 1, preservationId: 1 };

describe('configuration flows, without the screen', () => {
  let data: ConfigurationData;
  let dialogs: { expertWarning: Mock<(text: string) => void>; zoneAdvice: Mock<(text: string) => void> };

  /** A flow on this catalogue for this type, started on the configuration as the earlier steps left it. */
  function started<F extends StandardFlow | MeasuredFlow | BattensFlow>(
    Flow: new (context: FlowContext) => F,
    type: ConfiguratorTypes,
    catalogue: ConfiguratorData,
    answers: object,
  ): F {
    // Within one test this is the same instance at each call, so a flow opened a second time finds
    // what the first one wrote.
    data = TestBed.inject(ConfigurationData);
    data.type = type;
    // The answers must be in place before `start()`, which reads the earlier length, section and
    // stem from the configuration.
    Object.assign(data, answers);
    dialogs = { expertWarning: vi.fn(), zoneAdvice: vi.fn() };
    const flow = new Flow({ type, configuration: data, catalogue, dialogs });
    flow.start();
    return flow;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('standard', () => {
    // `earlier` is spread last, so a test can override the finish and the quantity as well as add
    // answers.
    const open = (earlier: object = {}) =>
      started(StandardFlow, ConfiguratorTypes.STD, standardCatalogue(), {
        ...STANDARD_FINISH,
        quantity: 100,
        ...earlier,
      });

    it('a profile with one touch takes it, with its section, stem and lengths; its warning goes to the dialogs', () => {
      const flow = open();
      expect(flow.profilList?.map((profile) => profile.id)).toEqual([1, 2]);
      flow.profil = 2;
      expect([flow.touch, data.touchId, flow.thickness, flow.width, flow.file3d]).toEqual([2, 2, 22, 102, 'SHAPE_2']);
      expect(flow.lengthList).toEqual([3, 9]);
      expect(dialogs.expertWarning).toHaveBeenCalledWith('warn_7');
      expect(flow.canValidate()).toBe(true);
    });

    it('writes its answers only when asked, and comes back whole with the length on "Je souhaite"', () => {
      const flow = open();
      flow.profil = 1;
      flow.touch = 3;
      // The filter comes before the length because its setter resets the length to -1.
      flow.filterLength = '0';
      flow.length = 9;
      // The touch and the length reach the configuration as they are chosen; the profile waits for
      // `writeAnswers`.
      expect(data.profilId).not.toBe(1);
      flow.writeAnswers();
      expect([data.profilId, data.touchId, data.thickness, data.width, data.file3d]).toEqual([
        1,
        3,
        21,
        101,
        'SHAPE_1',
      ]);

      // Length 9 is among the offered 3 and 9, so `start()` restores it and moves the filter from
      // its default '1' to '0'.
      const again = open({ profilId: 1, touchId: 3, length: 9 });
      expect([again.profil, again.touch, again.filterLength, again.length]).toEqual([1, 3, '0', 9]);
    });
  });

  describe('made to measure', () => {
    const open = (earlier: object = {}) =>
      started(MeasuredFlow, ConfiguratorTypes.HSTD, measuredCatalogue(), { ...FINISH, quantity: 100, ...earlier });

    it('an "NC" design runs the chain to a single shape', () => {
      const flow = open();
      // The only choice made here: assembly, section, zones, stem and plan code must all follow
      // from it, without any slider delay.
      flow.blade = 3;
      expect([flow.bladeRendering, flow.assemblyHidden, flow.thickness, flow.width]).toEqual([1, true, 22, 170]);
      expect([flow.zoneAB, flow.zoneRC, flow.file3d, data.schema]).toEqual([
        'A1B1',
        'RC0',
        'S31_A1B1_RC0_22X170',
        'PLAN-S31_A1B1_RC0_22X170',
      ]);
      expect(flow.canValidate()).toBe(true);
    });

    it('asks the dialogs for the zone explanation once per visit, and for a zone pair’s warning', () => {
      const catalogue = measuredCatalogue();
      const flow = started(MeasuredFlow, ConfiguratorTypes.HSTD, catalogue, { ...FINISH, quantity: 100 });
      flow.blade = 2;
      flow.bladeRendering = 2;
      flow.zoneAB = 'A1B1';
      flow.zoneAB = 'A1B1';
      // Comparing the whole call list checks the count too: choosing the same zone twice must ask
      // for the explanation once.
      expect(dialogs.zoneAdvice.mock.calls).toEqual([['configuration_HS_zone_warning']]);
      flow.zoneAB = 'A1B2';
      expect(dialogs.expertWarning).toHaveBeenCalledWith('warn_14');
    });

    it('a width-first design chains the thicknesses from the width, by the dimensions’ names too', () => {
      const flow = open();
      flow.blade = 4;
      expect([flow.thicknessFirst, span(flow.intervals('width'))]).toEqual([false, ['45-70', '70-95']]);
      // The second width interval sets its maximum, 95, at once; the thicknesses offered for 95
      // are then listed and the first, 21-32, sets 32.
      flow.chooseRange('width', flow.intervals('width')![1]);
      expect([flow.value('width'), span(flow.intervals('thickness')), flow.value('thickness')]).toEqual([
        95,
        ['21-32'],
        32,
      ]);
      // The handle keeps the raw 24.6 while the thickness is rounded to 25. The clock is not
      // advanced, so the pending move to 32 cannot overwrite either.
      flow.moveSlider('thickness', 24.6);
      expect([flow.thickness, flow.slide('thickness')]).toEqual([25, 24.6]);
    });

    it('stop() cancels the handle that would follow a chosen interval', () => {
      const flow = open();
      flow.blade = 2;
      flow.bladeRendering = 2;
      flow.stop();
      vi.advanceTimersByTime(SLIDER_DELAY_MS);
      // Both handles still have their initial -1; without `stop()` the elapsed delay would have
      // put them on the maxima of the chosen intervals.
      expect([flow.thicknessSlide, flow.widthSlide]).toEqual([-1, -1]);
    });
  });

  describe('battens', () => {
    const open = (earlier: object = {}) =>
      started(BattensFlow, ConfiguratorTypes.TSX, measuredCatalogue(), { ...FINISH, quantity: 600, ...earlier });

    it('opens on the first intervals and forms its stem once the handles stand on their maxima', () => {
      const flow = open();
      // Both sizes are set, yet there is no stem: setting width 70 forms one, then
      // `secondIntervalChosen` clears it, which keeps validation closed.
      expect([flow.thickness, flow.width, flow.file3d, flow.canValidate()]).toEqual([22, 70, undefined, false]);
      // The delayed moves set 22 and 70 again through the setters, and `sectionChanged` forms the
      // stem anew.
      vi.advanceTimersByTime(SLIDER_DELAY_MS);
      expect([flow.file3d, data.schema, flow.canValidate()]).toEqual(['bracket_22x70.data', 'TSX-22-22-45-70', true]);
      flow.writeAnswers();
      expect([data.bracketRenderingId, data.thickness, data.width, data.file3d]).toEqual([
        1,
        22,
        70,
        'bracket_22x70.data',
      ]);
    });

    it('coming back holds the earlier section in its intervals', () => {
      const flow = open({ thickness: 40, width: 100 });
      // Opening first picks 22 by 70 and schedules the handles there. Restoring 40 by 100 cancels
      // those moves, so letting the delay pass shows that nothing pulls the section back.
      vi.advanceTimersByTime(SLIDER_DELAY_MS);
      expect([flow.thickness, flow.width, span(flow.widthList), flow.file3d]).toEqual([
        40,
        100,
        ['70-120'],
        'bracket_40x100.data',
      ]);
      // `toBe` asks for the list's own object, not an equal copy: the third interval, in place of
      // the first one chosen on opening.
      expect(flow.thicknessRange).toBe(flow.thicknessList![2]);
    });
  });
});
