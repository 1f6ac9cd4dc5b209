/*
 * Drives the facade tracing screen through its rendered page, with the drawing, the 3D renderer
 * and the carousel's start replaced because jsdom cannot run them. The set-up installs the
 * replacements and creates the component, but nothing renders until a test calls open, which gives
 * it a photo and a wall. Tests then set a tracing state directly or click the controls, and read
 * the panels, classes and state that result. The last ones check what the component attaches and
 * what it gives back when destroyed.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WebGLRenderer } from 'three';

import type { SwiperContainer } from 'swiper/element';

import { Preview3DComponent } from '../../../configurator/preview3d/preview3d.component';
import { registerCarousel } from '../../../shared/carousel/carousel-defaults';
import { ConfiguratorData } from '../../../shared/data/configurator-data';
import { ToolsService } from '../../../shared/data/tools.service';
import { UserService } from '../../../shared/data/user.service';
import { Configuration } from '../../../shared/data/vo/configuration';
import { ConfiguratorTypes } from '../../../shared/data/vo/enums';
import { WallData } from '../../../shared/data/vo/wall-data';
import { provideTranslateTesting } from '../../../../testing/translate-testing';
import type { Photo } from '../photo-picture';
import { AreaBuilderState as S } from '../tracing/area-builder-state';
import { AreaBuilderComponent } from './area-builder.component';

/** jsdom draws nothing: a 2D context whose every method does nothing. */
function fakeContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  // A property the target has, such as canvas, is read as it is; another name reads as a function
  // that does nothing. The real canvas is needed because painting hands it on when it cuts the
  // mask. Writes such as a fill style are dropped, and returning true keeps them from throwing in
  // strict mode.
  return new Proxy({ canvas } as unknown as CanvasRenderingContext2D, {
    get: (target, name) => (name in target ? target[name as keyof typeof target] : () => undefined),
    set: () => true,
  });
}

function configuration(id: number, type: ConfiguratorTypes, thumbs: Partial<Configuration> = {}): Configuration {
  return Object.assign(new Configuration(), { id, type, name: `Bardage ${id}`, date: '01/03/2026' }, thumbs);
}

