/*
 * Checks that the slider handle gets its accessible name from the dimension it sizes. The
 * component is drawn with an interval of two different bounds, the deferred slider is waited for,
 * and the role and name are read off the slider library's own pointer element.
 */
import { TestBed } from '@angular/core/testing';

import { stubResizeObserver } from '../../../../testing/resize-observer-testing';
import { provideTranslateTesting } from '../../../../testing/translate-testing';
import { IntervalChoiceComponent } from './interval-choice.component';

describe('IntervalChoiceComponent', () => {
  beforeAll(stubResizeObserver);

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [IntervalChoiceComponent], providers: [provideTranslateTesting()] });
    // The slider comes in a deferred block.
    await TestBed.compileComponents();
  });

  it.each([
    ['thickness', 'Epaisseur, en millimètres'],
    ['width', 'Largeur, en millimètres'],
  ])('names the %s slider handle by its dimension', async (dimension, name) => {
    const fixture = TestBed.createComponent(IntervalChoiceComponent);
    // With min equal to max there would be no slider options, and so no handle to query.
    const interval = { min: 18, max: 22 };
    fixture.componentRef.setInput('name', dimension);
    fixture.componentRef.setInput('intervals', [interval]);
    fixture.componentRef.setInput('range', interval);
    fixture.componentRef.setInput('value', 20);
    fixture.componentRef.setInput('slide', 20);
    // "width" gives the key "global_width"; the handle's name is then looked up under
    // "global_width_slider".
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
