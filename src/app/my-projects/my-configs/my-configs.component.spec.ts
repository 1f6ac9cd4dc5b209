/*
 * Drives the screen class directly, without rendering its template, over a real UserService
 * holding three records. Navigation, sheet building and server calls are replaced by spies, so the
 * list and the busy flags checked here come out of the screen's and the user service's own code.
 * Each test starts from a screen whose ngOnInit has filled the list; the device test at the end
 * resets the test bed and builds another one.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { ConfigurationData } from '../../shared/data/configuration-data';
import { DEVICE_BRIDGE } from '../../shared/data/device/device-bridge.provider';
import { FakeDeviceBridge } from '../../shared/data/device/fake-device-bridge';
import { PDFService } from '../../shared/data/pdf/pdf.service';
import { ToolsService } from '../../shared/data/tools.service';
import { UserService } from '../../shared/data/user.service';
import { Configuration } from '../../shared/data/vo/configuration';
import { ConfiguratorTypes } from '../../shared/data/vo/enums';
import { MyConfigsComponent } from './my-configs.component';

/**
 * The given fields are spread last, so they override the defaults: record(2, { status: 2 }) keeps
 * the type and drawing but not status 1.
 */
function record(id: number, fields: Partial<Configuration> = {}): Configuration {
  return Object.assign(new Configuration(), {
    id,
    status: 1,
    type: ConfiguratorTypes.STD,
    file3d: 'DROIT_21X130',
    ...fields,
  });
}

