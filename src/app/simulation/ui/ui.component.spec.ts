/*
 * Drives the simulation screen with its tracing element, photo download, router and user service
 * replaced, so that each test decides when an outside event happens. A test stores facades,
 * creates the screen, answers the photo request, then emits the stub's events for the start of the
 * 3D layer, a finished build or a failure. What the screen did is read from its own fields, from
 * the facades the stub was handed and from the spies. The order matters: stored facades go in
 * before the screen exists, and the photo can be answered only once it has been requested.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SimulationData } from '../../shared/data/simulation-data';
import { ModalComponent } from '../../shared/modal/modal.component';
import { SharedModule } from '../../shared/shared.module';
import { UserService } from '../../shared/data/user.service';
import { WallData } from '../../shared/data/vo/wall-data';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { AreaBuilderComponent } from './area-builder/area-builder.component';
import { AreaBuilderState as S } from './tracing/area-builder-state';
import type { TracingFailure } from './tracing/tracing-engine';
import { UIComponent } from './ui.component';
import type { Photo } from './photo-picture';
import type { WallView } from './wall-view';
import { WallsColumnComponent } from './walls-column/walls-column.component';

/** The tracing element as the workspace sees it: a configured facade starts building when set. */
@Component({
  selector: 'vek-simulation-area',
  template: '',
  providers: [{ provide: AreaBuilderComponent, useExisting: TracingStub }],
})
class TracingStub {
  @Output() readonly ondraw = new EventEmitter<void>();
  // The tracing element's own name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSave = new EventEmitter<void>();
  @Output() readonly failed = new EventEmitter<TracingFailure>();
  @Output() readonly layerStarted = new EventEmitter<boolean>();
  @Input() image: Photo | null = null;
  state = S.INIT;
  builded = false;
  canvasWidth = 1600;
  canvasHeight = 1200;
  /**
   * Ids of the facades handed to the stub, in order and with repeats, so a test can tell a facade
   * opened twice or passed over from one never reached.
   */
  setUps: number[] = [];
  snapshot: () => Promise<HTMLCanvasElement> = () => Promise.resolve(document.createElement('canvas'));
  /**
   * Looks up `snapshot` at each call, so a test can replace that field after creation to delay or
   * reject the picture.
   */
  getSnapshot = vi.fn(() => this.snapshot());
  restart = vi.fn();
  private current: WallView | null = null;

  /**
   * Each facade received overwrites `state` from its configuration, -1 meaning none. A test that
   * sets `state` by hand must therefore do so again after every switch. An undefined value clears
   * the facade without being logged.
   */
  @Input() set wall(value: WallView | undefined) {
    this.current = value ?? null;
    if (!value) return;
    this.setUps.push(value.id);
    const configured = Number(value.data.configurationId) !== -1;
    this.state = configured ? S.CONFIG_READY : S.INIT;
    this.builded = configured;
  }
  get wall(): WallView | null {
    return this.current;
  }
}

/**
 * One traced triangle followed by an empty polygon. Pass -1 for a facade the stub should take as
 * not configured.
 */
function wallData(configurationId: number): WallData {
  return Object.assign(new WallData(), { areas: [[0, 0, 9, 0, 9, 9], []], holes: [[], []], configurationId });
}

/**
 * Uses a real timer. Even `wait(0)` lets promise callbacks that are already queued run first,
 * which is how tests let an unawaited `addWall` finish.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The photo's answer as the network gives it: the decoding that follows is the stub's. */
const PHOTO_FILE = { ok: true, status: 200, blob: () => Promise.resolve(new Blob(['jpeg'])) } as Response;
const MISSING_PHOTO = { ok: false, status: 404 } as Response;

