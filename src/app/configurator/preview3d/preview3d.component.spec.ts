/*
 * Drives the 3D view through its life with a faked renderer and HTTP backend, while three.js
 * geometry, camera and controls are real. Most tests set inputs, let the start delay pass, answer
 * the mesh request if there is one, then look at board positions, the camera and the number of
 * draws. Delays are real timers, so the waits must outlast the component's own. The renderer kept
 * for a next view outlives a single test, so tests that create such a renderer must let it expire.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { strToU8, zlibSync } from 'fflate';
import { WebGLRenderer } from 'three';

import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { ToolsService } from '../../shared/data/tools.service';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { loadThreeRuntime } from './load-three-runtime';
import { MeshData } from './mesh-file';
import { Preview3DComponent } from './preview3d.component';
import { SPARE_RENDERER_MS, noteOwnRenderer } from './renderer-keeper';
import { TURN_STEP } from './view-turn';

/**
 * A flat rectangle 2000 long and 100 high, from y = 0 up, as two triangles; each normal is (0, 0,
 * 1).
 */
const BOARD: MeshData = {
  vertices: [-1000, 0, 0, 1000, 0, 0, 1000, 100, 0, -1000, 0, 0, 1000, 100, 0, -1000, 100, 0],
  normals: new Array(18).fill(0).map((_v, i) => (i % 3 === 2 ? 1 : 0)),
  uvs: [0, 0, 1, 0, 1, 1, 0, 0, 1, 1, 0, 1],
};

/**
 * Board and cap share the same triangles: the stacking step is what the tests vary.
 */
