/*
 * Covers the dialog at two levels: nameDialog on bare elements, then ModalComponent inside a
 * holder that binds its visibility. The first part follows the aria attributes back to the text
 * they point at, so generated ids never have to be known. The second lets the component render,
 * checks that it was named, then sends Escape and reads the result from the holder's own state.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ModalComponent, nameDialog } from './modal.component';

describe('nameDialog', () => {
  // The heading case puts an h3 before an h2: querySelector returns the first match in document
  // order, whatever the order of the selector list.
  it.each([
    [
      'its title, its message describing it',
      '<h2>Attention</h2><p class="modal-msg">Quantité</p>',
      'Attention',
      'Quantité',
    ],
    ['its message when it has no title', '<p class="modal-msg">Êtes-vous sûr ?</p>', 'Êtes-vous sûr ?', null],
    ['its first heading, whatever its level', '<h3>Zone</h3><h2>Autre</h2>', 'Zone', null],
    ['nothing when it holds neither', '<img alt="" />', null, null],
  ])('names a dialog after %s', (_, content, name, description) => {
    const box = document.createElement('div');
    box.innerHTML = content;
    nameDialog(box);
    // Looks the id up inside the box, which is never attached to the document. A missing attribute
    // gives null, while an id that leads nowhere gives undefined and so fails against an expected
    // null.
    const text = (attribute: string) => {
      const id = box.getAttribute(attribute);
      return id === null ? null : box.querySelector(`#${id}`)?.textContent;
    };
    expect(text('aria-labelledby')).toBe(name);
    expect(text('aria-describedby')).toBe(description);
  });

  it('keeps the id a title already has', () => {
    const box = document.createElement('div');
    box.innerHTML = '<h2 id="own-title">Titre</h2>';
    // Ids are assigned with ||=, so a generated one fills in only where the element has none and
    // links to an existing id keep working.
    nameDialog(box);
    expect(box.getAttribute('aria-labelledby')).toBe('own-title');
  });
});

@Component({
  imports: [ModalComponent],
  template: `<tarvel-modal [(visible)]="shown" (onClose)="closes = closes + 1"><h2>Attention</h2></tarvel-modal>`,
})
class HolderComponent {
  readonly shown = signal(true);
  closes = 0;
}

describe('ModalComponent', () => {
  it('closes on Escape as on its close mark, named after its title', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HolderComponent);
    fixture.detectChanges();
    // The name is set from an afterRenderEffect, so the attributes are read after rendering has
    // settled.
    await fixture.whenStable();
    const box = fixture.nativeElement.querySelector('.modal-content-box') as HTMLElement;
    expect(box.getAttribute('role')).toBe('dialog');
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)?.textContent).toBe('Attention');

    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    // Closing has two effects on the holder: the two-way binding writes false into its signal, and
    // onClose raises the counter. Exactly 1 also rules out a second emission for one key press.
    expect(fixture.componentInstance.shown()).toBe(false);
    expect(fixture.componentInstance.closes).toBe(1);
  });
});
