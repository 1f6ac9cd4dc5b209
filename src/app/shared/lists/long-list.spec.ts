import { Component, DestroyRef, signal, WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FIRST_SCREEN_ITEMS } from './in-steps.pipe';
import { LONG_LIST } from './long-list';
import { NearView } from './near-view';

/** A NearView whose answers the test gives, element by element. */
class FakeNearView {
  private readonly told = new Map<Element, (near: boolean) => void>();
  follow(element: Element, _destroyRef: DestroyRef, near: (near: boolean) => void) {
    this.told.set(element, near);
  }
  tell(element: Element, near: boolean) {
    this.told.get(element)!(near);
  }
}

@Component({
  imports: [LONG_LIST],
  template: `
    <vek-long-list [items]="items()" [key]="keyOf" motion="fromTop">
      <ng-template [vekListCard]="items()" let-item>
        <span class="content">{{ item }}</span>
      </ng-template>
    </vek-long-list>
  `,
})
class HolderComponent {
  readonly items: WritableSignal<number[]> = signal(Array.from({ length: FIRST_SCREEN_ITEMS + 4 }, (_, i) => i));
  /** How many times the list has asked an item's key: once per item each time its own view is checked. */
  keyed = 0;
  readonly keyOf = (item: number) => (this.keyed++, item);
}

type Motions = { enterClasses(): string; leaveClasses(): string };

describe('a long list', () => {
  let nearView: FakeNearView;

  let frames: FrameRequestCallback[];

  beforeEach(() => {
    nearView = new FakeNearView();
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    TestBed.configureTestingModule({ providers: [{ provide: NearView, useValue: nearView }] });
  });

  afterEach(() => vi.restoreAllMocks());

  function render() {
    const fixture = TestBed.createComponent(HolderComponent);
    fixture.detectChanges();
    // The list puts its places in the page a screenful a frame.
    for (const frame of frames.splice(0)) frame(performance.now());
    fixture.detectChanges();
    const places = () => [...fixture.nativeElement.querySelectorAll('.card-place')] as HTMLElement[];
    const drawn = () => places().map((place) => place.querySelector('.content')?.textContent ?? null);
    const motions = () =>
      fixture.debugElement
        .queryAll((node) => node.nativeNode.classList?.contains('card-place'))
        .map((node) => node.componentInstance as unknown as Motions);
    return { fixture, places, drawn, motions };
  }

  it('draws the first screen at once and every other item once its place comes near, for good', () => {
    const { fixture, places, drawn } = render();
    const count = FIRST_SCREEN_ITEMS + 4;
    expect(drawn()).toEqual(Array.from({ length: count }, (_, i) => (i < FIRST_SCREEN_ITEMS ? String(i) : null)));

    nearView.tell(places().at(-1)!, true);
    fixture.detectChanges();
    expect(drawn().at(-1)).toBe(String(count - 1));
    nearView.tell(places().at(-1)!, false);
    fixture.detectChanges();
    expect(drawn().at(-1)).toBe(String(count - 1));
    expect(drawn().at(-2)).toBeNull();

    // Moved out of the first screen, a drawn item stays drawn; an empty place moved in is drawn.
    const items = fixture.componentInstance.items;
    items.set([...items().slice(FIRST_SCREEN_ITEMS), ...items().slice(0, FIRST_SCREEN_ITEMS)]);
    fixture.detectChanges();
    expect(drawn().every((content) => content !== null)).toBe(true);
  });

  it('checks only the place that comes near, not the list around it', () => {
    const { fixture, places, drawn } = render();
    fixture.componentInstance.keyed = 0;

    nearView.tell(places().at(-1)!, true);
    fixture.detectChanges();
    expect(drawn().at(-1)).toBe(String(FIRST_SCREEN_ITEMS + 3));
    expect(fixture.componentInstance.keyed).toBe(0);
  });

  it('plays its motion entering the first screen only, not for an item that waited, and leaving only while near', () => {
    const { fixture, places, motions } = render();
    expect(motions().map((place) => place.enterClasses())).toEqual(
      places().map((_, i) => (i < FIRST_SCREEN_ITEMS ? 'vek-enter vek-enter-from-top' : '')),
    );

    const first = motions()[0]!;
    expect(first.leaveClasses()).toBe('');
    nearView.tell(places()[0], true);
    expect(first.leaveClasses()).toBe('vek-leave vek-leave-from-top');

    // A search that keeps only the last item: it comes into the first screen without a motion.
    const items = fixture.componentInstance.items;
    items.set(items().slice(-1));
    fixture.detectChanges();
    expect(motions()[0]!.enterClasses()).toBe('');
  });
});