function meshFile(offsetY: number): ArrayBuffer {
  const model = {
    offsetY,
    elements: [
      { meshName: 'TEST_lame', meshData: BOARD },
      { meshName: 'TEST_cap', meshData: BOARD },
    ],
  };
  const bytes = zlibSync(strToU8(JSON.stringify(model)));
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** Stands in for WebGL, which the test browser lacks. */
function fakeRenderer(canvas: HTMLCanvasElement) {
  // Only the members the tests need are present; render is a mock so that draws can be counted.
  return {
    domElement: canvas,
    outputColorSpace: '',
    setPixelRatio: vi.fn(),
    setSize: vi.fn(),
    setClearColor: vi.fn(),
    render: vi.fn(),
    dispose: vi.fn(),
    forceContextLoss: vi.fn(),
  };
}

/**
 * With 0 it still lets pending promise callbacks run before the test goes on.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Presses a key on the element; tells whether the page was kept from its own use of the key. */
function press(element: Element, key: string, modifiers: KeyboardEventInit = {}): boolean {
  // The event must be cancelable, or defaultPrevented would stay false whatever the handler does.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...modifiers });
  element.dispatchEvent(event);
  return event.defaultPrevented;
}

/** The camera's angles round the boards: azimuth from the +z side, polar from the up axis. */
function cameraAngles(view: Preview3DComponent): { azimuth: number; polar: number } {
  const { x, y, z } = view.camera!.position;
  // For a camera at (-1, 0, 1) this gives an azimuth of -π/4 and a polar angle of π/2.
  return { azimuth: Math.atan2(x, z), polar: Math.acos(y / Math.hypot(x, y, z)) };
}

describe('Preview3DComponent', () => {
  let fixture: ComponentFixture<Preview3DComponent>;
  let view: Preview3DComponent;
  let http: HttpTestingController;
  let renderer: ReturnType<typeof fakeRenderer> | null;
  // One object serves all the tests, so a return value changed in one of them has to be put back.
  const catalogue = {
    get3dTextures: vi.fn(() => [] as { textureFile: string; textureType: number }[]),
    getColorHexaById: vi.fn(() => 0x336699),
    getRalHexaById: vi.fn((): number => {
      // Throws by default, so that the path for an unknown shade can be tested.
      throw new Error('no such shade');
    }),
  };

  // Loaded once here, as the idle fetch after the first screen does in the app.
  beforeAll(() => loadThreeRuntime());

  beforeEach(() => {
    renderer = null;
    TestBed.configureTestingModule({
      imports: [Preview3DComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateTesting(),
        { provide: ConfiguratorData, useValue: catalogue },
        { provide: ToolsService, useValue: { brightnessFromHex: () => 0.5 } },
      ],
    });
    // Replaced on the prototype before the component exists, as the view makes its renderer by
    // itself later. A plain function is used because its `this` must be the view, whose canvas the
    // fake takes.
    vi.spyOn(
      Preview3DComponent.prototype as unknown as { createRenderer(): unknown },
      'createRenderer',
    ).mockImplementation(function (this: Preview3DComponent) {
      renderer = fakeRenderer(this.canvas!);
      return renderer as unknown as WebGLRenderer;
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(Preview3DComponent);
    view = fixture.componentInstance;
  });

  afterEach(() => vi.restoreAllMocks());

  /** Lays the view out and lets its start delay run out. */
  async function start(inputs: { touchId?: number; file3d?: string; length?: number } = {}) {
    // Inputs are set before the first change detection, so the view starts with them already in
    // place.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // Longer than the start delay, after which the scene exists.
    await wait(150);
  }

  it('never starts when destroyed within its start delay', async () => {
    fixture.detectChanges();
    fixture.destroy();
    // Waits past the moment when the start would have taken place.
    await wait(150);
    expect(renderer).toBeNull();
    expect(view.sceneReady).toBe(false);
  });

  it('hides itself until a touch and a shape are chosen, then draws them', async () => {
    await start({ touchId: -1, file3d: 'bracket_22x45.data' });
    expect(view.has3dToDisplay).toBe(false);
    // No change detection follows: setting the input must be enough to build the boards. The later
    // detectChanges is there for the hidden attribute in the template.
    fixture.componentRef.setInput('touchId', 2);
    await wait(0);
    expect(view.has3dToDisplay).toBe(true);
    expect(view.loading).toBe(false);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.preview3d')!.hasAttribute('hidden')).toBe(false);
  });

  it('stacks generated battens 150 mm apart, centred on the origin, without reading a file', async () => {
    await start({ touchId: 2, file3d: 'bracket_22x45.data' });
    await wait(0);
    http.expectNone(() => true);
    // The step is the 45 mm width plus the gap of 150, so 195.
    expect(view.bladeMeshesList.map((mesh) => mesh.position.y)).toEqual([0, 195, 390]);
    // Each batten is centred on its own origin, so the middle of the stack is at (0 + 390) / 2 =
    // 195. Adding 0 turns -0 into 0, which toEqual tells apart.
    expect(view.container!.position.toArray().map((v) => v + 0)).toEqual([0, -195, 0]);
    // The vertex counts are those of the generated batten: 72 / 3 for the board and 36 / 3 for the
    // end caps.
    expect(view.bladeGeometry!.getAttribute('position').count).toBe(24);
    expect(view.capGeometry!.getAttribute('position').count).toBe(12);
  });

  it('asks for the mesh file during its start delay and uses that answer once started', async () => {
    fixture.componentRef.setInput('touchId', 2);
    fixture.componentRef.setInput('file3d', 'test_board_21x130.data');
    fixture.detectChanges();
    expect(view.sceneReady).toBe(false);
    // Answered before the scene exists, so the bytes have to be held until the start takes them
    // up.
    http.expectOne('assets/3d/meshes/TEST_BOARD_21x130.data').flush(meshFile(120));
    await wait(150);
    // A second request here would mean that the early answer was not used.
    http.expectNone(() => true);
    expect(view.bladeMeshesList.map((mesh) => mesh.position.y)).toEqual([0, 120, 240]);
    expect(view.loading).toBe(false);
  });

  it('reads a mesh file as bytes, stacks its boards by offsetY and fits the camera', async () => {
    await start({ touchId: 2, file3d: 'test_board_21x130.data' });
    const request = http.expectOne('assets/3d/meshes/TEST_BOARD_21x130.data');
    expect(request.request.responseType).toBe('arraybuffer');
    // The request is still open, which keeps the view in its loading state.
    expect(view.loading).toBe(true);
    request.flush(meshFile(120));
    await wait(0);
    expect(view.bladeMeshesList.map((mesh) => mesh.position.y)).toEqual([0, 120, 240]);
    // The boards are 100 high and start at 0, 120 and 240, so the stack reaches from 0 to 340 and
    // its middle, 170, is brought to the origin.
    expect(view.container!.position.y).toBe(-170);
    // The best fit stands to the left of the boards, at a negative x.
    expect(view.camera!.position.x).toBeLessThan(0);
    expect(view.camera!.position.toArray().every(Number.isFinite)).toBe(true);
    expect(view.loading).toBe(false);
  });

  it('leaves the camera alone when the mesh fails, and fits the next good mesh once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start({ touchId: 2, file3d: 'test_board_21x130.data' });
    http
      .expectOne('assets/3d/meshes/TEST_BOARD_21x130.data')
      .flush(new ArrayBuffer(0), { status: 404, statusText: 'Not Found' });
    await wait(0);
    // A failed mesh leaves nothing to measure; the camera must not end up with NaN coordinates.
    expect(view.camera!.position.toArray().every(Number.isFinite)).toBe(true);
    expect(view.loading).toBe(false);
    // Cloned because three.js changes the position object in place.
    const before = view.camera!.position.clone();

    fixture.componentRef.setInput('file3d', 'test_board_27x145.data');
    http.expectOne('assets/3d/meshes/TEST_BOARD_27x145.data').flush(meshFile(140));
    await wait(0);
    // The failed load must not have used up the fit: the first good mesh still gets it.
    expect(view.camera!.position.equals(before)).toBe(false);
    const fitted = view.camera!.position.clone();

    // Stands for a camera moved by the user; the next shape must not put it back to the place
    // fitted before.
    view.camera!.position.set(-1000, 0, 3000);
    fixture.componentRef.setInput('file3d', 'bracket_22x45.data');
    await wait(0);
    expect(view.camera!.position.equals(fitted)).toBe(false);
  });

  it('lets the latest shape win when the key changes during a load', async () => {
    await start({ touchId: 2, file3d: 'test_board_21x130.data' });
    const first = http.expectOne('assets/3d/meshes/TEST_BOARD_21x130.data');
    fixture.componentRef.setInput('file3d', 'bracket_22x45.data');
    await wait(0);
    // The older request is answered last. Flushing works because it was not cancelled, so the view
    // itself has to ignore the late answer.
    first.flush(meshFile(120));
    await wait(0);
    expect(view.bladeMeshesList.map((mesh) => mesh.position.y)).toEqual([0, 195, 390]);
    expect(view.loading).toBe(false);
  });

  it('drops a mesh that arrives after the view was destroyed', async () => {
    await start({ touchId: 2, file3d: 'test_board_21x130.data' });
    const request = http.expectOne('assets/3d/meshes/TEST_BOARD_21x130.data');
    const theRenderer = renderer!;
    fixture.destroy();
    // This fake was not passed to noteOwnRenderer, so it is given up at once instead of being kept
    // for a next view.
    expect(theRenderer.forceContextLoss).toHaveBeenCalled();
    // The request outlives the view; its answer must not build meshes in a scene that is gone.
    request.flush(meshFile(120));
    await wait(0);
    expect(view.container).toBeNull();
    expect(view.bladeMeshesList).toEqual([]);
  });

  // The models are 2000 long, so the scale is the length divided by 2: 4 gives 2 and 2.5 gives
  // 1.25. An unset length of -1 leaves the model's own size.
  it.each([
    [-1, 1],
    [4, 2],
    [2.5, 1.25],
  ])('draws boards of length %d at x scale %d', async (length, scale) => {
    await start({ touchId: 2, file3d: 'bracket_22x45.data', length });
    expect(view.container!.scale.x).toBe(scale);
  });

  it('gives boards a fallback material when no texture is listed, and an unknown RAL shade a colour', async () => {
    const data = TestBed.inject(ConfigurationData);
    // Set before the start, so that the first materials are already made for this finish.
    data.estheticRenderingId = 4;
    await start({ touchId: 2, file3d: 'bracket_22x45.data' });
    await wait(0);
    // With the catalogue listing no texture, no material is loaded and the result is 0.
    expect(await view.refreshMaterials()).toBe(0);
    fixture.componentRef.setInput('touchId', 3);
    await wait(0);
    // The boards must still carry a material although none was loaded, and the shade lookup that
    // throws must not stop the update.
    expect(view.bladeMeshesList.every((mesh) => mesh.material)).toBe(true);
    expect(view.lightAmbient!.color.getHex()).toBe(0x999999);
    expect(view.loading).toBe(false);
  });

  it('leaves the loading state when every texture fails', async () => {
    // One picture for each of two texture types; neither file exists, so both loads fail.
    catalogue.get3dTextures.mockReturnValue([
      { textureFile: 'missing.jpg', textureType: 1 },
      { textureFile: 'missing-end.jpg', textureType: 2 },
    ]);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start({ touchId: 2, file3d: 'bracket_22x45.data' });
    // The pictures are loaded outside the HTTP test backend, so their failures need real time to
    // arrive.
    await wait(50);
    expect(view.bladeMaterialsList).toEqual([]);
    expect(view.loading).toBe(false);
    // Put back for the tests that follow, which share the catalogue.
    catalogue.get3dTextures.mockReturnValue([]);
  });

  it('writes the camera text and reads it back, the controls keeping the camera within their limits', async () => {
    await start({ touchId: 2, file3d: 'bracket_22x45.data' });
    const text = view.cameraParameters;
    expect(JSON.parse(text)).toHaveLength(16);
    // A camera behind the boards is brought back to the +z side.
    view.cameraParameters = '[-1,0,0,0,0,1,0,0,0,0,-1,0,0,0,-2500,1]';
    // The azimuth limit of a quarter turn each side lets z come down to 0, and rounding may leave
    // it just below.
    expect(view.camera!.position.z).toBeGreaterThanOrEqual(-1e-6);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = view.camera!.position.clone();
    // Not JSON, so the text is reported with a warning and the camera keeps its place.
    view.cameraParameters = 'nonsense';
    expect(view.camera!.position.equals(before)).toBe(true);
  });

  it('draws nothing while loading, then the scene once when it is shown', async () => {
    await start({ touchId: 2, file3d: 'test_board_21x130.data' });
    const request = http.expectOne('assets/3d/meshes/TEST_BOARD_21x130.data');
    // Forgets the draws made so far, so that the counts below start from the open request.
    renderer!.render.mockClear();
    // A change during the load must not draw by itself; the single draw at the end covers it.
    fixture.componentRef.setInput('length', 3);
    expect(renderer!.render).not.toHaveBeenCalled();
    request.flush(meshFile(120));
    await wait(0);
    expect(view.loading).toBe(false);
    expect(renderer!.render).toHaveBeenCalledTimes(1);
    expect(renderer!.render).toHaveBeenCalledWith(view.scene, view.camera);
  });

  it('passes its own renderer and canvas to the next view, which starts without a new one', async () => {
    // Gives access to the spy installed in beforeEach, to change what it does for this test.
    const own = vi.mocked(
      (Preview3DComponent.prototype as unknown as { createRenderer(): WebGLRenderer }).createRenderer,
    );
    own.mockImplementation(function (this: Preview3DComponent) {
      renderer = fakeRenderer(this.canvas!);
      // Marks the renderer as one the view made itself, which lets it be kept after the view is
      // destroyed.
      return noteOwnRenderer(renderer as unknown as WebGLRenderer);
    });
    await start({ touchId: 2, file3d: 'bracket_22x45.data' });
    const first = renderer!;
    fixture.destroy();
    // Kept alive for a while in case another view follows.
    expect(first.forceContextLoss).not.toHaveBeenCalled();

    const next = TestBed.createComponent(Preview3DComponent);
    next.componentRef.setInput('touchId', 2);
    next.componentRef.setInput('file3d', 'bracket_22x45.data');
    next.detectChanges();
    await wait(150);
    const host = next.nativeElement as HTMLElement;
    expect(next.componentInstance.renderer).toBe(first);
    expect(next.componentInstance.canvas).toBe(first.domElement);
    // The kept canvas must be the only one in the page, in place of the one the new view's
    // template brought.
    expect(Array.from(host.querySelectorAll('canvas#canvas3d'))).toEqual([first.domElement]);
    // One creation for two views: the second took over the first one's renderer.
    expect(own).toHaveBeenCalledTimes(1);
    next.destroy();
    // Once the spare time has run out with no new view, the context is released; waiting here also
    // leaves no renderer for the next test.
    await wait(SPARE_RENDERER_MS + 50);
    expect(first.forceContextLoss).toHaveBeenCalled();
  });

  describe('turned without a drag', () => {
    it('takes the focus with its name; the arrows turn the camera a step, within its limits', async () => {
      await start({ touchId: 2, file3d: 'bracket_22x45.data' });
      await wait(0);
      const canvas = view.canvas!;
      // A tab index of 0 puts the canvas in the tab order, and the application role lets arrow
      // keys through to it in screen readers.
      expect([canvas.tabIndex, canvas.getAttribute('role'), canvas.getAttribute('aria-label')]).toEqual([
        0,
        'application',
        'Vue 3D des lames, à faire pivoter avec les flèches du clavier',
      ]);
      const start0 = cameraAngles(view);
      renderer!.render.mockClear();
      // True means the default action was prevented, so the arrow does not scroll the page as
      // well.
      expect(press(canvas, 'ArrowRight')).toBe(true);
      // The right arrow lowers the azimuth: the camera moves to the left, so the boards appear to
      // turn to the right.
      expect(cameraAngles(view).azimuth).toBeCloseTo(start0.azimuth - TURN_STEP, 6);
      // One press makes one draw, called for by the controls' change event.
      expect(renderer!.render).toHaveBeenCalledTimes(1);
      expect(press(canvas, 'ArrowDown')).toBe(true);
      // A smaller polar angle means a camera nearer the up axis, so the down arrow raises it.
      expect(cameraAngles(view).polar).toBeCloseTo(start0.polar - TURN_STEP, 6);
      press(canvas, 'ArrowUp');
      press(canvas, 'ArrowLeft');
      // The opposite keys undo the two steps exactly, as no limit was met on the way.
      expect(cameraAngles(view).azimuth).toBeCloseTo(start0.azimuth, 6);
      expect(cameraAngles(view).polar).toBeCloseTo(start0.polar, 6);

      // Keys of the browser and of screen readers, and other keys, are left to them.
      for (const [key, modifiers] of [
        ['ArrowRight', { ctrlKey: true }],
        ['ArrowLeft', { altKey: true }],
        ['ArrowUp', { metaKey: true }],
        ['Enter', {}],
        ['PageDown', {}],
      ] as const) {
        // The second argument names the key in the failure message, as the loop covers several.
        expect(press(canvas, key, modifiers), key).toBe(false);
      }
      expect(cameraAngles(view).azimuth).toBeCloseTo(start0.azimuth, 6);

      for (const [key, check] of [
        ['ArrowRight', () => expect(cameraAngles(view).azimuth).toBeCloseTo(-0.5 * Math.PI, 6)],
        ['ArrowLeft', () => expect(cameraAngles(view).azimuth).toBeCloseTo(0.5 * Math.PI, 6)],
        ['ArrowDown', () => expect(cameraAngles(view).polar).toBeCloseTo(0.3 * Math.PI, 6)],
        ['ArrowUp', () => expect(cameraAngles(view).polar).toBeCloseTo(0.7 * Math.PI, 6)],
      ] as const) {
        // Forty presses are more than it takes to cross the whole range, even from the opposite
        // limit where the previous key left the camera.
        for (let presses = 0; presses < 40; presses++) press(canvas, key);
        check();
      }
    });

    it('shows named turn buttons once drawn, each turning the camera', async () => {
      const host = fixture.nativeElement as HTMLElement;
      await start({ touchId: 2, file3d: 'test_board_21x130.data' });
      fixture.detectChanges();
      // While the mesh is loading there is nothing to turn, so the buttons are absent.
      expect(host.querySelectorAll('.turn-button')).toHaveLength(0);
      http.expectOne('assets/3d/meshes/TEST_BOARD_21x130.data').flush(meshFile(120));
      await wait(0);
      fixture.detectChanges();
      const buttons = Array.from(host.querySelectorAll<HTMLButtonElement>('.turn-button'));
      expect(buttons).toHaveLength(4);
      expect(buttons[1].getAttribute('aria-label')).toBe('Pivoter vers la droite');
      for (const button of buttons) {
        // Taken anew for each button, since the camera goes on from where the last one left it.
        const before = view.camera!.position.clone();
        button.click();
        expect(view.camera!.position.distanceTo(before), button.className).toBeGreaterThan(1);
      }
    });

    it('a canvas handed to the next view turns that view only', async () => {
      vi.mocked(
        (Preview3DComponent.prototype as unknown as { createRenderer(): WebGLRenderer }).createRenderer,
      ).mockImplementation(function (this: Preview3DComponent) {
        renderer = fakeRenderer(this.canvas!);
        return noteOwnRenderer(renderer as unknown as WebGLRenderer);
      });
      await start({ touchId: 2, file3d: 'bracket_22x45.data' });
      const first = view;
      // Taken while the first view still lives, so the spy watches that view's controls after it
      // is destroyed.
      const firstControls = first.controls!;
      const turned = vi.spyOn(firstControls, 'rotateLeft');
      fixture.destroy();

      const next = TestBed.createComponent(Preview3DComponent);
      next.componentRef.setInput('touchId', 2);
      next.componentRef.setInput('file3d', 'bracket_22x45.data');
      next.detectChanges();
      await wait(150);
      const canvas = next.componentInstance.canvas!;
      expect(canvas.tabIndex).toBe(0);
      const before = cameraAngles(next.componentInstance).azimuth;
      press(canvas, 'ArrowRight');
      // A key listener left on the shared canvas by the first view would call its controls here.
      expect(turned).not.toHaveBeenCalled();
      // Exactly one step: the press was handled once, by the new view.
      expect(cameraAngles(next.componentInstance).azimuth).toBeCloseTo(before - TURN_STEP, 6);
      next.destroy();
      // The renderer waits for a next view no more: the next test makes its own.
      await wait(SPARE_RENDERER_MS + 50);
    });
  });

  it('draws on input changes only while rendering is enabled, and once when switched back on', async () => {
    // Watched from before the start, so the last check covers the whole life of the view in this
    // test.
    const log = vi.spyOn(console, 'log');
    await start({ touchId: 2, file3d: 'bracket_22x45.data' });
    view.enableRendering = false;
    renderer!.render.mockClear();
    fixture.componentRef.setInput('length', 3);
    // The new length is taken in but not shown while rendering is off.
    expect(renderer!.render).not.toHaveBeenCalled();
    view.enableRendering = true;
    // Switching it on draws at once, without waiting for another change, and shows the length set
    // meanwhile.
    expect(renderer!.render).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });
});
