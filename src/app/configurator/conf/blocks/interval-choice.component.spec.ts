import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { IntervalChoiceComponent } from './interval-choice.component';

describe('IntervalChoiceComponent', () => {
  // The slider watches its own size; the test DOM has no layout to watch.
  beforeAll(() => {
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [IntervalChoiceComponent], providers: [provideTranslateService()] });
    // The slider comes in a deferred block.
    await TestBed.compileComponents();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', {
      global_thickness: 'Epaisseur :',
      global_thickness_slider: 'Epaisseur, en millimètres',
      global_width: 'Largeur :',
      global_width_slider: 'Largeur, en millimètres',
    });
    translate.use('fr');
  });

  it.each([
    ['thickness', 'Epaisseur, en millimètres'],
    ['width', 'Largeur, en millimètres'],
  ])('names the %s slider handle by its dimension', async (dimension, name) => {
    const fixture = TestBed.createComponent(IntervalChoiceComponent);
    const interval = { min: 18, max: 22 };
    fixture.componentRef.setInput('name', dimension);
    fixture.componentRef.setInput('intervals', [interval]);
    fixture.componentRef.setInput('range', interval);
    fixture.componentRef.setInput('value', 20);
    fixture.componentRef.setInput('slide', 20);
    fixture.componentRef.setInput('labelKey', `global_${dimension}`);
    fixture.componentRef.setInput('tipKey', 'tip');
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const handle = (fixture.nativeElement as HTMLElement).querySelector('.ngx-slider-pointer-min');
    expect(handle?.getAttribute('role')).toBe('slider');
    expect(handle?.getAttribute('aria-label')).toBe(name);
  });
});
