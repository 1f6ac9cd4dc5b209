/*
 * Tests the list of stored quotations on a rendered page, with fakes for the user, document and
 * file services. Deletion is followed from the row's button through the dialog to the server's
 * answer, printing through its failure, and leaving through the cleanup. The busy flags are read
 * while a call is pending, so the promise is kept first and awaited afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { PDFService } from '../../shared/data/pdf/pdf.service';
import { ToolsService } from '../../shared/data/tools.service';
import { UserService } from '../../shared/data/user.service';
import { Quote } from '../../shared/data/vo/quote';
import { OngoingConstructionsComponent } from './ongoing-constructions.component';

/** Two quotations as the list holds them. */
function quotations(): Quote[] {
  // Builds new objects on every call, so no test sees quotations changed by another.
  return [7, 8].map((id) => Object.assign(new Quote(), { id, reference: `R-${id}`, firstname: 'Léa' }));
}

/**
 * Takes the deletion as a function, so a rejecting one produces its promise only when the list
 * calls it.
 */
function setUp(deleteQuote: () => Promise<unknown>, type: number | string = 1) {
  const user = { type, loading: false, quotes: quotations(), deleteQuote: vi.fn(deleteQuote) };
  const pdf = { generateQuote: vi.fn(), generateConfiguration: vi.fn() };
  const tools = { clearFiles: vi.fn(), downloadPDF: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateTesting(),
      provideRouter([]),
      { provide: UserService, useValue: user },
      { provide: ToolsService, useValue: tools },
      { provide: PDFService, useValue: pdf },
    ],
  });
  const fixture = TestBed.createComponent(OngoingConstructionsComponent);
  // Renders the rows, which must exist before a test can look for their buttons.
  fixture.detectChanges();
  return { fixture, list: fixture.componentInstance, page: fixture.nativeElement as HTMLElement, user, pdf, tools };
}

describe('OngoingConstructionsComponent', () => {
  // The type may be a number or its text: 3 and '3' must both give the fourth column.
  it.each([
    [1, 3],
    [7, 3],
    [3, 4],
    ['3', 4],
  ])('a user of type %j has %i client columns', (type, columns) => {
    expect(setUp(async () => ({ code: 200 }), type).list.clientColumns).toBe(columns);
  });

  // The last value is the sentence expected in the failure dialog, null for no dialog. A loss in
  // transport expects null too, as the list itself stays silent about it.
  it.each([
    ['accepted', async () => ({ code: 200, data: '' }), null],
    ['refused', async () => ({ code: 404, data: 'server_not_found' }), 'Cet élément n’existe pas ou plus.'],
    ['lost in transport', () => Promise.reject(false), null],
  ])('a deletion %s closes the dialog, lowers both busy flags and tells %j', async (_name, answer, told) => {
    const { fixture, list, page, user } = setUp(answer);
    // A function, so that the page is read anew after the deletion and compared with the earlier
    // reading.
    const references = () =>
      [...page.querySelectorAll('article.quotation .configuration-cell')].map((cell) => cell.textContent!.trim());
    const listed = references();
    expect(listed).toEqual([expect.stringContaining('R-7'), expect.stringContaining('R-8')]);
    // The first row's button, hence the id 7 expected by the service further down.
    page.querySelectorAll<HTMLButtonElement>('.quotation-actions.hidden-xs .delete-button')[0].click();
    fixture.detectChanges();
    expect(page.querySelector('tarvel-modal.delete-quote-modal')).not.toBeNull();
    // Not awaited yet: both flags must be up while the service's answer is pending.
    const deleting = list.deletion.confirm();
    expect([list.deletion.busy, user.loading]).toEqual([true, true]);
    // A second "Oui" while the first is under way sends nothing more.
    await list.deletion.confirm();
    await deleting;
    // Brings the page up to date, so that the closed dialog and any failure message can be read
    // from it.
    fixture.detectChanges();
    expect(user.deleteQuote).toHaveBeenCalledExactlyOnceWith(7);
    expect([list.deletion.busy, user.loading]).toEqual([false, false]);
    expect(page.querySelector('tarvel-modal.delete-quote-modal')).toBeNull();
    // A missing dialog gives undefined, turned into null here to match the table.
    expect(page.querySelector('tarvel-modal.quote-failure-modal .modal-msg')?.textContent ?? null).toBe(told);
    // The list drops a quotation only through the service, once the server has agreed.
    expect(references()).toEqual(listed);
  });

  // `as const` keeps the method names as literal types, so that `list[action]` and `pdf[call]` can
  // be indexed by them.
  it.each([
    ['quotation', 'print', 'generateQuote', 12, 'The client quotation could not be built'],
    ['configuration sheet', 'printConfig', 'generateConfiguration', 41, 'The configuration sheet could not be built'],
  ] as const)(
    'a %s document that fails lowers the busy flags, is logged and told',
    async (_n, action, call, id, line) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { list, user, pdf } = setUp(async () => ({ code: 200 }));
      pdf[call].mockRejectedValue(new Error('no picture'));
      const printing = list[action](id);
      // Both documents raise the list's own flag together with the service's.
      expect([list.submiting, user.loading]).toEqual([true, true]);
      await printing;
      expect(pdf[call]).toHaveBeenCalledWith(id);
      expect([list.submiting, user.loading, list.showFailureModal]).toEqual([false, false, true]);
      expect(warn).toHaveBeenCalledWith(line, expect.any(Error));
    },
  );

  it('clears the device copies of the documents it opened when left', () => {
    const { fixture, tools } = setUp(async () => ({ code: 200 }));
    // Destroying the fixture stands for leaving the screen and runs the component's cleanup.
    fixture.destroy();
    expect(tools.clearFiles).toHaveBeenCalled();
  });
});
