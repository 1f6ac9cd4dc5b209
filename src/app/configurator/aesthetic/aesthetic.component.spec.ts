/*
 * Drives the finish step as a plain object, without rendering its template, and checks the cascade
 * of choices, the RAL code lookup, what is kept between visits and the expert warnings. A set-up
 * function loads a fixture catalogue, fills in the quantity and the wood, and returns the shared
 * services with a function that builds a new step on them. Tests assign choices in the order a
 * user makes them, since a setter clears what depends on it, then compare a flat record of the
 * step's lists and values. Answers pass from one visit to the next only through the shared
 * configuration data, which submitting fills.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';

import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { catalogueDocument } from '../../shared/data/catalogue/testing/catalogue-fixture';
import { ConfiguratorTypes } from '../../shared/data/vo/enums';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { AestheticComponent } from './aesthetic.component';
import { AESTHETIC_CATALOGUE } from './testing/aesthetic-fixture';

/**
 * The words the step looks up in the address to set the configuration's type.
 */
type Word = 'std' | 'hstd' | 'tsx';

interface Setup {
  data: ConfigurationData;
  catalogue: ConfiguratorData;
  navigate: ReturnType<typeof vi.fn>;
  /** A new visit of the step, at the address of this type word (the set-up's by default). */
  open: (at?: Word) => AestheticComponent;
}

/** The services of one stay in the configurator; `open` visits the step under the type word. */
function setUp(word: Word, wood: number, quantity = 100): Setup {
  // Read by the route stub below and changed by `open`, so one set of services can be visited
  // under different type words.
  let address: Word = word;
  const route = {
    // A getter, so each new step sees the current address. The step flattens the url segments of
    // the whole path and takes index 1: from 'configurator', 'hstd', 'aesthetic' it reads 'hstd'.
    get snapshot() {
      return { pathFromRoot: ['configurator', address, 'aesthetic'].map((path) => ({ url: [{ path }] })) };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateTesting(),
      { provide: ActivatedRoute, useValue: route },
    ],
  });
  const catalogue = TestBed.inject(ConfiguratorData);
  // The catalogue and the wood must be in place before `open`, because the step's constructor
  // already replays stored answers through setters that query both.
  catalogue.useCatalogue(catalogueDocument(AESTHETIC_CATALOGUE));
  const data = TestBed.inject(ConfigurationData);
  data.quantity = quantity;
  data.woodId = wood;
  // No routes are registered, so the real navigation is replaced; tests read the target from the
  // spy's arguments.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const open = (at: Word = word) => {
    address = at;
    // The injection context is needed because the step's fields call `inject`. `ngOnInit` has to
    // be called by hand here, after the constructor has restored the answers, as it resets the
    // later steps.
    const step = TestBed.runInInjectionContext(() => new AestheticComponent());
    step.ngOnInit();
    return step;
  };
  return { data, catalogue, navigate: navigate as unknown as ReturnType<typeof vi.fn>, open };
}

/**
 * Keeps undefined apart from an empty array: undefined means the list is not on offer, [] that the
 * catalogue was asked and had no row.
 */
function ids(list: readonly { id: number }[] | undefined): number[] | undefined {
  return list?.map((row) => row.id);
}

/** What the step offers and holds, in one comparable record. */
function state(step: AestheticComponent) {
  // Builds new arrays and copies the values, so a record taken earlier does not change when the
  // step does. `color` goes through the getter: it is the shade while the RAL flow is active, the
  // plain colour otherwise.
  return {
    ranges: ids(step.rangeList),
    colors: ids(step.colorList),
    families: ids(step.subColorList),
    preservations: ids(step.preservationList),
    touches: ids(step.touchList),
    range: step.range,
    color: step.color,
    maincolor: step.maincolor,
    preservation: step.preservation,
    touch: step.touch,
    ready: step.ready,
  };
}

/**
 * A setter's name and the value to assign. Strings are allowed because the setters convert their
 * input to numbers.
 */
type Choice = ['render' | 'range' | 'maincolor' | 'color' | 'preservation' | 'touch', number | string];

