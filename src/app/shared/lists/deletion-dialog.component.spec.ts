/*
 * Runs the dialog against a real ConfirmedDeletion whose remove call stays pending until the test
 * settles it. This lets a test look at the page and the busy flags in the middle of a deletion,
 * then again after it. The page changes only when change detection runs, which the shown() helper
 * does before it looks.
 */
import { TestBed } from '@angular/core/testing';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { ConfirmedDeletion } from './confirmed-deletion';
import { DeletionDialogComponent } from './deletion-dialog.component';

function setUp() {
  const app = { loading: false };
  let settle!: () => void;
  const remove = vi.fn((_id: number) => new Promise<void>((resolve) => (settle = resolve)));
  const deletion = new ConfirmedDeletion(app, remove);
  TestBed.configureTestingModule({ providers: [provideTranslateTesting()] });
  const fixture = TestBed.createComponent(DeletionDialogComponent);
  fixture.componentRef.setInput('deletion', deletion);
  fixture.componentRef.setInput('question', 'quotation_deletion_confirmation');
  fixture.componentRef.setInput('dialogClass', 'delete-quote-modal');
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  const button = (text: string) =>
    [...page.querySelectorAll<HTMLButtonElement>('button')].find((candidate) => candidate.textContent!.trim() === text);
  // Refreshes the page before the query, so a call whose result is dropped still serves to bring
  // the buttons up to date.
  const shown = () => {
    fixture.detectChanges();
    return page.querySelector('tarvel-modal.info-modal.delete-quote-modal');
  };
  // settle is assigned only when remove runs, so it is wrapped in a function that reads it at call
  // time; returned directly, it would still be undefined.
  return { app, remove, deletion, page, button, shown, settle: () => settle() };
}

describe('DeletionDialogComponent', () => {
  it('asks the question once a deletion is asked; "Oui" deletes that record under the busy flags, once', async () => {
    const { app, remove, deletion, button, shown, settle } = setUp();
    expect(shown()).toBeNull();
    deletion.ask(7);
    expect(shown()!.querySelector('.modal-msg')!.textContent).toBe('Êtes-vous sûr de vouloir supprimer ce devis ?');
    button('Oui')!.click();
    // confirm() sets both flags before its first await, so they can be read right after the click.
    expect([app.loading, deletion.busy]).toEqual([true, true]);
    shown();
    expect([button('Oui')!.disabled, button('Non')!.disabled]).toEqual([true, true]);
    // A second confirm() while busy returns at once, so this await cannot hang on the pending
    // call; without that guard, remove would be called twice.
    await deletion.confirm();
    settle();
    // confirm() resumes in a microtask after settle(); these turns let its finally block clear the
    // flags and close the dialog.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove.mock.calls).toEqual([[7]]);
    expect([app.loading, deletion.busy, shown()]).toEqual([false, false, null]);
  });

  it.each([
    [
      '"Non"',
      (page: HTMLElement) => [...page.querySelectorAll('button')].find((b) => b.textContent!.trim() === 'Non')!,
    ],
    ['its close mark', (page: HTMLElement) => page.querySelector<HTMLButtonElement>('.close-modal')!],
  ])('%s closes it and deletes nothing', (_name, control) => {
    const { remove, deletion, page, shown } = setUp();
    deletion.ask(7);
    shown();
    control(page).click();
    expect([shown(), deletion.asked, remove.mock.calls.length]).toEqual([null, false, 0]);
  });
});
