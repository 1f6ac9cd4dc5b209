import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { PDFService } from '../../shared/data/pdf/pdf.service';
import { ToolsService } from '../../shared/data/tools.service';
import { UserService } from '../../shared/data/user.service';
import { OngoingConstructionsComponent } from './ongoing-constructions.component';

function setUp(deleteQuote: () => Promise<unknown>, type: number | string = 1) {
  const user = { type, loading: false, quotes: [], deleteQuote: vi.fn(deleteQuote) };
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
  const list = TestBed.createComponent(OngoingConstructionsComponent).componentInstance;
  return { list, user, pdf, tools, router: TestBed.inject(Router) };
}

describe('OngoingConstructionsComponent', () => {
  it.each([
    [1, 3],
    [7, 3],
    [3, 4],
    ['3', 4],
  ])('a user of type %j has %i client columns', (type, columns) => {
    expect(setUp(async () => ({ code: 200 }), type).list.clientColumns).toBe(columns);
  });

  it('edit opens the quotation in the editor', () => {
    const { list, router } = setUp(async () => ({ code: 200 }));
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    list.edit(42);
    expect(navigate).toHaveBeenCalledWith(['/', 'my-quotations', 'new-quotation', 42]);
  });

  it.each([
    ['accepted', async () => ({ code: 200, data: '' }), false],
    ['refused', async () => ({ code: 404, data: 'server_not_found' }), true],
    ['lost in transport', () => Promise.reject(false), false],
  ])('a deletion %s closes the dialog and lowers both busy flags', async (_name, answer, refusalShown) => {
    const { list, user } = setUp(answer);
    list.requestDeletion(7);
    expect(list.showAskConfirmationModal).toBe(true);
    const deleting = list.deleteQuote();
    expect([list.submiting, user.loading]).toEqual([true, true]);
    await list.deleteQuote();
    expect(user.deleteQuote).toHaveBeenCalledTimes(1);
    await deleting;
    expect(user.deleteQuote).toHaveBeenCalledWith(7);
    expect([list.submiting, user.loading, list.showAskConfirmationModal]).toEqual([false, false, false]);
    expect(list.showFailureModal).toBe(refusalShown);
  });

  it.each([
    ['quotation', 'print', 'generateQuote', 12],
    ['configuration sheet', 'printConfig', 'generateConfiguration', 41],
  ] as const)('a %s document that fails lowers the busy flags and is told', async (_n, action, call, id) => {
    const { list, user, pdf } = setUp(async () => ({ code: 200 }));
    pdf[call].mockRejectedValue(new Error('no picture'));
    const printing = list[action](id);
    expect([list.submiting, user.loading]).toEqual([true, true]);
    await printing;
    expect(pdf[call]).toHaveBeenCalledWith(id);
    expect([list.submiting, user.loading, list.showFailureModal]).toEqual([false, false, true]);
  });

  it('offers the documents of the quotation configuration, and clears the device copies when left', () => {
    const { list, tools } = setUp(async () => ({ code: 200 }));
    const configuration = { id: 4, type: 4 } as never;
    list.openPDFModal(configuration);
    expect([list.showPDFModal, list.config]).toEqual([true, configuration]);
    list.ngOnDestroy();
    expect(tools.clearFiles).toHaveBeenCalled();
  });
});