describe('AestheticComponent cascade', () => {
  // Each case shows how far one-entry lists carry the cascade. In the first, rendering 1 has the
  // single range 1, which is taken and yields the single colour 1, which is taken and yields
  // preservations [1, 2]; two entries stop it there, with preservation -1. In the paint case,
  // `range: 1` beside ranges [2, 3] is the "no range" value left by the rendering's setter, not a
  // choice.
  const cases: {
    name: string;
    word: Word;
    wood: number;
    choices: Choice[];
    expected: Partial<ReturnType<typeof state>>;
  }[] = [
    {
      name: 'natural with one range and one colour stops at several preservations',
      word: 'std',
      wood: 1,
      choices: [['render', 1]],
      expected: { ranges: [1], range: 1, colors: [1], color: 1, preservations: [1, 2], preservation: -1, ready: false },
    },
    {
      name: 'natural with a single preservation is ready at once',
      word: 'std',
      wood: 2,
      choices: [['render', '1']],
      expected: { preservations: [1], preservation: 1, touches: undefined, ready: true },
    },
    {
      name: 'paint waits for a range among several',
      word: 'std',
      wood: 1,
      choices: [['render', 2]],
      expected: { ranges: [2, 3], range: 1, colors: undefined, preservations: undefined, ready: false },
    },
    {
      name: 'a range with one colour takes it and its single preservation',
      word: 'std',
      wood: 1,
      choices: [
        ['render', 2],
        ['range', 3],
      ],
      expected: { colors: [4], color: 4, preservations: [3], preservation: 3, ready: true },
    },
    {
      name: 'a new range clears the preservation',
      word: 'std',
      wood: 1,
      choices: [
        ['render', 2],
        ['range', 3],
        ['range', 2],
      ],
      expected: { colors: [2, 3], preservations: undefined, preservation: -1, ready: false },
    },
    {
      name: 'the RAL range starts the family choice',
      word: 'std',
      wood: 1,
      choices: [['render', 4]],
      expected: { ranges: [6], range: 6, colors: [40], families: [1, 9], color: -1, preservations: undefined },
    },
    {
      name: 'a family offers its shades; a shade offers the preservations',
      word: 'std',
      wood: 1,
      choices: [
        ['render', 4],
        ['maincolor', 9],
        ['color', 904],
      ],
      expected: { colors: [901, 904], maincolor: 9, color: 904, preservations: [1, 2], ready: false },
    },
    {
      name: 'another family clears the shade and the preservation',
      word: 'std',
      wood: 1,
      choices: [
        ['render', 4],
        ['maincolor', 9],
        ['color', 904],
        ['preservation', 1],
        ['maincolor', 1],
      ],
      expected: { colors: [101], color: -1, preservations: undefined, preservation: -1, ready: false },
    },
    {
      name: 'choosing the rendering again clears every later choice',
      word: 'std',
      wood: 1,
      choices: [
        ['render', 4],
        ['maincolor', 9],
        ['color', 904],
        ['preservation', 2],
        ['render', 4],
      ],
      expected: { maincolor: -1, color: -1, colors: [40], preservations: undefined, preservation: -1, ready: false },
    },
    {
      name: 'made to measure of another wood has the single range 0 and one touch',
      word: 'hstd',
      wood: 2,
      choices: [['render', 1]],
      expected: {
        ranges: [0],
        range: 0,
        colors: [1],
        color: 1,
        preservations: [1],
        touches: [2],
        touch: 2,
        ready: true,
      },
    },
    {
      name: 'made to measure with several touches waits for a touch',
      word: 'hstd',
      wood: 1,
      choices: [
        ['render', 1],
        ['preservation', 2],
      ],
      expected: { touches: [2, 3], touch: -1, ready: false },
    },
    {
      name: 'a touch makes it ready',
      word: 'hstd',
      wood: 1,
      choices: [
        ['render', 1],
        ['preservation', 2],
        ['touch', '3'],
      ],
      expected: { touch: 3, ready: true },
    },
    {
      name: 'choosing the preservation again clears the touch',
      word: 'hstd',
      wood: 1,
      choices: [
        ['render', 1],
        ['preservation', 2],
        ['touch', 3],
        ['preservation', 2],
      ],
      expected: { touches: [2, 3], touch: -1, ready: false },
    },
    {
      name: 'painted wood 1 made to measure reads the standard tables and has no touch',
      word: 'hstd',
      wood: 1,
      choices: [
        ['render', 2],
        ['range', 3],
      ],
      expected: { preservations: [3], preservation: 3, touches: undefined, ready: true },
    },
  ];

  it.each(cases)('$name', ({ word, wood, choices, expected }) => {
    const step = setUp(word, wood).open();
    // Each assignment runs the whole setter, including the automatic picks after it, so a case
    // lists just the choices the user would still have to make.
    for (const [name, value] of choices) step[name] = value;
    // A partial match: fields a case leaves out are not checked, while one given as undefined must
    // really be undefined.
    expect(state(step)).toMatchObject(expected);
  });

  it('takes the use class of the preservation', () => {
    const step = setUp('hstd', 1).open();
    step.render = 1;
    // The preservation's setter also asks the catalogue for the use class, so no assignment to
    // `class` is needed.
    step.preservation = 2;
    expect(step.class).toBe(3);
  });
});

