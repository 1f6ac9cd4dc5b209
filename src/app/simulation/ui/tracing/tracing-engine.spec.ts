/*
 * Drives the tracing engine through pointer presses, keys and step changes, and checks the
 * facade's record, the engine's state and the calls to the 3D layer. `TestEngine` fills in the
 * abstract drawing parts with recorders, and `FakeLayer` keeps its builds pending until a test
 * settles them. A new engine is made under fake timers before each test; `open` then fits the
 * photo and runs the delayed redraw. From there positions go in as CSS pixels, pass through a fit
 * of scale 0.8 and are compared in tracing units, on the same lists the engine edits in place.
 */
import { Configuration } from '../../../shared/data/vo/configuration';
import { ConfiguratorTypes } from '../../../shared/data/vo/enums';
import { WallData } from '../../../shared/data/vo/wall-data';
import type { Photo } from '../photo-picture';
import type { WallView } from '../wall-view';
import { AreaBuilderState as S } from './area-builder-state';
import type { CursorKey } from './keyboard-cursor';
import { CladdingLayer, PointerPress, TracingEngine, TracingFailure } from './tracing-engine';

function configuration(id: number, type = ConfiguratorTypes.STD): Configuration {
  const record = new Configuration();
  record.id = id;
  record.type = type;
  return record;
}

/**
 * A build stays pending until a test calls its `resolve` or `reject`, so the busy time between
 * start and end can be examined. The promise's executor runs at once: `builds[0]` exists as soon
 * as the engine has asked for a build.
 */
class FakeLayer implements CladdingLayer {
  cameraParameters = '';
  enableRendering = true;
  render = vi.fn();
  builds: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  build3dWall = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        this.builds.push({ resolve, reject });
      }),
  );
}

/** The engine with its drawing replaced by a record of the redraws. */
class TestEngine extends TracingEngine {
  readonly stateChange = { emit: vi.fn() };
  readonly ondraw = { emit: vi.fn() };
  readonly onSave = { emit: vi.fn() };
  fakeLayer: FakeLayer | null = new FakeLayer();
  /**
   * One entry per redraw that got as far as painting, holding its `force` flag. `draw` returns
   * before painting when there are no surfaces, no facade or the state is CONFIG_ENDED, so those
   * calls leave no entry.
   */
  paints: boolean[] = [];
  failures: TracingFailure[] = [];

  protected get layer(): CladdingLayer | null {
    return this.fakeLayer;
  }
  protected paint(force: boolean): void {
    this.paints.push(force);
  }
  /**
   * A fixed area, wider in shape than the 2000 × 1500 photo: the height limits the fit, leaving
   * margins at the left and right only. The pixel positions in the tests depend on this size.
   */
  protected measureArea() {
    return { width: 1000, height: 600 };
  }
  protected applyDisplay(): void {
    // The sizes are read from the engine's fields by the tests.
  }
  protected reportFailure(failure: TracingFailure): void {
    this.failures.push(failure);
  }
}

/**
 * The cast leaves out the bitmap: the engine itself reads only the photo's width and height.
 */
const PHOTO = { width: 2000, height: 1500 } as Photo;

/**
 * The lists in `data` go into the record uncopied, so the engine's edits also change the arrays a
 * test passed in.
 */
function view(data: Partial<WallData> = {}, id = 0): WallView {
  return { id, snapshots: [], image: PHOTO, data: Object.assign(new WallData(), data) };
}

/** A press at a point of the tracing surface (CSS pixels), the page being at the same place. */
function at(x: number, y: number, extra: Partial<PointerPress> = {}): PointerPress {
  return { x, y, pageX: x, pageY: y, touch: false, rightButton: false, onSurface: true, ...extra };
}

/** Screen position of a stored point in the 2000 × 1500 photo fitted into 1000 × 600. */
const screen = (x: number, y: number) => ({ x: x * 0.8 + 100, y: y * 0.8 });