describe('AreaBuilderComponent', () => {
  let fixture: ComponentFixture<AreaBuilderComponent>;
  let area: AreaBuilderComponent;
  let element: HTMLElement;
  // One configuration for each case of the cards: 7 has both thumbnails, 8 is of a type the
  // carousel leaves out, and 9 has an empty small thumbnail, so its card falls back to the big
  // one.
  const list = [
    configuration(7, ConfiguratorTypes.STD, { sthumb: 'small-7.png', thumb: 'big-7.png' }),
    configuration(8, ConfiguratorTypes.TSX),
    configuration(9, ConfiguratorTypes.HSTD, { sthumb: '', thumb: 'big-9.png' }),
  ];
  const user = {
    configurations: list,
    // Ids are compared as numbers, so 9 and '9' find the same configuration.
    getConfiguration: (id: unknown) => list.find((c) => Number(c.id) === Number(id)),
    loading: false,
  };

  let carouselStarts: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // The carousel element draws with constructable style sheets, which jsdom lacks: its start is recorded.
    await registerCarousel();
    // The element class exists only once the carousel is registered, hence the wait before its
    // prototype is spied on.
    const carousel = customElements.get('swiper-container') as unknown as { prototype: SwiperContainer };
    carouselStarts = vi.spyOn(carousel.prototype, 'initialize').mockImplementation(() => undefined) as never;
    // With a context for each of its three canvases the component counts its surfaces as present.
    // A plain function is used, not an arrow, so that this is the canvas asked.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      return fakeContext(this) as never;
    });
    // jsdom has no WebGL, so the renderer is a set of empty methods around the component's own
    // canvas. It must be in place before the first rendering.
    vi.spyOn(
      Preview3DComponent.prototype as unknown as { createRenderer(): unknown },
      'createRenderer',
    ).mockImplementation(function (this: Preview3DComponent) {
      const noop = () => undefined;
      const renderer = {
        domElement: this.canvas,
        setPixelRatio: noop,
        setSize: noop,
        setClearColor: noop,
        render: noop,
      };
      return { ...renderer, dispose: noop, forceContextLoss: noop } as unknown as WebGLRenderer;
    });
    TestBed.configureTestingModule({
      imports: [AreaBuilderComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateTesting(),
        { provide: UserService, useValue: user },
        { provide: ConfiguratorData, useValue: { get3dTextures: () => [] } },
        { provide: ToolsService, useValue: { brightnessFromHex: () => 0.5 } },
      ],
    });
    fixture = TestBed.createComponent(AreaBuilderComponent);
    area = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
  });

  afterEach(() => {
    // Destroyed before the mocks are restored, so that the teardown still meets the replacements.
    // A test that has already destroyed the fixture loses nothing, as a second call does nothing.
    fixture.destroy();
    vi.restoreAllMocks();
  });

  // The inputs are set before the first change detection, which runs the component's start-up
  // hooks, so these already find the photo and the wall. The wall's data can be filled in per
  // test.
  function open(data: Partial<WallData> = {}): void {
    const image = { width: 2000, height: 1500 } as Photo;
    fixture.componentRef.setInput('image', image);
    fixture.componentRef.setInput('wall', { id: 0, snapshots: [], image, data: Object.assign(new WallData(), data) });
    fixture.detectChanges();
  }

  // Reads the element's own hidden property only: a panel missing from the page counts as not
  // shown, but one inside a hidden parent would still count as shown.
  const shown = (selector: string) => {
    const found = element.querySelector<HTMLElement>(selector);
    return !!found && !found.hidden;
  };

  it.each([
    [S.INIT, ['.area-init'], false],
    [S.AREA_INIT, ['.area-init'], false],
    [S.AREA_READY, ['.area-ready .delete-breakpoint', '.area-ready .validate-trace'], false],
    [S.HOLES_INIT, ['.holes-init .ignore-holes', '.holes-skip .ignore-holes'], false],
    [S.HOLES_READY, ['.holes-ready .validate-trace'], false],
    [S.CONFIG_INIT, ['.config-init'], false],
    [S.CONFIG_READY, ['.config-ready .col-scale', '.config-ready .col-perspective'], true],
    [S.CONFIG_ENDED, ['.config-ready'], false],
  ])('in state %d shows %j, the save button enabled: %s', (state, panels, saves) => {
    // Coordinates run x, y, x, y: the outline has two points and the opening one, each followed by
    // an empty shape.
    open({ areas: [[0, 0, 10, 0], []], holes: [[0, 0], []] });
    area.state = state;
    fixture.detectChanges();
    for (const panel of panels) expect(shown(panel)).toBe(true);
    expect(shown('.config-init')).toBe(state === S.CONFIG_INIT);
    expect(element.querySelector<HTMLButtonElement>('.save-button')!.disabled).toBe(!saves);
    // Once the cladding is laid, the mask and the tracing surface let the pointer through to the
    // 3D layer. This holds in both states, while saving is open in CONFIG_READY alone.
    const passes = state === S.CONFIG_READY || state === S.CONFIG_ENDED;
    expect(element.querySelector('#canvasPolygons')!.classList.contains('mouse-disabled')).toBe(passes);
    expect(element.querySelector('#canvasMask')!.classList.contains('mouse-disabled')).toBe(passes);
  });

  it('validating the outline opens the openings and shows the instructions again', () => {
    open({ areas: [[0, 0, 10, 0, 10, 10]] });
    area.state = S.AREA_READY;
    // Closed first, so that finding the instructions open afterwards shows that the validation
    // opened them.
    area.closeInstruction();
    fixture.detectChanges();
    // The click has to bubble: otherwise it would not reach the listener on the host in any case,
    // and the check that it was stopped would prove nothing.
    const click = new MouseEvent('click', { bubbles: true });
    const further = vi.fn();
    element.addEventListener('click', further);
    element.querySelector<HTMLButtonElement>('.validate-trace')!.dispatchEvent(click);
    fixture.detectChanges();
    expect(area.state).toBe(S.HOLES_INIT);
    expect(area.showInstruction).toBe(true);
    expect(further).not.toHaveBeenCalled();
    expect(shown('.holes-init')).toBe(true);
  });

  it('offers every cladding configuration as a card, small thumbnail first, and lays the one chosen', async () => {
    open({ areas: [[0, 0, 10, 0, 10, 10], []], holes: [[], []] });
    // The carousel starts once Swiper is loaded.
    await fixture.whenStable();
    expect(carouselStarts).toHaveBeenCalledOnce();
    area.state = S.CONFIG_INIT;
    fixture.detectChanges();
    const cards = [...element.querySelectorAll('.config-card')];
    expect(cards.map((card) => card.querySelector('.config-name')!.textContent!.trim())).toEqual([
      'Configuration : Bardage 7',
      'Configuration : Bardage 9',
    ]);
    expect(cards.map((card) => card.querySelector('img')!.getAttribute('src'))).toEqual(['small-7.png', 'big-9.png']);
    // The name is not a control: a click on it leaves the state as it was, and only the picture
    // button lays the configuration.
    (cards[0].querySelector('.config-name') as HTMLElement).click();
    expect(area.state).toBe(S.CONFIG_INIT);
    cards[1].querySelector<HTMLButtonElement>('.config-picture')!.click();
    fixture.detectChanges();
    expect(area.state).toBe(S.CONFIG_READY);
    // Going back and validating again returns to the choice of a configuration. The carousel must
    // not start a second time, since its panel stayed in the page, and the wall still holds
    // configuration 9.
    area.restart();
    area.validateAreas();
    area.validateHoles();
    fixture.detectChanges();
    expect(shown('.config-init')).toBe(true);
    expect(carouselStarts).toHaveBeenCalledOnce();
    expect(area.wall!.data.configurationId).toBe(9);
  });

  it('opens the help with its seven steps and highlights its button while open', () => {
    open();
    element.querySelector<HTMLButtonElement>('.help-button')!.click();
    fixture.detectChanges();
    expect(element.querySelectorAll('.icon-list li')).toHaveLength(7);
    expect(element.querySelector('.help-button')!.classList.contains('active')).toBe(true);
    expect(element.querySelector('.help-button img')!.getAttribute('src')).toBe('assets/svg/info-charcoal.svg');
    element.querySelector<HTMLButtonElement>('.close-modal')!.click();
    fixture.detectChanges();
    expect(area.showInfoModal).toBe(false);
    expect(element.querySelector('.help-button')!.classList.contains('active')).toBe(false);
  });

  it('keeps the context menu closed over the tracing area', () => {
    open();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    element.querySelector('.simulation-canvas')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('listens to touches without the passive mode, and takes its loupe away when destroyed', () => {
    // The spy comes before open because the listeners are added during the first rendering. They
    // must not be passive, or the browser would ignore the preventDefault that stops a touch from
    // scrolling.
    const listen = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    open();
    expect(listen).toHaveBeenCalledWith('touchstart', expect.any(Function), { passive: false });
    expect(listen).toHaveBeenCalledWith('touchmove', expect.any(Function), { passive: false });
    // The loupe is looked up in the whole document, not under the component's element. Finding
    // exactly one also relies on earlier tests having destroyed theirs.
    expect(document.querySelectorAll('canvas.simulation-loupe')).toHaveLength(1);
    fixture.destroy();
    expect(document.querySelectorAll('canvas.simulation-loupe')).toHaveLength(0);
  });

  it('gives back the pixels of its photo, mask, tracing and loupe surfaces when destroyed', () => {
    open();
    // Collected before the destruction, since the loupe can no longer be found in the document
    // afterwards.
    const surfaces = [
      ...element.querySelectorAll<HTMLCanvasElement>('#canvasPhoto, #canvasMask, #canvasPolygons'),
      document.querySelector<HTMLCanvasElement>('canvas.simulation-loupe')!,
    ];
    expect(surfaces).toHaveLength(4);
    // Sized as a laid-out screen sizes them (this one has no layout).
    for (const surface of surfaces) Object.assign(surface, { width: 1600, height: 1200 });
    fixture.destroy();
    // A canvas with a zero side holds no pixels, so a zero product is enough, whichever side was
    // reset.
    expect(surfaces.map((surface) => surface.width * surface.height)).toEqual([0, 0, 0, 0]);
  });
});
