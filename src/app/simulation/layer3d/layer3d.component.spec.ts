/*
 * Runs the real layer component, with real three.js scenes and cameras, against a fake renderer
 * whose spies tell what would have been drawn. Creating the component starts nothing: the first
 * change detection does, and the view is ready only after a short delay, which the tests sit out
 * with real timers. The fake renderer is made during that start, so `renderer` is null before it.
 * Tests that build a wall first set the current configuration on the injected ConfigurationData,
 * the one the layer reads.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Box3, MeshPhongMaterial, Vector3, WebGLRenderer } from 'three';

import { loadThreeRuntime } from '../../configurator/preview3d/load-three-runtime';
import { Preview3DComponent } from '../../configurator/preview3d/preview3d.component';
import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { ToolsService } from '../../shared/data/tools.service';
import { Configuration } from '../../shared/data/vo/configuration';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { Layer3DComponent, WALL_NOT_READY, WALL_NO_SHAPE } from './layer3d.component';

/** Stands in for WebGL, which the test browser lacks. */
function fakeRenderer(canvas: HTMLCanvasElement) {
  // The canvas is the component's own, so attributes, focus and key events are tested on the real
  // element; only the drawing calls are replaced by spies.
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
 * Real time, not fake timers: the waits below must stay on the right side of the delays of the
 * view's start and of its resize handling.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The given fields win over these defaults, as later sources do in Object.assign. Builds with the
 * default shape resolve without a test answering a request, unlike the one with
 * test_board_21x130.data below.
 */
function configuration(fields: Partial<Configuration>): Configuration {
  return Object.assign(new Configuration(), { woodId: 1, touchId: 2, file3d: 'bracket_22x45.data' }, fields);
}

describe('Layer3DComponent', () => {
  let fixture: ComponentFixture<Layer3DComponent>;
  let layer: Layer3DComponent;
  let renderer: ReturnType<typeof fakeRenderer> | null;
  let configurationData: ConfigurationData;

  // Loaded once here, as the background fetch after the first screen does in the app.
  beforeAll(() => loadThreeRuntime());

  beforeEach(() => {
    renderer = null;
    TestBed.configureTestingModule({
      imports: [Layer3DComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateTesting(),
        {
          provide: ConfiguratorData,
          useValue: { get3dTextures: () => [], getColorHexaById: () => 0x336699, getRalHexaById: () => 0x336699 },
        },
        { provide: ToolsService, useValue: { brightnessFromHex: () => 0.5 } },
      ],
    });
    // Put on the base class's prototype, from which the layer inherits the method, and before the
    // view starts. The cast is there because the method is not open to callers outside the class.
    vi.spyOn(
      Preview3DComponent.prototype as unknown as { createRenderer(): unknown },
      'createRenderer',
    ).mockImplementation(function (this: Preview3DComponent) {
      // A plain function rather than an arrow, so that `this` is the component being started and
      // its canvas can be handed over.
      renderer = fakeRenderer(this.canvas!);
      return renderer as unknown as WebGLRenderer;
    });
    configurationData = TestBed.inject(ConfigurationData);
    fixture = TestBed.createComponent(Layer3DComponent);
    layer = fixture.componentInstance;
  });

  afterEach(() => vi.restoreAllMocks());

  async function start(size: { canvasWidth?: unknown; canvasHeight?: unknown } = {}) {
    // The inputs are set before the first change detection, so the view's first sizing already
    // sees them; set later, they would wait for a window resize.
    for (const [name, value] of Object.entries(size)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await wait(150);
  }

  /** Presses a key on the element; tells whether the page was kept from its own use of the key. */
  function press(element: Element, key: string): boolean {
    // Without `cancelable`, preventDefault would have no effect and the result would be false
    // whatever the component did. Dispatch is synchronous, so the flag is final on the next line.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event.defaultPrevented;
  }

  /** The wall's bounding box centre, in scene units. */
  function wallCentre(): Vector3 {
    return new Box3().setFromObject(layer.container!).getCenter(new Vector3());
  }

  it('makes 25 columns of 100 boards without caps, on opaque black, and draws nothing', async () => {
    await start({ canvasWidth: 800.5, canvasHeight: 600.4 });
    expect(layer.bladeMeshesList).toHaveLength(2500);
    expect(layer.capMeshesList).toHaveLength(0);
    expect(new Set(layer.bladeMeshesList.map((mesh) => mesh.geometry)).size).toBe(1);
    expect(renderer!.setClearColor).toHaveBeenCalledWith(0x000000, 1);
    // The renderer's size is rounded, 800.5 to 801 and 600.4 to 600, while the canvas attributes
    // below keep only the whole parts, 800 and 600.
    expect(renderer!.setSize).toHaveBeenCalledWith(801, 600);
    expect(renderer!.render).not.toHaveBeenCalled();
    const canvas = (fixture.nativeElement as HTMLElement).querySelector('canvas')!;
    expect([canvas.getAttribute('width'), canvas.getAttribute('height')]).toEqual(['800', '600']);
  });

  it('is turned by keys and buttons only while the tracing lets it be turned', async () => {
    await start({ canvasWidth: 800, canvasHeight: 600 });
    const host = fixture.nativeElement as HTMLElement;
    const canvas = layer.canvas!;
    const position = () => layer.camera!.position.clone();
    const untouched = position();
    expect([canvas.hasAttribute('tabindex'), canvas.hasAttribute('aria-label')]).toEqual([false, false]);
    expect(press(canvas, 'ArrowRight')).toBe(false);
    expect(position().equals(untouched)).toBe(true);
    expect(host.querySelectorAll('.turn-button')).toHaveLength(0);

    fixture.componentRef.setInput('turnable', true);
    fixture.detectChanges();
    expect([canvas.tabIndex, canvas.getAttribute('aria-label')]).toEqual([
      0,
      'Bardage en 3D sur la photo, à faire pivoter avec les flèches du clavier',
    ]);
    // Forgets earlier draws, so the count of 2 below is one for the arrow key and one for the
    // button.
    renderer!.render.mockClear();
    expect(press(canvas, 'ArrowRight')).toBe(true);
    const turned = position();
    expect(turned.equals(untouched)).toBe(false);
    // Drawn at once, though rendering waits for the wall to be built.
    layer.enableRendering = false;
    host.querySelector<HTMLButtonElement>('.turn-up')!.click();
    expect(position().equals(turned)).toBe(false);
    expect(renderer!.render).toHaveBeenCalledTimes(2);

    fixture.componentRef.setInput('turnable', false);
    fixture.detectChanges();
    expect(canvas.hasAttribute('tabindex')).toBe(false);
    expect(host.querySelectorAll('.turn-button')).toHaveLength(0);
  });

  it('is scaled by the zoom, nearer and further by a quarter, back to its first distance, only while it may be turned', async () => {
    await start({ canvasWidth: 800, canvasHeight: 600 });
    const distance = () => layer.camera!.position.distanceTo(layer.controls!.target);
    const first = distance();
    // The wall may not be turned yet, so this zoom must leave the distance as it was.
    layer.zoom('in');
    expect(distance()).toBeCloseTo(first);
    fixture.componentRef.setInput('turnable', true);
    fixture.detectChanges();
    renderer!.render.mockClear();
    const host = fixture.nativeElement as HTMLElement;
    expect([...host.querySelectorAll('.zoom-button')].map((button) => button.getAttribute('aria-label'))).toEqual([
      'Agrandir le bardage',
      'Réduire le bardage',
      'Revenir à l’échelle de départ',
    ]);
    host.querySelector<HTMLButtonElement>('.zoom-in')!.click();
    expect(distance()).toBeCloseTo(first / 1.25);
    expect(renderer!.render).toHaveBeenCalled();
    layer.zoom('out');
    layer.zoom('out');
    // One step in and two out: first / 1.25 × 1.25 × 1.25 = first × 1.25.
    expect(distance()).toBeCloseTo(first * 1.25);
    const direction = layer.camera!.position.clone().normalize();
    layer.zoom('fit');
    expect(distance()).toBeCloseTo(first);
    // Compared as unit vectors: "fit" may change how far the camera stands, but not the side it
    // looks from.
    expect(layer.camera!.position.clone().normalize().distanceTo(direction)).toBeCloseTo(0);
  });

  it('draws 1000 × 500 with an aspect of 2 until the photo is measured, then follows a window resize', async () => {
    await start();
    expect(renderer!.setSize).toHaveBeenCalledWith(1000, 500);
    expect(layer.camera!.aspect).toBe(2);
    fixture.componentRef.setInput('canvasWidth', 800);
    fixture.componentRef.setInput('canvasHeight', 600);
    fixture.detectChanges();
    // The resize handler asks for an unforced render, which this flag holds back; the last
    // expectation of the test relies on it.
    layer.enableRendering = false;
    renderer!.render.mockClear();
    window.dispatchEvent(new Event('resize'));
    await wait(50);
    // New inputs alone do not resize the drawing, and 50 ms after the event the handler has not
    // run yet. It has by 150 ms.
    expect(layer.sceneWidth).toBe(1000);
    await wait(100);
    expect(renderer!.setSize).toHaveBeenLastCalledWith(800, 600);
    expect(layer.camera!.aspect).toBeCloseTo(4 / 3);
    expect(renderer!.render).not.toHaveBeenCalled();
  });

  it.each([
    [true, 0],
    ['true', 1],
    [1, 1],
  ])('builds on a clear colour of alpha %s → %d, the boards hidden until the build ends', async (flag, alpha) => {
    await start({ canvasWidth: 800, canvasHeight: 600 });
    configurationData.current = configuration({ length: 4 });
    // The visibility is checked inside the listener, at the moment of the event: the boards must
    // already be back when the caller is told to draw.
    const drawn = vi.fn(() => expect(layer.container!.visible).toBe(true));
    layer.draw.subscribe(drawn);
    const build = layer.build3dWall(flag);
    expect(renderer!.setClearColor).toHaveBeenLastCalledWith(0x000000, alpha);
    expect(layer.container!.visible).toBe(false);
    // This one render is the clearing of the canvas, done before build3dWall returns. The count is
    // still 1 after the build, because drawing the finished wall is the caller's task.
    expect(renderer!.render).toHaveBeenCalledTimes(1);
    await build;
    expect(drawn).toHaveBeenCalledOnce();
    expect(renderer!.render).toHaveBeenCalledTimes(1);
    // The boards are 2 m long at scale 1, so a length of 4 gives 4 / 2 = 2.
    expect(layer.container!.scale.x).toBe(2);
  });

  it('takes boards of 2 m for a length not chosen, and centres the wall at every length', async () => {
    await start();
    configurationData.current = configuration({ length: -1 });
    await layer.build3dWall(true);
    expect(layer.container!.scale.x).toBe(1);
    configurationData.current = configuration({ length: 5 });
    await layer.build3dWall(true);
    expect(layer.container!.scale.x).toBe(2.5);
    const centre = wallCentre();
    expect(Math.abs(centre.x) + Math.abs(centre.y)).toBeLessThan(1e-6);
    // Board 100 is the first after a full column of 100. Its own x does not change with the
    // length, which is applied as the container's scale, here 5 / 2 = 2.5.
    expect(layer.bladeMeshesList[100].position.x).toBe(2001);
  });

  it('keeps the camera where the caller put it', async () => {
    await start();
    layer.cameraParameters = '[1,0,0,0,0,1,0,0,0,0,1,0,0,0,4000,1]';
    // Read back rather than compared with the text set above, so the test does not depend on how
    // the view writes its numbers.
    const before = layer.cameraParameters;
    configurationData.current = configuration({});
    await layer.build3dWall(true);
    expect(layer.cameraParameters).toBe(before);
  });

  it('gives each board a texture unlike the one before it, and the plain colour without textures', async () => {
    await start();
    configurationData.current = configuration({});
    await layer.build3dWall(true);
    const plain = layer.bladeMeshesList[0].material;
    // The stubbed ConfiguratorData gives no textures, so the boards must share one and the same
    // fallback material, not equal copies.
    expect(layer.bladeMeshesList.every((mesh) => mesh.material === plain)).toBe(true);

    layer.bladeMaterialsList.push(new MeshPhongMaterial(), new MeshPhongMaterial(), new MeshPhongMaterial());
    layer.distributeMaterials();
    // Turns each board's material into its place in the list; a board still wearing the fallback
    // would give -1, which the next check refuses.
    const used = layer.bladeMeshesList.map((mesh) =>
      layer.bladeMaterialsList.indexOf(mesh.material as MeshPhongMaterial),
    );
    expect(used.every((index) => index >= 0)).toBe(true);
    expect(used.some((index, board) => board > 0 && index === used[board - 1])).toBe(false);
    // Neighbours always differ, so leaving one texture out would mean the other two strictly
    // alternating over all 2500 boards.
    expect(new Set(used).size).toBe(3);
  });

  it('tells once, when its start is over, that walls may be built from then on', async () => {
    // The listener's result records whether `sceneReady` already agreed with the event when it was
    // emitted; checking it after the waits would not prove that order.
    const started = vi.fn((ready: boolean) => ready === layer.sceneReady);
    layer.started.subscribe(started);
    fixture.detectChanges();
    await wait(50);
    expect(started).not.toHaveBeenCalled();
    await wait(100);
    expect(started.mock.calls).toEqual([[true]]);
    expect(started.mock.results[0].value).toBe(true);
  });

  it('rejects a build before it is ready, and one whose shape cannot be loaded, without emitting draw', async () => {
    const drawn = vi.fn();
    layer.draw.subscribe(drawn);
    // No change detection has run yet, so the view has not started and the build is refused at
    // once.
    await expect(layer.build3dWall(true)).rejects.toThrow(WALL_NOT_READY);
    await start();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    configurationData.current = configuration({ file3d: 'test_board_21x130.data' });
    // Not awaited here: the build waits for the shape's file, so the request must be answered
    // first. It is already pending when the call returns, and asks for the name's letters in
    // capitals, apart from the x between the sizes.
    const build = layer.build3dWall(true);
    TestBed.inject(HttpTestingController)
      .expectOne('assets/3d/meshes/TEST_BOARD_21x130.data')
      .flush(new ArrayBuffer(0), { status: 404, statusText: 'Not Found' });
    await expect(build).rejects.toThrow(WALL_NO_SHAPE);
    configurationData.current = configuration({ file3d: '' });
    await expect(layer.build3dWall(true)).rejects.toThrow(WALL_NO_SHAPE);
    expect(drawn).not.toHaveBeenCalled();
  });

  it('snapshots the whole canvas as drawn now, even with rendering off', async () => {
    await start();
    layer.enableRendering = false;
    renderer!.render.mockClear();
    // The fake renderer paints nothing, so the picture's text is supplied here; the test shows
    // that it is passed on unchanged after one forced draw.
    const read = vi.spyOn(layer.canvas!, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
    expect(layer.generateFullCanvasSnapshot()).toBe('data:image/png;base64,AAAA');
    expect(renderer!.render).toHaveBeenCalledOnce();
    expect(read).toHaveBeenCalledWith('image/png');
  });
});