describe('AestheticComponent RAL code', () => {
  it('finds a known code: its family, its shade, its colour and the preservations', () => {
    const step = setUp('std', 1).open();
    step.render = 4;
    // Set after the rendering, whose setter puts the filter back to '1'.
    step.filter = '0';
    // The result is false for a found code too, so success shows in the state alone. The code
    // gives family 9 and shade 904; the family is assigned first because its setter clears the
    // shade.
    expect(step.searchRAL('9010')).toBe(false);
    expect(state(step)).toMatchObject({ maincolor: 9, color: 904, colors: [901, 904], preservations: [1, 2] });
    expect(step.convertRalToHexa).toBe('f1ece1');
  });

  // '09010' and '9010.0' equal 9010 as numbers, so they hold the lookup to the exact text of the
  // code.
  it.each(['1234', '09010', '9010.0', ''])('an unknown code "%s" changes nothing', (code) => {
    const step = setUp('std', 1).open();
    step.render = 4;
    step.maincolor = 1;
    step.color = 101;
    // Family 1 and shade 101 are chosen beforehand so that a wrongly applied code would overwrite
    // something visible.
    const before = state(step);
    expect(step.searchRAL(code)).toBe(false);
    expect(state(step)).toEqual(before);
    expect(step.convertRalToHexa).toBe('');
  });

  // With rendering 1 no RAL colour row is active, so the lookup returns before asking the
  // catalogue.
  it('does nothing outside the RAL flow', () => {
    const step = setUp('std', 1).open();
    step.render = 1;
    step.searchRAL('9010');
    expect(state(step)).toMatchObject({ maincolor: -1, color: 1 });
  });
});