describe('UIComponent', () => {
  let fixture: ComponentFixture<UIComponent>;
  let ui: UIComponent;
  let simulation: SimulationData;
  let navigate: ReturnType<typeof vi.fn>;
  let photo: { width: number; height: number; close: ReturnType<typeof vi.fn> };
  // Set when the stubbed fetch is called, so it can't be used before the screen's first change
  // detection. A further fetch would replace it.
  let answerPhoto: (answer: Response) => void;
  const user = {
    loading: false,
    projects: [] as { id: number; name: string }[],
    addProject: vi.fn(),
    saveSimulation: vi.fn(),
  };

  beforeEach(() => {
    // `user` is one object shared by the tests, so its flag, recorded calls and prepared answers
    // must be cleared here or they would leak into the next test.
    user.loading = false;
    user.addProject.mockReset();
    user.saveSimulation.mockReset();
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [UIComponent],
      providers: [
        provideTranslateTesting(),
        { provide: UserService, useValue: user },
        { provide: Router, useValue: { navigateByUrl: navigate } },
      ],
    });
    // `set` replaces the whole import list, so everything the template uses must be repeated here.
    // The stub has the tracing element's selector and takes its place.
    TestBed.overrideComponent(UIComponent, {
      set: { imports: [SharedModule, TranslatePipe, ModalComponent, TracingStub, WallsColumnComponent] },
    });
    // Must come after the override: the first inject instantiates the test module, and TestBed
    // refuses overrides from then on.
    simulation = TestBed.inject(SimulationData);
    simulation.source = 'photo.jpg';
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
    photo = { width: 2000, height: 1500, close: vi.fn() };
    // The request stays pending until a test calls `answerPhoto`, which makes the loading phase
    // observable.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answerPhoto = resolve))),
    );
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(() => Promise.resolve(photo)),
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Creates the screen and lets its photo load. */
  async function openWith(...stored: WallData[]): Promise<TracingStub | undefined> {
    // Added before the component is created, so that it starts from stored facades rather than
    // from a new one.
    simulation.walls.push(...stored);
    fixture = TestBed.createComponent(UIComponent);
    ui = fixture.componentInstance;
    fixture.detectChanges();
    // Possible only now: the change detection above has made the screen request its photo.
    answerPhoto(PHOTO_FILE);
    await until(() => expect(ui.photo?.picture).toBe(photo));
    return tracing();
  }

  function tracing(): TracingStub | undefined {
    // The stub provides itself under the AreaBuilderComponent token, so this reference is typed as
    // the real class but holds the stub. Hence the cast through unknown.
    return ui.areaBuilder as unknown as TracingStub | undefined;
  }

  /** Waits (on a busy machine too) until the expectation holds. */
  async function until(expectation: () => void): Promise<void> {
    // Retries without running change detection in between, so the expectation must come true
    // through the screen's own work. The pass afterwards brings the view and the stub's inputs up
    // to date.
    await vi.waitFor(expectation, { timeout: 3000, interval: 5 });
    fixture.detectChanges();
  }

  /** Opens a stored simulation and lets the 3D layer of its tracing element start (or fail to). */
  async function rebuildWith(stored: WallData[], layerReady = true): Promise<TracingStub> {
    const area = (await openWith(...stored))!;
    // The rebuild waits for this event. False stands for a 3D layer that could not start.
    area.layerStarted.emit(layerReady);
    return area;
  }

  /** Lets the stub finish the build of the current facade, as the 3D layer's draw does; then waits for `next`. */
  async function buildDone(next: () => void): Promise<void> {
    tracing()!.ondraw.emit();
    await until(next);
  }

  it('starts a new simulation on one facade, shown at once', async () => {
    const area = await openWith();
    expect(ui.walls).toHaveLength(1);
    expect(simulation.walls).toHaveLength(1);
    // Loaded without any `layerStarted` event: a new simulation has nothing to rebuild, so it
    // doesn't wait for the 3D layer.
    expect([ui.currentWall, ui.loaded, user.loading]).toEqual([0, true, false]);
    expect(area!.setUps).toEqual([0]);
  });

  it('goes back to the photo choice, with its error dialog, when the photo cannot be loaded', async () => {
    fixture = TestBed.createComponent(UIComponent);
    ui = fixture.componentInstance;
    fixture.detectChanges();
    await wait(20);
    // `beforeEach` set the flag to false, so true here comes from the screen, still waiting for
    // its photo.
    expect(user.loading).toBe(true);
    answerPhoto(MISSING_PHOTO);
    await until(() =>
      expect(navigate).toHaveBeenCalledWith('/simulation/choice', { state: { error: 'global_unknown_error' } }),
    );
    expect(user.loading).toBe(false);
  });

  describe('leaving', () => {
    it('gives back the decoded photo and every snapshot', async () => {
      const area = (await openWith())!;
      area.state = S.CONFIG_READY;
      ui.addWall();
      await wait(0);
      const snapshot = ui.snapshots[0]!;
      // A new canvas element is 300 × 150 by default, so a size of zero after leaving shows that
      // the screen released it.
      expect(snapshot.width * snapshot.height).toBeGreaterThan(0);
      fixture.destroy();
      expect(photo.close).toHaveBeenCalled();
      expect([snapshot.width, snapshot.height, ui.snapshots.length, ui.photo]).toEqual([0, 0, 0, null]);
    });

    it('gives back at once the snapshot of a facade traced again or removed', async () => {
      const area = (await openWith())!;
      area.state = S.CONFIG_READY;
      ui.addWall();
      await wait(0);
      const first = ui.snapshots[0]!;
      // Handing over the facade has reset the stub's state. Without this line facade 0 would be
      // opened again with facade 1 not marked as configured, and slot 1 is expected to hold a
      // snapshot.
      area.state = S.CONFIG_READY;
      await ui.switchWall(0);
      const second = ui.snapshots[1]!;
      area.state = S.CONFIG_READY;
      await ui.switchWall(1);
      // Leaving facade 0 a second time put a new canvas in its slot. The replaced one must be
      // emptied at that moment, not when the screen closes.
      expect(ui.snapshots[0]).not.toBe(first);
      expect([first.width, second.width > 0]).toEqual([0, true]);
      ui.removeWall(1);
      expect([second.width, ui.snapshots.length]).toEqual([0, 1]);
    });

    it('closes a photo decoded after the screen was left, and goes nowhere', async () => {
      fixture = TestBed.createComponent(UIComponent);
      ui = fixture.componentInstance;
      fixture.detectChanges();
      fixture.destroy();
      answerPhoto(PHOTO_FILE);
      // Calls `vi.waitFor` directly because `until` would run change detection on the destroyed
      // fixture.
      await vi.waitFor(() => expect(photo.close).toHaveBeenCalled());
      expect([ui.photo, ui.walls.length]).toEqual([null, 0]);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('rebuild', () => {
    it('opens the first stored facade once the 3D layer has started, however long that takes', async () => {
      const area = (await openWith(wallData(7)))!;
      await wait(600);
      // After 600 ms without the start event nothing has been opened and the loading flag is still
      // up: the event, not elapsed time, starts the rebuild.
      expect([ui.loaded, area.setUps, user.loading]).toEqual([false, [], true]);
      area.layerStarted.emit(true);
      expect(area.setUps).toEqual([0]);
    });

    it('opens the stored facades one after the other, passing over one without configuration', async () => {
      const area = await rebuildWith([wallData(7), wallData(-1), wallData(9)]);
      await until(() => expect(area.setUps).toEqual([0]));
      // One finished build moves on by two facades: facade 1 has no configuration, so no draw will
      // come for it and the rebuild goes straight to facade 2.
      await buildDone(() => expect(area.setUps).toEqual([0, 1, 2]));
      expect(ui.loaded).toBe(false);
      await buildDone(() => expect(ui.loaded).toBe(true));
      expect([ui.currentWall, ui.loaded, ui.rebuilding, user.loading]).toEqual([2, true, false, false]);
      expect(ui.snapshots[0]).toBeInstanceOf(HTMLCanvasElement);
      expect(ui.snapshots[1]).toBeUndefined();
    });

    it('ends with the page shown when the last stored facade has no configuration', async () => {
      const area = await rebuildWith([wallData(7), wallData(-1)]);
      await until(() => expect(area.setUps).toEqual([0]));
      // The draw of facade 0 is the last one to come. Facade 1 has nothing to build, so the
      // rebuild must end there without waiting for another.
      await buildDone(() => expect(ui.loaded).toBe(true));
      expect([ui.currentWall, ui.loaded, user.loading]).toEqual([1, true, false]);
    });

    it('goes on past a facade whose build fails, as on a 3D layer that could not start, and says so', async () => {
      const area = await rebuildWith([wallData(7), wallData(9)], false);
      await until(() => expect(area.setUps).toEqual([0]));
      // A failure has to advance the rebuild as a draw does, otherwise the screen would stay in
      // its loading state.
      area.failed.emit({ kind: 'build', error: new Error('no mesh') });
      await until(() => expect(area.setUps).toEqual([0, 1]));
      expect(ui.showErrorModal).toBe(true);
      await buildDone(() => expect(ui.loaded).toBe(true));
    });

    it('never jumps to another facade when one is configured after the rebuild', async () => {
      const area = await rebuildWith([wallData(7), wallData(-1), wallData(-1)]);
      await until(() => expect(area.setUps).toEqual([0]));
      await buildDone(() => expect(ui.loaded).toBe(true));
      expect(ui.currentWall).toBe(2);
      await ui.switchWall(1);
      fixture.detectChanges();
      // The same event that moved the rebuild on now comes from an ordinary build. The short wait
      // gives an unwanted jump time to show up in `setUps`.
      tracing()!.ondraw.emit();
      await wait(20);
      expect(ui.currentWall).toBe(1);
      expect(area.setUps).toEqual([0, 1, 2, 1]);
    });
  });

  describe('facades', () => {
    it('stores the snapshot of a configured facade left, in its own slot', async () => {
      const area = (await openWith())!;
      area.state = S.CONFIG_READY;
      ui.addWall();
      await wait(0);
      fixture.detectChanges();
      expect(ui.currentWall).toBe(1);
      expect(ui.snapshots[0]).toBeInstanceOf(HTMLCanvasElement);
    });

    it('still switches, and says so, when a snapshot fails', async () => {
      const area = (await openWith())!;
      area.state = S.CONFIG_READY;
      area.snapshot = () => Promise.reject(new Error('no picture'));
      ui.addWall();
      await wait(0);
      fixture.detectChanges();
      expect(ui.currentWall).toBe(1);
      // The slot stays empty after the rejection, and the switch to facade 1 has still taken
      // place.
      expect(ui.snapshots[0]).toBeUndefined();
      expect(ui.showErrorModal).toBe(true);
    });

    it('removes a facade with its slot and record, renumbering the others', async () => {
      await openWith();
      ui.addWall();
      ui.addWall();
      await wait(0);
      fixture.detectChanges();
      const third = ui.walls[2];
      ui.requestDeletion(1);
      ui.deleteWall();
      await wait(0);
      expect(ui.walls.map((wall) => wall.id)).toEqual([0, 1]);
      expect(simulation.walls).toHaveLength(2);
      // The same object moves from index 2 to index 1 and its id changes with it, so ids keep
      // matching positions.
      expect(ui.walls[1]).toBe(third);
      expect(ui.showAskConfirmationModal).toBe(false);
    });
  });

  describe('saving', () => {
    it('waits for the snapshot the save asked for before composing the picture', async () => {
      const area = (await openWith())!;
      area.state = S.CONFIG_READY;
      // Does nothing until the stub is asked for a snapshot. If the save never asked, the canvas
      // below would not be delivered and the slot check would fail.
      let deliver: (surface: HTMLCanvasElement) => void = () => undefined;
      area.snapshot = () => new Promise((resolve) => (deliver = resolve));
      user.saveSimulation.mockResolvedValue({ code: 200, data: { id: 5 } });
      ui.save();
      expect(ui.showProjectModal).toBe(true);
      ui.simulationName = 'Maison';
      ui.project = '12';
      const saving = ui.saveSimulation();
      await wait(0);
      // The snapshot is still pending, so nothing may have been sent yet.
      expect(user.saveSimulation).not.toHaveBeenCalled();
      const snapshot = document.createElement('canvas');
      snapshot.width = 640;
      snapshot.height = 480;
      deliver(snapshot);
      await saving;
      expect(user.saveSimulation).toHaveBeenCalledWith({
        projectId: 12,
        name: 'Maison',
        data: simulation.serialize(),
        snapshot: 'data:image/png;base64,AAAA',
      });
      expect(ui.snapshots[0]).toBe(snapshot);
      expect(navigate).toHaveBeenCalledWith('/my-projects/my-simulations');
      expect(user.loading).toBe(false);
    });

    it.each([
      ['the project creation', 'addProject' as const, 'project_name_taken'],
      ['the simulation save', 'saveSimulation' as const, 'simulation_refused'],
    ])('shows the refusal of %s in the error dialog', async (_name, call, message) => {
      await openWith();
      user[call].mockResolvedValue({ code: 400, data: message });
      ui.newProjectName = 'Rénovation';
      ui.project = '12';
      // `call` names a method on both the service and the screen: the mock above refuses, and this
      // runs the screen's method of the same name. The refusal arrives as a resolved answer with
      // code 400, not as a rejection.
      await ui[call]();
      expect([ui.showErrorModal, ui.errorMessage, user.loading]).toEqual([true, message, false]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('opens the new-project form from the project list and keeps the project chosen before', async () => {
      await openWith();
      ui.project = '12';
      // The value -1 opens the form instead of being stored, so '12' remains selected. Once
      // created, the new project's id 31 replaces it, as a string.
      ui.project = '-1';
      expect([ui.newProject, ui.project]).toEqual([true, '12']);
      user.addProject.mockResolvedValue({ code: 200, data: { id: 31, name: 'Rénovation' } });
      await ui.addProject();
      expect([ui.newProject, ui.project]).toEqual([false, '31']);
    });
  });
});
