/*
 * Checks when each late part of the shell is drawn: nothing before the first navigation has
 * settled, then one part for each drawing and the task after it. `drawn` reads the four flags as a
 * row in the order menu, menu end, links, notice, and `drawAndWait` moves the app on by one such
 * step.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AfterFirstScreen } from './after-first-screen';
import { drawnAfterScreen } from './drawn-after-screen';

@Component({ template: '' })
class EmptyScreen {}

/** A screen with a part of its own drawn late. */
@Component({ selector: 'vek-screen-with-late-part', template: '' })
class ScreenWithLatePart {
  readonly partDrawn = drawnAfterScreen();
}

/** A drawing of the page, then the task after it. */
async function drawAndWait() {
  TestBed.tick();
  // The timer ends in a later task, which gives the work queued by the drawing its turn before the
  // flags are read.
  await new Promise((done) => setTimeout(done));
}

describe('AfterFirstScreen', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '', component: EmptyScreen }])],
    }),
  );

  const drawn = (parts: AfterFirstScreen) => [
    parts.menuDrawn(),
    parts.menuEndDrawn(),
    parts.menuLinksDrawn(),
    parts.noticeDrawn(),
  ];

  it('draws the menu in three parts, then the cookie notice, each in a task after a drawing', async () => {
    const parts = TestBed.inject(AfterFirstScreen);
    expect(drawn(parts)).toEqual([false, false, false, false]);

    await TestBed.inject(Router).navigateByUrl('/');
    // The end of the navigation only queues the parts; without a drawing none of them shows.
    expect(drawn(parts)).toEqual([false, false, false, false]);
    for (const expected of [
      [true, false, false, false],
      [true, true, false, false],
      [true, true, true, false],
      [true, true, true, true],
    ]) {
      await drawAndWait();
      expect(drawn(parts)).toEqual(expected);
    }
  });

  it("draws the first screen's late part first, never in the same task as the menu's", async () => {
    const parts = TestBed.inject(AfterFirstScreen);
    // The screen exists before the navigation ends, while the menu's parts are queued only at that
    // end, so the screen's part comes first in line.
    const screen = TestBed.createComponent(ScreenWithLatePart).componentInstance;
    await TestBed.inject(Router).navigateByUrl('/');
    await drawAndWait();
    expect([screen.partDrawn(), ...drawn(parts)]).toEqual([true, false, false, false, false]);
    await drawAndWait();
    expect([screen.partDrawn(), ...drawn(parts)]).toEqual([true, true, false, false, false]);
  });

  it('draws the whole menu at once when the user reaches for it first', () => {
    const parts = TestBed.inject(AfterFirstScreen);
    // No navigation has taken place: the call sets the three menu signals directly, and the notice
    // keeps waiting for its turn.
    parts.drawMenuNow();
    expect(drawn(parts)).toEqual([true, true, true, false]);
  });

  it('asks for no further drawing once the app has ended', async () => {
    const parts = TestBed.inject(AfterFirstScreen);
    await TestBed.inject(Router).navigateByUrl('/');
    await drawAndWait();
    // The menu's second part is on its way, in the task after this drawing, when the app ends.
    TestBed.tick();
    // The spy is in place before the app ends, so an error logged by the task still pending would
    // be counted.
    const failures = vi.spyOn(console, 'error');
    TestBed.resetTestingModule();
    await new Promise((done) => setTimeout(done));
    expect(drawn(parts)).toEqual([true, false, false, false]);
    expect(failures).not.toHaveBeenCalled();
  });
});