describe('MyConfigsComponent', () => {
  let screen: MyConfigsComponent;
  let user: UserService;
  let pdf: PDFService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideTranslateTesting(), provideRouter([])],
    });
    user = TestBed.inject(UserService);
    // Record 2 is left out for its status, while record 3 counts as active although its status is
    // the text '1'; hence the expected ids 1 and 3.
    user.configurations = [record(1), record(2, { status: 2 }), record(3, { status: '1' as unknown as number })];
    pdf = TestBed.inject(PDFService);
    // The router has no routes here, so a real navigation to these addresses would reject.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The field initialisers call inject(), which throws outside an injection context. Angular
    // runs no lifecycle hooks on an instance made this way, so they are called by hand.
    screen = TestBed.runInInjectionContext(() => new MyConfigsComponent());
    screen.ngOnInit();
  });

  afterEach(() => screen.ngOnDestroy());

  it('lists the active configurations and follows every sign-in answer', async () => {
    expect(screen.configurations.map((c) => c.id)).toEqual([1, 3]);
    vi.spyOn(user['server'], 'get').mockResolvedValue({ code: 200, data: { configurations: [], infos: { id: 5 } } });
    // A rejected sign-in is ignored: only the list left by the answer matters to this test.
    await user.login('a@b.fr', 'x').catch(() => undefined);
    expect(screen.configurations).toEqual([]);
  });

  it.each([
    ['resolves', () => Promise.resolve(), false],
    ['rejects', () => Promise.reject(new Error('no picture')), true],
  ])('print lowers both busy flags when the sheet %s, and tells a failure', async (_case, outcome, failed) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let busyDuring = false;
    vi.spyOn(pdf, 'generateConfiguration').mockImplementation((() => {
      // Sampled while the sheet is being built, because both flags are down again once print
      // returns.
      busyDuring = user.loading && screen.submiting;
      return outcome();
    }) as never);
    await screen.print(1);
    expect(busyDuring).toBe(true);
    expect([user.loading, screen.submiting, screen.showFailureModal]).toEqual([false, false, failed]);
    // Only the first argument of each warning is compared; the error passed after it is left out.
    expect(warn.mock.calls.map(([line]) => line)).toEqual(failed ? ['The configuration sheet could not be built'] : []);
  });

  it('hands the record over to the quotation editor and to the simulation', () => {
    const data = TestBed.inject(ConfigurationData);
    const router = TestBed.inject(Router);
    // The text '3' must find the record whose id is the number 3, and toBe requires that very
    // object rather than a copy.
    screen.editQuote('3');
    expect(data.current).toBe(user.configurations[2]);
    expect(data.completed).toBe(true);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/my-quotations/new-quotation');
    screen.gotoSimulation(user.configurations[0]);
    expect(data.current).toBe(user.configurations[0]);
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/simulation');
  });

  describe('e-mail', () => {
    beforeEach(() => {
      // Sets the configuration id that sendPDFToEmail looks up; without it the sending returns
      // before building anything.
      screen.requestEmail(1);
      screen.inputEmail = 'ami@example.fr';
    });

    it('sends the sheet as a JSON string and closes once the server accepts', async () => {
      vi.spyOn(pdf, 'generateConfiguration').mockResolvedValue('JVBERi0=' as never);
      const send = vi.spyOn(user, 'emailConfiguration').mockResolvedValue({ code: 200, data: null });
      await screen.sendPDFToEmail();
      // JSON.stringify puts quotes around the base64 text, so JVBERi0= is sent with a quote mark
      // at each end.
      expect(send).toHaveBeenCalledWith({
        id: 1,
        email: 'ami@example.fr',
        data: user.configurations[0],
        pdf: '"JVBERi0="',
      });
      expect([screen.showEmailRequestModal, screen.showLoader]).toEqual([false, false]);
    });

    it('keeps the dialog open with the reason after a refusal or a sheet that could not be built', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const build = vi.spyOn(pdf, 'generateConfiguration').mockResolvedValue('JVBERi0=' as never);
      vi.spyOn(user, 'emailConfiguration').mockResolvedValue({ code: 400, data: 'server_refused' });
      await screen.sendPDFToEmail();
      expect([screen.showEmailRequestModal, screen.emailFailure, screen.showLoader]).toEqual([
        true,
        'server_refused',
        false,
      ]);
      // Second try in the same open dialog: the build now fails before the server is called, and
      // the new reason replaces server_refused.
      build.mockRejectedValue(new Error('no picture'));
      await screen.sendPDFToEmail();
      expect([screen.showEmailRequestModal, screen.emailFailure]).toEqual([true, 'configuration_email_pdf_error']);
    });

    it('closes after a transport failure, which the network dialog reports', async () => {
      vi.spyOn(pdf, 'generateConfiguration').mockResolvedValue('JVBERi0=' as never);
      // The screen's catch doesn't read the rejection value, so a plain false closes the dialog
      // just as an Error would.
      vi.spyOn(user, 'emailConfiguration').mockRejectedValue(false);
      await screen.sendPDFToEmail();
      expect([screen.showEmailRequestModal, screen.showLoader]).toEqual([false, false]);
    });
  });

  describe('deletion', () => {
    it.each([
      ['accepted', 200, [3]],
      ['refused', 400, [1, 3]],
    ])('%s: the list follows the user service and the dialog closes', async (_case, code, ids) => {
      vi.spyOn(user['server'], 'delete').mockResolvedValue({ code, data: null });
      screen.deletion.ask(1);
      await screen.deletion.confirm();
      // Record 2 was never listed, so removing record 1 leaves only 3, while a refusal leaves 1
      // and 3.
      expect(screen.configurations.map((c) => c.id)).toEqual(ids);
      expect([screen.deletion.asked, screen.deletion.busy, user.loading]).toEqual([false, false, false]);
    });

    it('keeps the list after a transport failure', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(user['server'], 'delete').mockRejectedValue(new Error('offline'));
      screen.deletion.ask(1);
      await screen.deletion.confirm();
      expect(screen.configurations.map((c) => c.id)).toEqual([1, 3]);
      // The deletion dialog closes on a transport failure too; the failure shows in the user
      // service's network flag.
      expect([user.hasNetworkIssue, screen.deletion.asked, user.loading]).toEqual([true, false, false]);
    });
  });

  it('removes from the device the drawings it copied there, once left', async () => {
    // The environment object is shared by the tests, so its context is put back in the finally
    // block even when an expectation fails.
    const context = environment.CONTEXT;
    environment.CONTEXT = 'device';
    try {
      // The services were already created in beforeEach, and a test bed in use refuses new
      // providers until it is reset.
      TestBed.resetTestingModule();
      const device = new FakeDeviceBridge();
      device.files.set('file:///app/www/assets/pdf/NoticePoseBardage.pdf', 'pdf');
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideTranslateTesting(), { provide: DEVICE_BRIDGE, useValue: device }],
      });
      screen = TestBed.runInInjectionContext(() => new MyConfigsComponent());
      await TestBed.inject(ToolsService).downloadPDF('assets/pdf/NoticePoseBardage.pdf');
      // The copied drawing must stay on the device while the screen is open.
      expect(device.callsTo('removeFile')).toEqual([]);
      screen.ngOnDestroy();
      // ngOnDestroy starts the clearing without waiting for it, so the removal is polled for.
      await vi.waitFor(() => expect(device.callsTo('removeFile')).toEqual([['file:///tmp/', 'NoticePoseBardage.pdf']]));
    } finally {
      environment.CONTEXT = context;
    }
  });
});
