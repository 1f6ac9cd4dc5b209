import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { ToolsService } from '../../shared/data/tools.service';
import { UserService } from '../../shared/data/user.service';
import { OngoingConstructionsComponent } from './ongoing-constructions.component';

function setUp(deleteQuote: () => Promise<unknown>, type: number | string = 1) {
  const user = { type, loading: false, quotes: [], deleteQuote: vi.fn(deleteQuote) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateTesting(),
      provideNoopAnimations(),
      provideRouter([]),
      { provide: UserService, useValue: user },
      { provide: ToolsService, useValue: { clearFiles: vi.fn(), downloadPDF: vi.fn() } },
    ],
  });
  const list = TestBed.createComponent(OngoingConstructionsComponent).componentInstance;
  return { list, user, router: TestBed.inject(Router) };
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
});
