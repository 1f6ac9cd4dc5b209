import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AfterFirstScreen } from './after-first-screen';

@Component({ template: '' })
class EmptyScreen {}

/** A drawing of the page, then the task after it. */
async function drawAndWait() {
  TestBed.tick();
  await new Promise((done) => setTimeout(done));
}

describe('AfterFirstScreen', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '', component: EmptyScreen }])] }),
  );

  const drawn = (parts: AfterFirstScreen) => [parts.menuDrawn(), parts.menuEndDrawn(), parts.noticeDrawn()];

  it('draws the menu in two parts, then the cookie notice, each in a task after a drawing', async () => {
    const parts = TestBed.inject(AfterFirstScreen);
    expect(drawn(parts)).toEqual([false, false, false]);

    await TestBed.inject(Router).navigateByUrl('/');
    expect(drawn(parts)).toEqual([false, false, false]);
    await drawAndWait();
    expect(drawn(parts)).toEqual([true, false, false]);
    await drawAndWait();
    expect(drawn(parts)).toEqual([true, true, false]);
    await drawAndWait();
    expect(drawn(parts)).toEqual([true, true, true]);
  });

  it('draws the whole menu at once when the user reaches for it first', () => {
    const parts = TestBed.inject(AfterFirstScreen);
    parts.drawMenuNow();
    expect(drawn(parts)).toEqual([true, true, false]);
  });

  it('asks for no further drawing once the app has ended', async () => {
    const parts = TestBed.inject(AfterFirstScreen);
    await TestBed.inject(Router).navigateByUrl('/');
    await drawAndWait();
    // The menu's second part is on its way, in the task after this drawing, when the app ends.
    TestBed.tick();
    const failures = vi.spyOn(console, 'error');
    TestBed.resetTestingModule();
    await new Promise((done) => setTimeout(done));
    expect(drawn(parts)).toEqual([true, true, false]);
    expect(failures).not.toHaveBeenCalled();
  });
});
