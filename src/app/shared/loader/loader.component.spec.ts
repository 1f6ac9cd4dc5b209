/*
 * Renders the loader with and without a caption and checks the role and accessible name on its
 * host element.
 */
import { TestBed } from '@angular/core/testing';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { LoaderComponent } from './loader.component';

describe('LoaderComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateTesting()] }));

  it.each([
    ['the shared busy text without a caption', undefined, 'Chargement en cours'],
    ['its caption when it has one', 'Envoi du document', 'Envoi du document'],
  ])('is a progress bar named by %s', (_, label, name) => {
    const fixture = TestBed.createComponent(LoaderComponent);
    // Leaving the input unset keeps label undefined, so the name falls back to the translated busy
    // text.
    if (label) fixture.componentRef.setInput('label', label);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect([host.getAttribute('role'), host.getAttribute('aria-label')]).toEqual(['progressbar', name]);
  });
});
