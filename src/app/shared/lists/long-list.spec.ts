/*
 * Renders the list component inside a small host and reads back the cards it draws, their first
 * and last marks and whether they enter with a motion. The tests change the host's items, run
 * change detection and read the page again. With no client rectangles the list's look() returns
 * early, its span stays null, and windowOf keeps giving the first screen.
 */
import { Component, signal, WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LONG_LIST } from './long-list';
import { FIRST_SCREEN_ITEMS } from './list-window';

@Component({
  imports: [LONG_LIST],
  template: `
    <vek-long-list [items]="items()" motion="fromTop">
      <ng-template [vekListCard]="items()" let-item let-first="first" let-last="last">
        <span class="content">{{ item }}{{ first ? ' first' : '' }}{{ last ? ' last' : '' }}</span>
      </ng-template>
    </vek-long-list>
  `,
})
class HolderComponent {
  /**
   * Six items, more than the first screen holds, so some are known to the list without being
   * drawn.
   */
  readonly items: WritableSignal<string[]> = signal(['a', 'b', 'c', 'd', 'e', 'f']);
}

// The test page has no layout: the list shows the first screen it shows before it is laid out.
describe('a long list, before it is laid out', () => {
  function render() {
    const fixture = TestBed.createComponent(HolderComponent);
    fixture.detectChanges();
    const contents = () =>
      [...fixture.nativeElement.querySelectorAll('.card-place .content')].map((card: Element) => card.textContent);
    const motions = () =>
      fixture.debugElement
        .queryAll((node) => node.nativeNode.classList?.contains('card-place'))
        .map((node) => (node.componentInstance as unknown as { enterClasses(): string }).enterClasses() !== '');
    return { fixture, contents, motions, items: fixture.componentInstance.items };
  }

  it('puts its first screen in the page, each card told whether it is the first or the last', () => {
    const { fixture, contents, items } = render();
    // Card d is not marked last: the mark compares with the whole list's count, not with the cards
    // drawn.
    expect(contents()).toEqual(['a first', 'b', 'c', 'd'].slice(0, FIRST_SCREEN_ITEMS));
    items.set(['a', 'b']);
    fixture.detectChanges();
    expect(contents()).toEqual(['a first', 'b last']);
  });

  it('lets the first screen enter with its motion, and no card that comes back after a search', () => {
    const { fixture, motions, items } = render();
    expect(motions()).toEqual(Array(FIRST_SCREEN_ITEMS).fill(true));
    // A search that keeps only the last item, then one that adds a new one at the top.
    items.set(['f']);
    fixture.detectChanges();
    // Item f was never drawn, but its key was already in the list, so it enters without a motion.
    expect(motions()).toEqual([false]);
    items.set(['new', 'f']);
    fixture.detectChanges();
    expect(motions()).toEqual([true, false]);
  });

  it('follows the same array grown or shrunk in place', () => {
    const { fixture, contents } = render();
    const list = ['x'];
    fixture.componentInstance.items.set(list);
    fixture.detectChanges();
    list.push('y');
    // The signal still holds the same array, so only the length check in ngDoCheck notices the
    // push and has the list laid out again.
    fixture.detectChanges();
    expect(contents()).toEqual(['x first', 'y last']);
  });
});