describe('AestheticComponent visits', () => {
  it('restores the earlier answers, the RAL shade checked in its family', () => {
    const setup = setUp('std', 1);
    const first = setup.open();
    first.render = 4;
    first.maincolor = 9;
    first.color = 904;
    first.preservation = 2;
    first.submit();

    // The restore order matters here. Rendering 4 brings back range 6 and RAL row 40, family 9 its
    // shades, and assigning the stored colour 40 loads the preservations but leaves 40 as the
    // shade; the stored shade 904 then replaces it before preservation 2 makes the step ready.
    const again = setup.open();
    expect(state(again)).toEqual(state(first));
    expect(again.ready).toBe(true);
  });

  it('opening the step clears the later steps but keeps the finish', () => {
    const { data, open } = setUp('std', 1);
    data.estheticRenderingId = 1;
    data.colorId = 1;
    data.gammeId = 1;
    data.preservationId = 2;
    // These later answers get values other than the cleared ones, so the -1 and false below can
    // come only from the reset on opening.
    data.profilId = 7;
    data.length = 3;
    data.completed = true;
    const step = open();
    expect([data.profilId, data.length, data.completed]).toEqual([-1, -1, false]);
    expect([step.render, step.preservation]).toEqual([1, 2]);
  });

  it('stores the nine answers and opens the configuration step', () => {
    const { data, navigate, open } = setUp('std', 1);
    const step = open();
    step.render = 4;
    step.maincolor = 9;
    step.color = 904;
    step.preservation = 1;
    expect(step.submit()).toBe(false);
    // In the RAL flow `colorId` and `subRALColor` both hold the RAL colour row, 40, while the
    // shade itself goes to `ralColor`.
    expect(data.current).toMatchObject({
      estheticRenderingId: 4,
      gammeId: 6,
      mainColor: 9,
      ralColor: 904,
      subRALColor: 40,
      colorId: 40,
      preservationId: 1,
      classId: 11,
      touchId: -1,
    });
    expect(navigate).toHaveBeenCalledWith(['/configurator', 'std', 'configuration']);
  });

  it('refuses to store a finish that is not ready', () => {
    const { data, navigate, open } = setUp('std', 1);
    const step = open();
    // Rendering 2 offers two ranges, so the step is not ready and submitting must return before it
    // writes or navigates.
    step.render = 2;
    expect(step.submit()).toBe(false);
    expect(data.estheticRenderingId).toBe(-1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['paint', 2, 3],
    ['custom RAL', 4, undefined],
  ])('wood 1 made to measure with %s continues as standard, and comes back under "hstd"', (_, render, range) => {
    const { data, navigate, open } = setUp('hstd', 1);
    const step = open();
    step.render = render;
    // Paint range 3 has one colour and one preservation and is ready at once; the RAL row, which
    // has no range here, needs a family, a shade and a preservation.
    if (range) step.range = range;
    else {
      step.maincolor = 9;
      step.color = 901;
      step.preservation = 1;
    }
    step.submit();
    expect(data.type).toBe(ConfiguratorTypes.STD);
    // The word is 'std' because the type is switched before the target address is built.
    expect(navigate).toHaveBeenCalledWith(['/configurator', 'std', 'configuration']);

    // Back through the step bar of the made-to-measure address.
    open('hstd');
    expect(data.type).toBe(ConfiguratorTypes.HSTD);
  });

  it('takes the type from the address word', () => {
    const { data, open } = setUp('tsx', 1);
    // A type that disagrees with the address, to show that the address wins.
    data.type = ConfiguratorTypes.STD;
    open();
    expect(data.type).toBe(ConfiguratorTypes.TSX);
  });

  it('after the species step, the kept range and RAL row stay unseen until a rendering clears them', () => {
    const { data, open } = setUp('std', 1);
    const first = open();
    first.render = 4;
    first.maincolor = 9;
    first.color = 904;
    first.preservation = 1;
    first.submit();
    data.reset(1);

    const step = open();
    // The kept range 6 is replayed without a rendering and finds no colours. The colour reads -1,
    // not the initial 1, because the kept RAL row 40 makes the getter return the shade, which is
    // not chosen.
    expect(state(step)).toMatchObject({ range: 6, colors: [], color: -1, preservations: undefined, ready: false });
    step.render = 1;
    expect(state(step)).toMatchObject({ range: 1, color: 1, families: undefined });
  });
});

describe('AestheticComponent expert warnings', () => {
  it('shows a warning once per stay in the configurator, again after the frame resets them', () => {
    const { catalogue, open } = setUp('std', 1);
    const step = open();
    step.render = 2;
    expect([step.showAdviceModal, step.title, step.info]).toEqual([true, 'modal_expert_advice', 'paint_w']);

    // Closed by hand, since the setters only ever turn the dialog on.
    step.showAdviceModal = false;
    step.render = 2;
    expect(step.showAdviceModal).toBe(false);
    expect(open().showAdviceModal).toBe(false);

    // The record of shown warnings lives in the shared catalogue service, not in the step, so
    // clearing it there lets the same step warn again.
    catalogue.resetWarnings();
    step.render = 2;
    expect(step.showAdviceModal).toBe(true);
  });

  it('reads painted wood 1 made to measure as standard', () => {
    const step = setUp('hstd', 1).open();
    step.render = 2;
    expect(step.info).toBe('paint_w');
  });

  it('checks a touch chosen by hand', () => {
    const step = setUp('hstd', 1).open();
    step.render = 1;
    step.preservation = 1;
    // Two touches are on offer, so the touch is still -1 and the check made by the preservation's
    // setter finds no warning; touch 3 then brings one up.
    expect(step.showAdviceModal).toBe(false);
    step.touch = 3;
    expect([step.showAdviceModal, step.info]).toEqual([true, 'brushed_w']);
  });
});
