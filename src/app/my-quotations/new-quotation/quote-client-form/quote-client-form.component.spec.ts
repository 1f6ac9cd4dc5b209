/*
 * Puts the client step through the shared form walk, starting from a complete client, and checks
 * that refused values are marked and hold the step back while accepted ones let it go on.
 */
import { TestBed } from '@angular/core/testing';

import { walkForm } from '../../../../testing/form-walk';
import { provideTranslateTesting } from '../../../../testing/translate-testing';
import { QUOTE_FIELDS } from '../../../shared/data/vo/field-rules';
import { QuoteClientFields } from '../quote-editor-fields';
import { QuoteClientFormComponent } from './quote-client-form.component';

/** A professional client's step, complete. */
const CLIENT: QuoteClientFields = {
  reference: 'DEV-1',
  information: 'Façade nord',
  responsible: '',
  type: '4',
  company: 'Atelier Roux',
  surname: 'Roux',
  name: 'Hélène',
  address: '9 impasse des Mouettes',
  address2: '',
  zipcode: '29280',
  city: 'Plouzané',
};

describe('QuoteClientFormComponent', () => {
  it('marks in words, before going on, every client field its rule refuses, and goes on with the others', async () => {
    const { faults, notShown } = await walkForm(Object.values(QUOTE_FIELDS), async () => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [provideTranslateTesting()] });
      const fixture = TestBed.createComponent(QuoteClientFormComponent);
      // A fresh copy each time, because the step writes into the object it is given and would
      // otherwise change CLIENT for the next form.
      fixture.componentRef.setInput('quote', { ...CLIENT });
      // Counts `next`, which goOn emits only for a valid form with a kind chosen; type '4' already
      // meets the second condition.
      let next = 0;
      fixture.componentInstance.next.subscribe(() => next++);
      fixture.detectChanges();
      await fixture.whenStable();
      return { fixture, sent: () => next };
    });
    expect(faults).toEqual([]);
    // The amounts are the second step's.
    expect(notShown).toEqual(['marge', 'laying', 'discount', 'vat']);
  });
});
