/*
 * Covers the choice of section drawings for a configuration and what a click on a document link
 * does in each context. The first part calls `technicalDrawings` directly; the second calls the
 * component's `downloadPDF` with a stubbed `ToolsService`, so no file is opened.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { ToolsService } from '../data/tools.service';
import { Configuration } from '../data/vo/configuration';
import { TechnicalDocumentsComponent } from './technical-documents.component';
import { technicalDrawings } from './technical-documents';

describe('technicalDrawings', () => {
  it.each([
    [
      { type: 1, file3d: 'DROIT_21X130' },
      ['assets/pdf/coupes/CL_DROIT_21X130.PDF', 'assets/pdf/coupes/3CL_DROIT_21X130.PDF'],
    ],
    [
      { type: 3, file3d: 'NELV_27X145' },
      ['assets/pdf/coupes/CL_NELV_27X145.PDF', 'assets/pdf/coupes/3CL_NELV_27X145.PDF'],
    ],
    [{ type: '4', file3d: 'bracket_22x45' }, ['assets/pdf/coupes/CL_TX_4AV.PDF']],
    [{ type: 4, file3d: undefined }, ['assets/pdf/coupes/CL_TX_4AV.PDF']],
  ])('a configuration %j offers %j', (record, paths) => {
    // The cast lets the rows hold a type given as text and a missing `file3d`. Both type 4 rows
    // expect the single battens drawing, because that branch returns before `file3d` is read.
    expect(technicalDrawings(record as unknown as Configuration).map((drawing) => drawing.path)).toEqual(paths);
  });
});

describe('TechnicalDocumentsComponent', () => {
  it('opens a document through the device in the phone app, and leaves the link to the browser on the web', () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateTesting(), { provide: ToolsService, useValue: { downloadPDF: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(TechnicalDocumentsComponent);
    fixture.componentRef.setInput('configuration', Object.assign(new Configuration(), { type: 4 }));
    const documents = fixture.componentInstance;
    const open = TestBed.inject(ToolsService).downloadPDF as ReturnType<typeof vi.fn>;
    // Only a cancelable event records `preventDefault` in `defaultPrevented`; otherwise the phone
    // check below could not succeed.
    const web = new MouseEvent('click', { cancelable: true });
    documents.downloadPDF('assets/pdf/coupes/CL_TX_4AV.PDF', web);
    // An untouched event and no service call mean that the browser follows the link itself.
    expect([web.defaultPrevented, open.mock.calls.length]).toEqual([false, 0]);
    const context = environment.CONTEXT;
    // `environment` is a shared object read at each click, so changing it here affects the
    // component already created.
    environment.CONTEXT = 'device';
    try {
      const phone = new MouseEvent('click', { cancelable: true });
      documents.downloadPDF('assets/pdf/NoticePoseBardage.pdf', phone);
      expect(phone.defaultPrevented).toBe(true);
      expect(open).toHaveBeenCalledWith('assets/pdf/NoticePoseBardage.pdf');
    } finally {
      // Restored even when an assertion throws, so that later tests keep the initial context.
      environment.CONTEXT = context;
    }
  });
});
