/*
 * Drives the product-type screen mostly through its DOM, with a real ConfigurationData and a
 * Router whose navigate is replaced by a spy. setUp builds the screen, waits for the boxes and
 * returns helpers that act on one box by index. A box has to be chosen before a quantity is typed
 * in it, because only the chosen box has a quantity field. Changes go through ConfigurationData,
 * whose notification recalculates ready, and submit then navigates or opens a warning.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorTypes } from '../../shared/data/vo/enums';
import { ConfigurationTypeComponent } from './configuration-type.component';

/** The screen's first drawing, then the task after it where its boxes come. */
async function drawBoxes(fixture: ComponentFixture<ConfigurationTypeComponent>) {
  TestBed.tick();
  // A timer runs in a later task; awaiting a settled promise would stay within the current one.
  await new Promise((done) => setTimeout(done));
  fixture.detectChanges();
}

async function setUp(prepare: (data: ConfigurationData) => void = () => undefined) {
  TestBed.configureTestingModule({
    imports: [ConfigurationTypeComponent],
    providers: [provideRouter([]), provideTranslateTesting()],
  });
  const data = TestBed.inject(ConfigurationData);
  // Leftover values have to be in place before the component exists, since its ngOnInit resets the
  // configuration.
  prepare(data);
  // No routes are registered, so a real navigation to /configurator/tsx would reject; the spy
  // answers true and records the commands.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ConfigurationTypeComponent);
  await drawBoxes(fixture);
  const screen = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Looked up on each call, so a redraw cannot leave a test holding an old element. Indexes run
  // left to right: 0 is STD, 1 is HSTD, 2 is TSX.
  const box = (index: number) => element.querySelectorAll<HTMLElement>('.type-box')[index];
  const choose = (index: number) => {
    box(index).querySelector<HTMLInputElement>('.hidden-radio-input')!.click();
    fixture.detectChanges();
  };
  const type = (index: number, text: string) => {
    const field = box(index).querySelector<HTMLInputElement>('.quantity-input')!;
    field.value = text;
    // Setting value from code fires no event, so the input event is sent by hand for the form to
    // notice the text.
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, screen, element, data, navigate, box, choose, type };
}

describe('ConfigurationTypeComponent', () => {
  it('draws its title first and its boxes in a task of their own', async () => {
    TestBed.configureTestingModule({
      imports: [ConfigurationTypeComponent],
      providers: [provideRouter([]), provideTranslateTesting()],
    });
    const fixture = TestBed.createComponent(ConfigurationTypeComponent);
    const element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(element.querySelector('.home-title')).not.toBeNull();
    expect(element.querySelectorAll('.type-box')).toHaveLength(0);

    await drawBoxes(fixture);
    expect(element.querySelectorAll('.type-box')).toHaveLength(3);
  });

  it('starts a new configuration on every visit', async () => {
    const { element, data } = await setUp((record) => {
      record.type = ConfiguratorTypes.STD;
      record.quantity = 20;
      record.woodId = 2;
      record.completed = true;
    });
    expect(data.type).toBeUndefined();
    expect(data.woodId).toBe(-1);
    expect(data.completed).toBe(false);
    expect(element.querySelectorAll('.type-box.selected')).toHaveLength(0);
    expect(element.querySelectorAll('.quantity-input')).toHaveLength(0);
  });

  it('stores the type as its number and the quantity as a number, and focuses the chosen field', async () => {
    const { screen, data, box, choose, type } = await setUp();
    choose(1);
    expect(data.type).toBe(3);
    expect(data.quantity).toBeNull();
    expect(box(1).classList).toContain('selected');
    expect(document.activeElement).toBe(box(1).querySelector('.quantity-input'));
    expect([screen.stdFocus, screen.hstdFocus, screen.tsxFocus]).toEqual([false, true, false]);

    // The HSTD minimum is inclusive: 49.99 is stored but not ready, while 50 is ready.
    type(1, '49.99');
    expect(data.quantity).toBe(49.99);
    expect(screen.ready).toBe(false);
    type(1, '50');
    expect(screen.ready).toBe(true);
  });

  it('empties the quantity when another type is chosen', async () => {
    const { screen, data, box, choose, type } = await setUp();
    choose(1);
    type(1, '60');
    // Without the type setter clearing the quantity, 60 would carry over from HSTD to the STD box.
    choose(0);
    expect(data.quantity).toBeNull();
    expect(screen.ready).toBe(false);
    expect(box(0).querySelector<HTMLInputElement>('.quantity-input')!.value).toBe('');
    expect(box(1).querySelector('.quantity-input')).toBeNull();
  });

  it('warns under the minimum without leaving, and opens the species step from it', async () => {
    const { screen, element, navigate, choose, type, fixture } = await setUp();
    choose(2);
    // submit returns before opening the modal when the field is both invalid and dirty, so this
    // warning relies on 499 not being marked invalid by the field rules.
    type(2, '499');
    element.querySelector<HTMLButtonElement>('.validate-button')!.click();
    fixture.detectChanges();
    expect(navigate).not.toHaveBeenCalled();
    expect(element.querySelector('tarvel-modal .modal-info-title')!.textContent).toBe('Attention');
    expect(element.querySelector('tarvel-modal .modal-msg')!.textContent).toBe(
      'Quantité saisie inférieure au seuil minimal. Saisissez une nouvelle quantité.',
    );

    screen.closeEssenceModal();
    type(2, '500');
    // submit returns false on success too, so the spy is what shows that the next step opened.
    expect(screen.submit()).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['/configurator', 'tsx']);
  });

  it('warns when nothing is chosen', async () => {
    const { screen, navigate } = await setUp();
    // With no box chosen there is no quantity field to be invalid, so submit goes on to its ready
    // check and warns.
    screen.submit();
    expect(screen.showModalInfo).toBe(true);
    expect(screen.title).toBe('home2_quantity_warning_title');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a box’s information without choosing it', async () => {
    const { element, data, box, fixture } = await setUp();
    box(1).querySelector<HTMLButtonElement>('.modal-info')!.click();
    fixture.detectChanges();
    expect(element.querySelector('tarvel-modal .modal-info-title')!.textContent).toBe('Créez');
    expect(data.type).toBeUndefined();
  });

  it('stops following the configuration once destroyed', async () => {
    const { screen, data, fixture } = await setUp();
    fixture.destroy();
    // For this check to tell anything, 10 must be a quantity that isQuantityReady accepts for STD;
    // a live subscription would then turn ready true.
    data.type = ConfiguratorTypes.STD;
    data.quantity = 10;
    expect(screen.ready).toBe(false);
  });
});
