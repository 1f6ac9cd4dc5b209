/*
 * Checks how an address maps to a section of the quotations menu, and how the phone list of
 * `MyQuotationsComponent` follows the router. The first suite calls `sectionOfAddress` on bare
 * strings. The second goes through `open`, which navigates a router over stub routes before it
 * creates the component, because the component reads the current address once while it is built
 * and then listens for navigation ends.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideTranslateTesting } from '../../testing/translate-testing';
import { MyQuotationsComponent } from './my-quotations.component';
import { sectionOfAddress } from './quotation-sections';

/**
 * An empty page for the child routes, so that the router has something to activate without the
 * real sections.
 */
@Component({ template: '' })
class SectionStub {}

describe('sectionOfAddress', () => {
  // A query string is ignored, but a further segment is not treated alike everywhere: `/12` stays
  // in `new-quotation`, while `/3` leaves `ongoing-constructions` without a section.
  it.each([
    ['/my-quotations/new-quotation', 'item_1'],
    ['/my-quotations/new-quotation/12', 'item_1'],
    ['/my-quotations/ongoing-constructions', 'item_2'],
    ['/my-quotations/ongoing-constructions/3', undefined],
    ['/my-quotations/sample-quotation', 'item_3'],
    ['/my-quotations/sample-quotation?x=1', 'item_3'],
    ['/my-quotations', undefined],
    ['/my-quotations/new-quotationX', undefined],
  ])('%s is the section %s', (url, id) => {
    expect(sectionOfAddress(url)?.id).toBe(id);
  });
});

describe('MyQuotationsComponent phone list', () => {
  async function open(url: string) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateTesting(),
        provideRouter([
          {
            path: 'my-quotations',
            children: [
              { path: 'new-quotation', component: SectionStub },
              { path: 'ongoing-constructions', component: SectionStub },
              { path: 'sample-quotation', component: SectionStub },
            ],
          },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    const fixture = TestBed.createComponent(MyQuotationsComponent);
    return { router, frame: fixture.componentInstance };
  }

  it('shows the section in the outlet, and the first one while none is shown', async () => {
    expect((await open('/my-quotations/sample-quotation')).frame.chosenSection).toBe('my-quotations/sample-quotation');
    // `open` configures the test bed again, which Angular refuses once it has been instantiated,
    // hence the reset between two calls in one test.
    TestBed.resetTestingModule();
    expect((await open('/my-quotations')).frame.chosenSection).toBe('my-quotations/new-quotation');
  });

  it('opens the chosen section from the root, follows later navigations, and ignores an empty value', async () => {
    const { router, frame } = await open('/my-quotations/sample-quotation');
    // `navigateTo` returns before the navigation ends, so the address is polled on the next line.
    expect(frame.navigateTo('my-quotations/ongoing-constructions')).toBe(false);
    await vi.waitFor(() => expect(router.url).toBe('/my-quotations/ongoing-constructions'));
    expect(frame.navigateTo('')).toBe(false);
    expect(router.url).toBe('/my-quotations/ongoing-constructions');
    await router.navigateByUrl('/my-quotations/new-quotation');
    // `navigateTo` was not called this time: the new value comes from the `NavigationEnd`
    // subscription.
    expect(frame.chosenSection).toBe('my-quotations/new-quotation');
    frame.ngOnDestroy();
  });
});
