/*
 * Runs the directive on small host components in jsdom, with `offsetHeight` replaced by a computed
 * height. The first `detectChanges` triggers `ngAfterViewInit`, which measures the members and
 * writes inline heights; the tests then read those heights back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MatchHeightDirective } from './match-height.directive';

// jsdom has no layout: heights come from a data attribute unless a height was written.
function fakeLayout(): void {
  // A plain `function` is needed so that `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // A height written by the directive wins over the natural one, as in a real layout; 'auto'
    // falls through to the natural height.
    if (this.style.height && this.style.height !== 'auto') return parseFloat(this.style.height);
    const own = Number(this.dataset['height'] ?? 0);
    const children = Array.from(this.children) as HTMLElement[];
    // Children count through their own `offsetHeight`, so an inner group that was already
    // equalised makes its parent taller.
    return own + children.reduce((sum, child) => sum + child.offsetHeight, 0);
  });
}

@Component({
  imports: [MatchHeightDirective],
  template: `
    <div id="outer" matchHeightSelector="cell-height">
      <div class="cell-height" data-height="100" style="margin: 8px 0 4px"></div>
      <div class="cell-height" data-height="90"></div>
      <div class="cell-height" data-height="12.8" style="margin-top: 12.8px"></div>
    </div>
  `,
})
class FlatRow {}

/**
 * Measured outer first, the first cell would be 10 + 30 + 50 = 90; with the labels equalised at 50
 * it is 110, so the result reveals the order.
 */
@Component({
  imports: [MatchHeightDirective],
  template: `
    <div id="outer" matchHeightSelector="cell-height">
      <div class="cell-height" data-height="10">
        <div matchHeightSelector="label-height">
          <p class="label-height" data-height="30"></p>
          <p class="label-height" data-height="50"></p>
        </div>
      </div>
      <div class="cell-height" data-height="60"></div>
    </div>
  `,
})
class NestedRow {}

@Component({
  imports: [MatchHeightDirective],
  template: `<div matchHeightSelector="cell-height"><p>no member</p></div>`,
})
class EmptyRow {}

function heights(root: HTMLElement, selector: string): string[] {
  // Reads the inline style, which is where the directive writes, and stays an empty string on
  // elements it never touched.
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).map((el) => el.style.height);
}

describe('MatchHeightDirective', () => {
  beforeEach(fakeLayout);
  // The spy sits on the shared `HTMLElement.prototype`, so it must be undone after each test.
  afterEach(() => vi.restoreAllMocks());

  it('gives every member the largest height plus margins, margins cut to whole pixels', () => {
    const fixture = TestBed.createComponent(FlatRow);
    fixture.detectChanges();
    // 100 + 8 + 4 beats 90 and 12.8 + 12.
    expect(heights(fixture.nativeElement, '.cell-height')).toEqual(['112px', '112px', '112px']);
  });

  it('equalises an inner group before the outer group measures it', () => {
    const fixture = TestBed.createComponent(NestedRow);
    fixture.detectChanges();
    expect(heights(fixture.nativeElement, '.label-height')).toEqual(['50px', '50px']);
    // 10 + 2 × 50 for the first cell.
    expect(heights(fixture.nativeElement, '.cell-height')).toEqual(['110px', '110px']);
  });

  it('leaves a container without members alone', () => {
    const fixture = TestBed.createComponent(EmptyRow);
    fixture.detectChanges();
    // An empty member list leaves both writing loops with nothing to do, so not even 'auto' or
    // '0px' appears.
    expect(fixture.nativeElement.querySelector('p').style.height).toBe('');
  });

  it('measures again from natural heights when a screen calls onResize after refilling', () => {
    const fixture = TestBed.createComponent(FlatRow);
    fixture.detectChanges();
    const cells = fixture.nativeElement.querySelectorAll('.cell-height') as NodeListOf<HTMLElement>;
    // The first cell falls to 40 without margins, so the second, at 90, becomes the tallest.
    // Unless `matchHeight` reset heights to 'auto' first, the cells would still report the 112
    // written earlier.
    cells[0].dataset['height'] = '40';
    cells[0].style.margin = '0';
    fixture.debugElement.children[0].injector.get(MatchHeightDirective).onResize();
    expect(heights(fixture.nativeElement, '.cell-height')).toEqual(['90px', '90px', '90px']);
  });
});
