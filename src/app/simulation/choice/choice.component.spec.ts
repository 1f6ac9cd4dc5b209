import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { registerCarousel } from '../../shared/carousel/carousel-defaults';
import { TransportFailure } from '../../shared/data/server-request';
import { SimulationData } from '../../shared/data/simulation-data';
import { SimulatorData } from '../../shared/data/simulator-data';
import { ToolsService } from '../../shared/data/tools.service';
import { UserService } from '../../shared/data/user.service';
import { Photo } from '../../shared/data/vo/photo';
import { ChoiceComponent } from './choice.component';

/**
 * Two photos with distinct thumbnail and full addresses, so a test can tell which photo was taken
 * and that its full picture was used.
 */
const BANK: Photo[] = [
  { thumb: '/bank/1-thumb.jpg', src: '/bank/1.jpg' },
  { thumb: '/bank/2-thumb.jpg', src: '/bank/2.jpg' },
];

interface Setup {
  mobile?: boolean;
  device?: boolean;
  images?: Photo[];
  /**
   * Typed loosely so that a test can answer with a stored photo, a refusal code, a rejection or a
   * promise it settles later.
   */
  upload?: () => Promise<unknown>;
}

// Swiper loads with the first carousel; here once, before the screens that show one.
beforeAll(() => registerCarousel());

/**
 * `device` follows `mobile` unless given: nothing set is a desktop, `mobile` alone a phone counted
 * as a device too, and `device` alone a tablet.
 */
function render({ mobile = false, device = mobile, images = [], upload }: Setup = {}) {
  // The carousel element draws with constructable style sheets, which jsdom lacks.
  const element = customElements.get('swiper-container') as unknown as { prototype: SwiperContainer };
  // The element class is looked up in the registry, so the carousel must be registered before this
  // runs. Only its start is replaced: the slides stay in the page as ordinary elements that tests
  // can query.
  vi.spyOn(element.prototype, 'initialize').mockImplementation(() => undefined);
  // One plain object is shared by the component and the test, so a test can read `loading` and
  // `images` or change them in the middle of a run.
  const user = {
    loading: false,
    images,
    uploadImage: vi.fn(
      upload ?? (() => Promise.resolve({ code: 200, data: { id: 41, thumb: '/t/41', src: '/p/41' } })),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateTesting(),
      { provide: UserService, useValue: user },
      { provide: SimulatorData, useValue: { imageBank: BANK } },
      { provide: ToolsService, useValue: { checkIfIsMobile: () => mobile, checkIfIsDevice: () => device } },
    ],
  });
  // The route table is empty, so a real navigation to the workspace would find no route; the spy
  // answers that it succeeded and records the address.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const simulation = TestBed.inject(SimulationData);
  // A known earlier source lets a test prove that a failed or abandoned upload left the simulation
  // as it was.
  simulation.source = '/earlier.jpg';
  const fixture = TestBed.createComponent(ChoiceComponent);
  // Draws the screen once. A test that changes state afterwards has to call `detectChanges` again
  // before it reads the page.
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...page.querySelectorAll(selector)].map((node) => node.textContent!.trim());
  return { fixture, component: fixture.componentInstance, page, user, navigate, simulation, texts };
}

/**
 * The bytes are no real picture and the name has no extension, so the declared type is what sets
 * one test file apart from another.
 */
const file = (type: string, name = 'facade') => new File([new Uint8Array([1, 2, 3])], name, { type });