describe('TracingEngine', () => {
  let user: {
    configurations: Configuration[];
    getConfiguration: (id: unknown) => Configuration | undefined;
    loading: boolean;
  };
  let configurationData: { current: Configuration };
  let engine: TestEngine;

  /** An engine sized and showing a facade, as after the screen's view exists. */
  function open(wall = view()): WallView {
    // Takes `configurationData.current` as the initial configuration, so a test that wants another
    // one must set it before calling `open`.
    engine.readConfigurations();
    engine.image = PHOTO;
    // Must precede the facade: setting `wall` runs the setup, which sizes the display only when
    // the surfaces exist, and fits only a photo that is already there.
    engine.hasSurfaces = true;
    engine.wall = wall;
    // Runs the redraw that waits RESIZE_REDRAW_MS after a sizing; it also moves a facade still in
    // INIT on to AREA_INIT.
    vi.advanceTimersByTime(20);
    return wall;
  }

  // The release ends the drag that the press started and cancels its long-press timer, so clicks
  // don't affect one another. The result is what `press` said about suppressing the default
  // action.
  function click(x: number, y: number, extra: Partial<PointerPress> = {}): boolean {
    const suppressed = engine.press(at(x, y, extra));
    engine.release();
    return suppressed;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Ids 7 and 9 can be offered; 8 is of the type the engine filters out, though
    // `getConfiguration` still finds it.
    const list = [configuration(7), configuration(8, ConfiguratorTypes.TSX), configuration(9, ConfiguratorTypes.HSTD)];
    user = {
      configurations: list,
      getConfiguration: (id) => list.find((c) => Number(c.id) === Number(id)),
      loading: false,
    };
    // A new record has no id that counts as saved, so by default reaching CONFIG_INIT stays there
    // instead of applying a configuration at once.
    configurationData = { current: new Configuration() };
    engine = new TestEngine(user, configurationData);
  });

  afterEach(() => {
    // Clears the pending redraw and long press while the fake timers that hold them are still
    // installed.
    engine.stopTimers();
    vi.useRealTimers();
  });

  it('offers the saved configurations except battens alone, in order', () => {
    engine.readConfigurations();
    expect(engine.configurations.map((c) => c.id)).toEqual([7, 9]);
  });

  it('fits the photo and stores a press in units of two photo pixels', () => {
    const wall = open();
    // The height decides the scale: 600 × 2 / 1500 = 0.8 against 1000 × 2 / 2000 = 1. The photo
    // then takes 1600 of the 2000 drawing pixels across; half of the 400 left over, back in CSS
    // pixels, is the offset of 100.
    expect([engine._offsetScale, engine._offsetX, engine._offsetY, engine.canvasWidth, engine.canvasHeight]).toEqual([
      0.8, 100, 0, 1600, 1200,
    ]);
    // Stored as (500 − 100) / 0.8 = 500 across and 300 / 0.8 = 375 down.
    click(500, 300);
    expect(wall.data.areas).toEqual([[500, 375]]);
  });

  describe('opening a facade', () => {
    // The number of lists tells the step, since closing a polygon leaves an empty one after it. A
    // single list, even of four points, is an outline still open; two lists mean that step is
    // done. Openings are looked at before the outline.
    it.each([
      ['one open outline of four points', { areas: [[0, 0, 10, 0, 10, 10, 0, 10]] }, S.AREA_READY, 'areas'],
      ['an empty facade', {}, S.AREA_INIT, 'areas'],
      ['a traced outline', { areas: [[0, 0, 10, 0, 10, 10], []] }, S.HOLES_INIT, 'holes'],
      ['traced openings, no configuration', { areas: [[0, 0], []], holes: [[1, 1], []] }, S.CONFIG_INIT, null],
    ] as const)('%s', (_name, data, state, edited) => {
      // Cloned because the engine keeps and edits the lists it is given, which would otherwise be
      // the table's own.
      const wall = view(structuredClone(data) as Partial<WallData>);
      engine.readConfigurations();
      engine.image = PHOTO;
      engine.hasSurfaces = true;
      engine.wall = wall;
      // Only the outline steps wait in INIT for the delayed redraw; the other rows reach their
      // state while `wall` is being set.
      if (state === S.AREA_INIT || state === S.AREA_READY) expect(engine.state).toBe(S.INIT);
      vi.advanceTimersByTime(20);
      expect(engine.state).toBe(state);
      // Compared by identity: the engine must edit the facade's own list, or the points would
      // never reach the shared record.
      expect(engine.currentAreas).toBe(edited ? wall.data[edited] : null);
      expect(engine.currentArea).toBe(0);
    });

    it('lays the stored configuration and then applies the stored camera', () => {
      const layer = engine.fakeLayer!;
      const wall = open(view({ areas: [[0, 0, 9, 0, 9, 9], []], holes: [[], []], configurationId: 7, camera: '[1]' }));
      expect(engine.state).toBe(S.CONFIG_READY);
      expect(configurationData.current.id).toBe(7);
      expect(layer.cameraParameters).toBe('[1]');
      // The build starts while the facade is being set. The redraw 20 ms later finds `builded`
      // already true and does not start a second one.
      expect(layer.build3dWall).toHaveBeenCalledExactlyOnceWith(true);
      expect(wall.data.configurationId).toBe(7);
    });

    it('leaves a facade whose configuration no longer resolves to configure, and says so', () => {
      const wall = open(view({ areas: [[0, 0, 9, 0, 9, 9], []], holes: [[], []], configurationId: 42, camera: '[1]' }));
      expect(engine.state).toBe(S.CONFIG_INIT);
      // -1 counts as no configuration, so opening this facade again goes by its traced lists
      // instead of failing on 42 once more.
      expect(wall.data.configurationId).toBe(-1);
      expect(engine.fakeLayer!.build3dWall).not.toHaveBeenCalled();
      // The busy flag is raised only when a build starts, and an unresolved id never gets that
      // far.
      expect(user.loading).toBe(false);
      expect(engine.failures).toEqual([{ kind: 'configuration', id: 42 }]);
    });

    it('gives the facade left the layer camera and switches rendering off for the next', () => {
      const first = open();
      engine.fakeLayer!.cameraParameters = '[2]';
      const second = view({}, 1);
      // The setter reads the layer's camera and stores it on the facade it still holds before
      // taking the new one; in the other order, '[2]' would land on the second facade.
      engine.wall = second;
      expect(first.data.camera).toBe('[2]');
      expect(second.data.camera).toBeNull();
      expect(engine.fakeLayer!.enableRendering).toBe(false);
    });
  });

  describe('state changes', () => {
    it('announces each state and redraws, from the outline to the configuration', () => {
      // The three clicks below store (0, 0), (500, 0) and (500, 500); the redraw after the third
      // finds a shape and moves on to AREA_READY.
      const wall = open();
      for (const [x, y] of [
        [100, 0],
        [500, 0],
        [500, 400],
      ])
        click(x, y);
      expect(engine.state).toBe(S.AREA_READY);
      engine.validateAreas();
      expect(engine.currentAreas).toBe(wall.data.holes);
      expect(engine.state).toBe(S.HOLES_INIT);
      engine.validateHoles();
      expect(engine.state).toBe(S.CONFIG_INIT);
      expect(engine.currentAreas).toBeNull();
      engine.setConfig(9);
      expect(engine.state).toBe(S.CONFIG_READY);
      // A state is announced before its redraw, and the redraw may set the next state, so
      // AREA_INIT comes out before AREA_READY. HOLES_READY is absent because no opening was
      // traced.
      expect(engine.stateChange.emit.mock.calls.map(([s]) => s)).toEqual([
        S.INIT,
        S.AREA_INIT,
        S.AREA_READY,
        S.HOLES_INIT,
        S.CONFIG_INIT,
        S.CONFIG_READY,
      ]);
      expect(wall.data.configurationId).toBe(9);
      expect(configurationData.current.id).toBe(9);
    });

    it.each([
      [
        'a saved cladding configuration applies at once, without announcing the choice',
        configuration(9),
        S.CONFIG_READY,
      ],
      ['battens alone never apply', configuration(8, ConfiguratorTypes.TSX), S.CONFIG_INIT],
      ['a configuration never saved does not apply', new Configuration(), S.CONFIG_INIT],
    ])('initial configuration: %s', (_name, initial, state) => {
      // Set before `open`, which hands it to the engine as the initial configuration.
      configurationData.current = initial;
      open(view({ areas: [[0, 0, 10, 0, 10, 10], []] }));
      engine.validateHoles();
      expect(engine.state).toBe(state);
      const announced = engine.stateChange.emit.mock.calls.map(([s]) => s);
      // When the initial configuration applies, the CONFIG_INIT setter returns early into
      // `setConfig`, so listeners hear only CONFIG_READY. The comparison covers both outcomes:
      // announced exactly when the engine stays there.
      expect(announced.includes(S.CONFIG_INIT)).toBe(state === S.CONFIG_INIT);
    });

    it('applies the initial configuration once only', () => {
      configurationData.current = configuration(9);
      open(view({ areas: [[0, 0, 10, 0, 10, 10], []] }));
      engine.validateHoles();
      // The first pass cleared `initialConfiguration`, and only `readConfigurations` fills it
      // again, so the second pass stops at the choice.
      engine.restart();
      engine.validateAreas();
      engine.validateHoles();
      expect(engine.state).toBe(S.CONFIG_INIT);
    });

    it('restart from the configured state keeps points and configuration and builds again', () => {
      const outline = [0, 0, 100, 0, 100, 100, 0, 100];
      const wall = open(view({ areas: [outline, []], holes: [[], []], configurationId: 7 }));
      engine.fakeLayer!.builds[0].resolve();
      engine.restart();
      expect(engine.state).toBe(S.AREA_READY);
      expect(engine.currentAreas).toBe(wall.data.areas);
      // Restarting paints three times here: unforced for AREA_INIT, unforced for AREA_READY, as
      // the outline already has its points, and last the forced redraw that rebuilds the mask.
      expect(engine.paints.at(-2)).toBe(false);
      expect(engine.paints).toContain(true);
      expect(wall.data.configurationId).toBe(7);
      engine.validateAreas();
      engine.validateHoles();
      engine.setConfig(7);
      // Entering AREA_INIT cleared `builded`, so laying even the same configuration builds again
      // for an outline that may have changed.
      expect(engine.fakeLayer!.build3dWall).toHaveBeenCalledTimes(2);
    });
  });

  describe('cladding build', () => {
    it('builds once under the busy flag, then renders with rendering on', async () => {
      open(view({ areas: [[0, 0], []], holes: [[], []], configurationId: 7 }));
      const layer = engine.fakeLayer!;
      expect(user.loading).toBe(true);
      // The first build is still pending here: `builded` is raised when a build starts, not when
      // it ends, which keeps these redraws from starting another.
      engine.draw();
      engine.draw(true);
      expect(layer.build3dWall).toHaveBeenCalledTimes(1);
      layer.builds[0].resolve();
      // Lets the engine's handler run, since promise callbacks run only after the current code
      // yields; fake timers are not involved.
      await Promise.resolve();
      expect(layer.enableRendering).toBe(true);
      expect(layer.render).toHaveBeenCalledWith(true);
      expect(user.loading).toBe(false);
    });

    it('ends the busy state and reports a build that fails', async () => {
      open(view({ areas: [[0, 0], []], holes: [[], []], configurationId: 7 }));
      engine.fakeLayer!.builds[0].reject(new Error('no mesh'));
      await Promise.resolve();
      expect(user.loading).toBe(false);
      expect(engine.failures).toEqual([{ kind: 'build', error: new Error('no mesh') }]);
    });

    it('save keeps the camera on the facade, then asks the workspace to save', () => {
      const wall = open(view({ areas: [[0, 0], []], holes: [[], []], configurationId: 7 }));
      // Set after opening, as a user turning the view would, so the value can reach the record
      // only through `save`.
      engine.fakeLayer!.cameraParameters = '[3]';
      engine.save();
      expect(wall.data.camera).toBe('[3]');
      expect(engine.onSave.emit).toHaveBeenCalledOnce();
    });
  });

  describe('presses', () => {
    // A function, so each test gets lists of its own to edit. The empty second list marks the
    // square as closed.
    const tracedSquare = () => [[100, 100, 300, 100, 300, 300, 100, 300], [] as number[]];

    // The radius is compared in tracing units and excludes its limit: 10 px is 10 / 0.8 = 12.5
    // units, so 9 px (11.25) hits and 10 px does not.
    it.each([
      ['a mouse press 9 px away grabs the point', false, 9, true],
      ['a mouse press 10 px away does not', false, 10, false],
      ['a touch 29 px away grabs it', true, 29, true],
      ['a touch 30 px away does not', true, 30, false],
    ])('%s', (_name, touch, distance, grabs) => {
      const wall = open(view({ areas: [[250, 250]] }));
      const point = screen(250, 250);
      engine.press(at(point.x + distance, point.y, { touch }));
      // `mouseMove` alone would not tell them apart: a press that misses appends a point and grabs
      // that one, at index 2.
      expect(engine.mouseMove && engine.activePoint === 0).toBe(grabs);
      expect(wall.data.areas[0].length).toBe(grabs ? 2 : 4);
    });

    it('moves the whole polygon from its centre handle, from the first move on', () => {
      const wall = open(view({ areas: tracedSquare() }));
      // With a closed outline the facade opens on its openings; restarting makes the outline the
      // edited list again.
      engine.restart();
      const centre = screen(200, 200);
      engine.press(at(centre.x, centre.y));
      expect(engine.mouseMoveAll).toBe(true);
      // The first move only sets the origin, as `startPoint` is still null. The second is 8 px
      // from it, or 8 / 0.8 = 10 units each way; measured from the press, the shift across would
      // be 60.
      engine.move(at(centre.x + 40, centre.y));
      engine.move(at(centre.x + 48, centre.y + 8));
      engine.release();
      expect(wall.data.areas[0]).toEqual([110, 110, 310, 110, 310, 310, 110, 310]);
    });

    it('closing the current polygon starts a new one and drags the closed one’s first point', () => {
      const wall = open(view({ areas: [[100, 100, 300, 100, 300, 300]] }));
      const first = screen(100, 100);
      engine.press(at(first.x, first.y));
      expect(wall.data.areas).toEqual([[100, 100, 300, 100, 300, 300], []]);
      // The new empty polygon is current, while the drag holds the polygon just closed: its index
      // is noted before closing changes `currentArea`.
      expect([engine.currentArea, engine.activeArea, engine.activePoint, engine.mouseMove]).toEqual([1, 0, 0, true]);
      engine.move(at(first.x + 8, first.y));
      expect(wall.data.areas[0].slice(0, 2)).toEqual([110, 100]);
    });

    it('closing the first polygon after a restart never overwrites the next one', () => {
      const second = [500, 500, 600, 500, 600, 600];
      const wall = open(
        view({ areas: [[100, 100, 300, 100, 300, 300], second, []], holes: [[], []], configurationId: 7 }),
      );
      engine.restart();
      expect(engine.currentArea).toBe(0);
      const first = screen(100, 100);
      click(first.x, first.y);
      // The list already ends in an empty polygon, so nothing is appended and tracing jumps to
      // index 2, past the second polygon.
      expect(wall.data.areas).toEqual([[100, 100, 300, 100, 300, 300], second, []]);
      expect(engine.currentArea).toBe(2);
    });

    it('closing a polygon before a last one with points appends the polygon to trace', () => {
      const second = [500, 500];
      const wall = open(view({ areas: [[100, 100, 300, 100, 300, 300], second] }));
      engine.restart();
      const first = screen(100, 100);
      // Here the last polygon holds a point, so an empty one is added after it instead of
      // continuing in it.
      click(first.x, first.y);
      expect(wall.data.areas).toEqual([[100, 100, 300, 100, 300, 300], second, []]);
      expect(engine.currentArea).toBe(2);
    });

    it('a press near an edge of the closed polygon inserts there; the traced one stays current', () => {
      const wall = open(
        view({
          areas: [
            [100, 100, 300, 100, 300, 300],
            [700, 700],
          ],
        }),
      );
      engine.restart();
      // Set by hand because restarting goes back to polygon 0.
      engine.currentArea = 1;
      // At (260, 81.6) on screen. The inserted point is rounded to whole CSS pixels first, so 82 /
      // 0.8 gives the 102.5 expected below instead of 102.
      const onEdge = screen(200, 102);
      click(onEdge.x, onEdge.y);
      expect(wall.data.areas).toEqual([
        [100, 100, 200, 102.5, 300, 100, 300, 300],
        [700, 700],
      ]);
      expect(engine.currentArea).toBe(1);
    });

    // The surface is checked first: a press elsewhere keeps its default action, while a right
    // press on the surface is suppressed without adding a point.
    it.each([
      ['off the tracing surface', { onSurface: false }, false],
      ['with the right button', { rightButton: true }, true],
    ])('ignores a press %s', (_name, extra, suppressed) => {
      const wall = open();
      expect(click(300, 300, extra)).toBe(suppressed);
      expect(wall.data.areas).toEqual([[]]);
    });

    it('ignores presses while no list is edited', () => {
      // Traced openings open the facade at CONFIG_INIT, where `currentAreas` is null.
      const wall = open(view({ areas: [[0, 0], []], holes: [[1, 1], []] }));
      expect(click(300, 300)).toBe(false);
      expect(wall.data).toMatchObject({ areas: [[0, 0], []], holes: [[1, 1], []] });
    });
  });

  // Each row gives the lists before, then after one and after two removals. An empty last polygon
  // goes first, which makes the closed one current again with all its points.
  describe('removing points', () => {
    it.each([
      [
        'reopens the last closed polygon, then removes its last point',
        [[0, 0, 10, 0, 10, 10], []],
        [[[0, 0, 10, 0, 10, 10]], [[0, 0, 10, 0]]],
      ],
      ['only redraws a single empty polygon', [[]], [[[]], [[]]]],
      ['removes the current polygon’s last point', [[0, 0, 10, 0]], [[[0, 0]], [[]]]],
    ])('deleteLastPoint %s', (_name, areas, [afterFirst, afterSecond]) => {
      const wall = open(view({ areas: structuredClone(areas) }));
      engine.restart();
      const paints = engine.paints.length;
      engine.deleteLastPoint();
      expect(wall.data.areas).toEqual(afterFirst);
      expect(engine.currentArea).toBe(afterFirst.length - 1);
      engine.deleteLastPoint();
      expect(wall.data.areas).toEqual(afterSecond);
      // A removal redraws even when there was nothing to remove.
      expect(engine.paints.length).toBeGreaterThanOrEqual(paints + 2);
    });

    it('a right click removes the near point only while the step can be validated', () => {
      const wall = open(view({ areas: [[100, 100]] }));
      const point = screen(100, 100);
      // Ignored: one point leaves the step in AREA_INIT.
      engine.removePointAt(point.x, point.y);
      expect(wall.data.areas[0]).toEqual([100, 100]);
      for (const [x, y] of [
        [300, 100],
        [300, 300],
      ])
        click(screen(x, y).x, screen(x, y).y);
      expect(engine.state).toBe(S.AREA_READY);
      // 5 px is 6.25 units, within the 12.5 of the mouse radius that the last press left in
      // `MIN_DIST`.
      engine.removePointAt(point.x + 5, point.y);
      expect(wall.data.areas[0]).toEqual([300, 100, 300, 300]);
      // `draw` only moves a step forward, so two remaining points do not bring AREA_INIT back.
      expect(engine.state).toBe(S.AREA_READY);
    });
  });

  describe('long press', () => {
    it.each([
      ['held 500 ms opens the loupe', 0, 500, true],
      ['released before 500 ms does not', 0, 499, false],
      ['a move of exactly 10 px does not cancel it', 10, 500, true],
      ['a move of 11 px cancels it', 11, 500, false],
    ])('%s', (_name, moved, held, shown) => {
      open();
      engine.press(at(300, 300));
      // The distance is measured in page positions from the press, and only more than
      // LONG_PRESS_SLOP cancels: 10 passes, 11 does not.
      engine.move(at(300 + moved, 300));
      vi.advanceTimersByTime(held);
      expect(engine.needZoom).toBe(shown);
      engine.release();
      expect(engine.needZoom).toBe(false);
      // Shows that the release cancelled the waiting timer too; otherwise the press let go at 499
      // ms would open the loupe now.
      vi.advanceTimersByTime(1000);
      expect(engine.needZoom).toBe(false);
    });
  });

  describe('the keyboard', () => {
    // Presses the keys in order and gives, for each, whether the engine took it.
    const keys = (...pressed: (CursorKey | [CursorKey, 'shift'])[]) =>
      pressed.map((key) => (Array.isArray(key) ? engine.traceByKey(key[0], true) : engine.traceByKey(key, false)));

    it('moves its cursor from the photo’s centre, 4 CSS pixels a key and 40 with Shift, kept on the photo', () => {
      open();
      engine.showCursor();
      expect([engine.cursor, engine.cursorShown]).toEqual([{ x: 500, y: 375 }, true]);
      // At scale 0.8 a step is 4 / 0.8 = 5 units and a large one 50: across 500 + 5 − 50 = 455,
      // down 375 + 5 = 380.
      keys('right', 'down', ['left', 'shift']);
      expect(engine.cursor).toEqual({ x: 455, y: 380 });
      // Twenty large steps ask for 1000 units upwards from 380; the cursor stops at the photo's
      // edge.
      for (let i = 0; i < 20; i++) keys(['up', 'shift']);
      expect(engine.cursor).toEqual({ x: 455, y: 0 });
      engine.hideCursor();
      expect(engine.cursorShown).toBe(false);
    });

    it('places points at the cursor, closes the shape on its first point, and Backspace takes the last back', () => {
      const wall = open();
      keys('place', ['right', 'shift'], 'place', ['down', 'shift'], 'place');
      expect(wall.data.areas).toEqual([[500, 375, 550, 375, 550, 425]]);
      expect(engine.state).toBe(S.AREA_READY);
      keys('remove');
      expect(wall.data.areas).toEqual([[500, 375, 550, 375]]);
      // Puts the third point back where the cursor still is, then walks to (500, 375): placing
      // there closes the shape instead of adding a fourth point.
      keys('place', ['left', 'shift'], ['up', 'shift'], 'place');
      expect(wall.data.areas).toEqual([[500, 375, 550, 375, 550, 425], []]);
      // A point a pixel beside the first one closes it too, as a press would.
      engine.cursor = { x: 501, y: 375 };
      // Removing first drops the empty polygon, so the placed point is tested against the first
      // point of the reopened shape, 1 unit away with a radius of 12.5.
      keys('remove', 'place');
      expect(wall.data.areas).toEqual([[500, 375, 550, 375, 550, 425], []]);
    });

    it('Escape ends a shape of three points, and leaves one of fewer as it is', () => {
      const wall = open();
      keys('place', ['right', 'shift'], 'place', 'end');
      expect(wall.data.areas).toEqual([[500, 375, 550, 375]]);
      keys(['down', 'shift'], 'place', 'end');
      expect(wall.data.areas).toEqual([[500, 375, 550, 375, 550, 425], []]);
      // Closing leaves the cursor where it was, so the next shape starts at (550, 425).
      keys('place');
      expect(wall.data.areas).toEqual([
        [500, 375, 550, 375, 550, 425],
        [550, 425],
      ]);
    });

    it('traces the openings once the outline is validated, and takes no key once a configuration is chosen', () => {
      const wall = open();
      keys('place', ['right', 'shift'], 'place', ['down', 'shift'], 'place', 'end');
      engine.validateAreas();
      // The cursor carries over from the outline at (550, 425), and the large steps of 50 units
      // lead to the three corners below.
      keys(['left', 'shift'], 'place', ['up', 'shift'], 'place', ['right', 'shift'], 'place', 'end');
      expect(wall.data.holes).toEqual([[500, 425, 500, 375, 550, 375], []]);
      expect(engine.state).toBe(S.HOLES_READY);
      engine.validateHoles();
      // Choosing a configuration sets `currentAreas` to null, so the key is reported as not taken
      // and changes nothing.
      expect([engine.state, engine.tracesByKeys, keys('place')[0]]).toEqual([S.CONFIG_INIT, false, false]);
      engine.setConfig(7);
      expect([engine.tracesByKeys, keys('left')[0]]).toEqual([false, false]);
    });
  });
});