describe('ChoiceComponent', () => {
  // The spies on the carousel's and the router's prototypes outlive a test's own injector, so they
  // are undone here or they would reach the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('upload', () => {
    // The empty type stands for a file whose kind the browser could not tell.
    it.each([['image/gif'], [''], ['application/pdf']])(
      'refuses a file of type "%s" without sending it, and ends the busy state at once',
      async (type) => {
        const { component, user, navigate, fixture, page } = render();
        // The valid PNG in second place does not save the choice: the first file decides. `false`
        // marks a file refused before sending; a refusal by the server still gives `true`.
        expect(await component.upload([file(type), file('image/png')])).toBe(false);
        expect(user.uploadImage).not.toHaveBeenCalled();
        expect(user.loading).toBe(false);
        expect(navigate).not.toHaveBeenCalled();
        // The dialog appears in the page only after this second drawing.
        fixture.detectChanges();
        const dialog = page.querySelector('tarvel-modal')!;
        expect(dialog.querySelector('.modal-info-title')!.textContent).toBe('Erreur');
        expect(dialog.querySelector('.modal-msg')!.textContent).toBe(
          'Une erreur est survenue. Merci de bien vouloir réessayer.',
        );
      },
    );

    it.each([['image/jpeg'], ['image/pjpeg'], ['image/png']])('sends a %s photo', async (type) => {
      const { component, user } = render();
      const photo = file(type);
      expect(await component.upload([photo])).toBe(true);
      expect(user.uploadImage).toHaveBeenCalledExactlyOnceWith(photo);
    });

    it('keeps a stored photo at the end of the user’s list and opens the workspace on it', async () => {
      const earlier = { id: 3, thumb: '/t/3', src: '/p/3' };
      let busyWhileSending = false;
      const { component, user, navigate, simulation } = render({
        images: [earlier],
        upload: () => {
          // Sampled from inside the request, since the flag is down again by the time `upload`
          // resolves. `user` is already assigned then, because the request runs only after
          // `render` has returned.
          busyWhileSending = user.loading;
          return Promise.resolve({ code: 200, data: { id: 41, thumb: '/t/41', src: '/p/41' } });
        },
      });
      await component.upload([file('image/png')]);
      expect(busyWhileSending).toBe(true);
      // The whole list is compared, so the new photo must come after the earlier one and carry the
      // id and addresses of the answer.
      expect(user.images).toEqual([earlier, { id: 41, thumb: '/t/41', src: '/p/41' }]);
      expect(simulation.source).toBe('/p/41');
      expect(simulation.walls).toEqual([]);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/simulation/ui');
      expect(user.loading).toBe(false);
      expect(component.showErrorModal).toBe(false);
    });

    it('shows the error dialog on a refusal and changes neither the list nor the simulation', async () => {
      const { component, user, navigate, simulation } = render({
        // A refusal is a resolved answer with a code other than 200, not a rejection. Its own
        // message key is not shown: the dialog keeps the general one.
        upload: () => Promise.resolve({ code: 413, data: 'server_photo_too_large' }),
      });
      expect(await component.upload([file('image/jpeg')])).toBe(true);
      expect([component.showErrorModal, component.errorMessage]).toEqual([true, 'global_unknown_error']);
      expect(user.images).toEqual([]);
      expect(simulation.source).toBe('/earlier.jpg');
      expect(navigate).not.toHaveBeenCalled();
      expect(user.loading).toBe(false);
    });

    it('left during the upload: the late photo only joins the list, and the busy state ends with the screen', async () => {
      // Filled in when the component asks for the upload, so `answer` may be called only after
      // `component.upload` has started.
      let answer!: (value: unknown) => void;
      const { component, fixture, user, navigate, simulation } = render({
        upload: () => new Promise((resolve) => (answer = resolve)),
      });
      const sending = component.upload([file('image/png')]);
      expect(user.loading).toBe(true);
      fixture.destroy();
      // Leaving the screen lowers the busy state at once, while the request is still open;
      // otherwise the next screen would stay covered until the answer came.
      expect(user.loading).toBe(false);
      // The screen the user went to raises its own busy state; the late answer leaves it alone.
      user.loading = true;
      // The photo is stored on the server by now, so it still joins the list, but the simulation
      // and the address belong to wherever the user has gone.
      answer({ code: 200, data: { id: 41, thumb: '/t/41', src: '/p/41' } });
      await sending;
      expect(user.images).toEqual([{ id: 41, thumb: '/t/41', src: '/p/41' }]);
      expect(navigate).not.toHaveBeenCalled();
      expect(simulation.source).toBe('/earlier.jpg');
      expect(user.loading).toBe(true);
    });

    it('leaves an unreadable answer to the shell’s network dialog', async () => {
      const { component, user, navigate } = render({
        upload: () => Promise.reject(new TransportFailure('POST /api/users/u/images: no answer')),
      });
      // Awaited without a catch, so the test also fails if the transport failure escapes from
      // `upload`.
      await component.upload([file('image/png')]);
      expect(component.showErrorModal).toBe(false);
      expect(user.loading).toBe(false);
      expect(user.images).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('changes nothing when the picker is closed without a choice', async () => {
      const { component, user } = render();
      // An empty choice counts as nothing refused, hence `true` with no request, busy state or
      // dialog.
      expect(await component.upload([])).toBe(true);
      expect(user.uploadImage).not.toHaveBeenCalled();
      expect([user.loading, component.showErrorModal]).toEqual([false, false]);
    });

    it('empties the file input, so that the same file can be chosen again', () => {
      const { component, page } = render();
      // Replaced on the instance before the event, so that only the link from the input to
      // `upload` is tested and no file is sent.
      const upload = vi.spyOn(component, 'upload').mockResolvedValue(true);
      const input = page.querySelector<HTMLInputElement>('.upload-button input[type="file"]')!;
      // The chain gives the first of the three that is set, so it is falsy only if the input has
      // no multiple choice, no type filter and no forced camera.
      expect(input.multiple || input.accept || input.getAttribute('capture')).toBeFalsy();
      const chosen = file('image/png');
      // A script cannot put an ordinary array in a file input's list, so an own property hides the
      // built-in one.
      Object.defineProperty(input, 'files', { value: [chosen], configurable: true });
      input.dispatchEvent(new Event('change'));
      expect(upload).toHaveBeenCalledExactlyOnceWith([chosen]);
      expect(input.value).toBe('');
    });
  });

  it('a thumbnail starts a new simulation on its photo, without any upload', () => {
    const { page, user, navigate, simulation } = render();
    // The second thumbnail is clicked, so a handler that took the first photo regardless would be
    // caught.
    page.querySelectorAll<HTMLButtonElement>('.bank-photos .photo-thumb')[1].click();
    expect(simulation.source).toBe('/bank/2.jpg');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/simulation/ui');
    expect(user.uploadImage).not.toHaveBeenCalled();
  });

  it('names each strip by its title and each thumbnail by its place in the strip', () => {
    const { page } = render();
    const strip = page.querySelector('.wide-lists .bank-photos swiper-container')!;
    expect(strip.getAttribute('aria-label')).toBe('Utilisez notre base de photos');
    // The place counts from 1 and the total is the strip's own length, here the two photos of the
    // bank.
    expect([...strip.querySelectorAll('img')].map((image) => image.alt)).toEqual(['Photo 1 sur 2', 'Photo 2 sur 2']);
  });

  describe('layout by kind of device', () => {
    it('a desktop shows the wide lists and the store box, whose badges open the stores in a new window', () => {
      const { page, texts } = render();
      // The user has no photos in this setup, so the bank's title stands alone.
      expect(texts('.wide-lists .photo-list-title')).toEqual(['Utilisez notre base de photos']);
      expect(page.querySelectorAll('.wide-lists .bank-photos img')).toHaveLength(2);
      expect(page.querySelector('.phone-lists')).toBeNull();
      expect(page.querySelector('.choice-library.full-column')).toBeNull();
      const badges = [...page.querySelectorAll<HTMLAnchorElement>('.store-badges a')];
      expect(badges.map((a) => [a.querySelector('img')!.alt, a.target, a.rel])).toEqual([
        ['Nelvor - App Store', '_blank', 'noopener'],
        ['Nelvor - Google Play', '_blank', 'noopener'],
      ]);
      // `href` read as a property is the resolved address, so a relative link would show up here
      // with the test page's own origin.
      expect(badges.every((a) => a.href.startsWith('https://'))).toBe(true);
    });

    it('a tablet has the library across the page and no store box', () => {
      const { page } = render({ device: true });
      expect(page.querySelector('.choice-library.full-column')).not.toBeNull();
      expect(page.querySelector('.store-box')).toBeNull();
      expect(page.querySelector('.phone-lists')).toBeNull();
    });

    it('a phone has the phone lists and no store box; the user’s photos show once there are some', () => {
      const { page, user, fixture, texts } = render({ mobile: true });
      expect(page.querySelector('.store-box')).toBeNull();
      expect(texts('.phone-lists .photo-list-title')).toEqual(['Utilisez notre base de photos']);
      // The list is replaced after the first drawing, as when the user's photos arrive late; the
      // new strip must then come above the bank's.
      user.images = [{ id: 1, thumb: '/t/1', src: '/p/1' }];
      fixture.detectChanges();
      expect(texts('.phone-lists .photo-list-title')).toEqual([
        'Utilisez les photos déjà importées',
        'Utilisez notre base de photos',
      ]);
      expect(page.querySelectorAll('.phone-lists .user-photos img')).toHaveLength(1);
    });
  });

  it('opens its error dialog when the workspace sent the user back with a message', () => {
    const router = { getCurrentNavigation: () => ({ extras: { state: { error: 'global_unknown_error' } } }) };
    // Patched on the prototype because the router instance is created only inside `render`, and
    // the message must be there before the component is.
    vi.spyOn(Router.prototype, 'getCurrentNavigation').mockImplementation(
      router.getCurrentNavigation as unknown as Router['getCurrentNavigation'],
    );
    const { component, fixture, page } = render();
    expect(component.showErrorModal).toBe(true);
    fixture.detectChanges();
    // The navigation carries a translation key; the dialog shows its translated text.
    expect(page.querySelector('tarvel-modal .modal-msg')!.textContent).toBe(
      'Une erreur est survenue. Merci de bien vouloir réessayer.',
    );
  });
});
