import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Directive,
  DoCheck,
  ElementRef,
  NgZone,
  TemplateRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  contentChild,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

import type { MotionName } from '../animations/router-animation';
import { ListCardContext, ListPlaceComponent } from './list-place.component';
import { ListPlaces, ViewEdges } from './list-places';
import { ViewSpan, firstEndingBelow, layOut, sameWindow, windowOf } from './list-window';

/**
 * The card of a `vek-long-list`, drawn for each item near the view. It is given the list it draws from,
 * for its item's type only: `<ng-template [vekListCard]="records" let-record let-first="first">`.
 */
@Directive({ selector: 'ng-template[vekListCard]' })
export class ListCardDirective<T> {
  readonly vekListCard = input.required<readonly T[] | null | undefined>();
  readonly template = inject<TemplateRef<ListCardContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_card: ListCardDirective<T>, _context: unknown): _context is ListCardContext<T> {
    return true;
  }
}

/** Passes of measuring and drawing in one look, enough for cards drawn near the view to settle. */
const MEASURING_PASSES = 4;

/**
 * A list that grows with the user's data: only the items within a view's height of its scrolling box
 * are in the page (all of a short one), each in a `vek-list-place`, and the others hold their room (the
 * height they were drawn at, or the mean of those drawn), so that scrolling, a search or a removal costs
 * what the cards near the view cost, however long the list. The list looks again as its box scrolls or
 * changes size, and after its items change; when the cards it draws or lets go move the one at the top
 * of the view, the box is scrolled back under it.
 */
@Component({
  selector: 'vek-long-list',
  imports: [ListPlaceComponent],
  providers: [ListPlaces],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = window();
    @let template = card().template;
    @let cardMotion = motion();
    <div class="list-room" [style.height.px]="shown.before"></div>
    @for (item of shown.items; track key()(item); let i = $index) {
      <vek-list-place
        [item]="item"
        [id]="key()(item)"
        [index]="shown.first + i"
        [first]="shown.first + i === 0"
        [last]="shown.first + i === shown.count - 1"
        [card]="template"
        [motion]="cardMotion"
      />
    }
    <div class="list-room" [style.height.px]="shown.after"></div>
  `,
  styles: `
    :host {
      display: block;
      /* The list keeps the card at the top of the view in place itself, in every browser. */
      overflow-anchor: none;
    }
  `,
})
export class LongListComponent<T> implements DoCheck {
  readonly items = input.required<readonly T[] | null | undefined>();
  /** What an item is known by while the list changes: the item itself unless told. */
  readonly key = input<(item: T) => unknown>((item) => item);
  /** The motion a card enters and leaves with, where the user sees it; none when empty. */
  readonly motion = input<MotionName | ''>('');

  protected readonly card = contentChild.required<ListCardDirective<T>>(ListCardDirective);

  private readonly places = inject(ListPlaces);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Bumped when the same array grew or shrank in place. */
  private readonly reshaped = signal(0);
  /** Bumped when cards were measured at new heights. */
  private readonly measured = signal(0);
  /** Where the view was when the list last looked; none before its first look. */
  private readonly span = signal<ViewSpan | null>(null);
  /** The item holding the focus when the list last looked, by its place in the list. */
  private readonly kept = signal<number | undefined>(undefined);

  private readonly listed = computed(
    () => {
      this.reshaped();
      return this.items() ?? [];
    },
    { equal: () => false },
  );
  private readonly layout = computed(() => {
    this.measured();
    return layOut(this.listed(), this.key(), this.places.heights);
  });
  protected readonly window = computed(() => windowOf(this.layout(), this.span(), this.kept()), {
    equal: sameWindow,
  });

  private readonly destroyRef = inject(DestroyRef);
  private box?: Element;
  private checkedLength = 0;
  private looking = false;
  private frame = 0;
  private readonly lookNextFrame = () => {
    cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => this.look());
  };

  constructor() {
    const keys = computed(() => this.listed().map(this.key()));
    this.places.follow(keys);
    this.places.watchView(() => this.box && viewEdgesOf(this.box));
    afterRenderEffect(() => this.places.knowAll(keys()));
    afterRenderEffect(() => {
      this.window();
      untracked(() => this.look());
    });
    afterNextRender(() => this.lookWhenResized(this.host));
    this.destroyRef.onDestroy(() => cancelAnimationFrame(this.frame));
  }

  ngDoCheck(): void {
    // The same array grown or shrunk in place is a new list too.
    const length = this.items()?.length ?? 0;
    if (length !== this.checkedLength) {
      this.checkedLength = length;
      this.reshaped.update((version) => version + 1);
    }
  }

  /**
   * Measures the cards in the page and puts in it those near the view, again until they settle. Nothing
   * is done while the list is not shown.
   */
  private look(): void {
    if (this.looking || !this.host.getClientRects().length) return;
    this.looking = true;
    try {
      const box = (this.box ??= this.followBoxOf(this.host));
      const anchor = this.itemAt(this.viewSpan(box).top);
      const kept = this.focusedIndex();
      for (let pass = 0; pass < MEASURING_PASSES; pass++) {
        const remeasured = this.measure();
        const span = this.viewSpan(box);
        if (span.bottom <= span.top) return;
        const next = windowOf(this.layout(), span, kept);
        if (!remeasured && sameWindow(next, this.window())) break;
        this.zone.run(() => {
          this.span.set(span);
          this.kept.set(kept);
          this.changes.detectChanges();
        });
      }
      // Read from the layout, not the page: the places let go leave the page only after this task.
      const top = anchor && this.topOf(anchor.key, anchor.index);
      const moved = anchor && top !== undefined ? top - anchor.top : 0;
      if (Math.abs(moved) >= 1) box.scrollBy({ top: moved, behavior: 'instant' });
    } finally {
      this.looking = false;
    }
  }

  /**
   * Has the list look again at the next frame after `element` changes size (a list shown late, a box
   * resized); where the browser cannot tell, after the window does.
   */
  private lookWhenResized(element: Element): void {
    this.zone.runOutsideAngular(() => {
      if (typeof ResizeObserver !== 'function') {
        window.addEventListener('resize', this.lookNextFrame);
        this.destroyRef.onDestroy(() => window.removeEventListener('resize', this.lookNextFrame));
        return;
      }
      const observer = new ResizeObserver(this.lookNextFrame);
      observer.observe(element);
      this.destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  /** The box the list scrolls in, followed from now on: the list looks again as it scrolls or changes size. */
  private followBoxOf(host: Element): Element {
    const box = scrollingBoxOf(host);
    const scrolling = box === document.scrollingElement ? window : box;
    const look = () => this.look();
    this.zone.runOutsideAngular(() => scrolling.addEventListener('scroll', look, { passive: true }));
    this.destroyRef.onDestroy(() => scrolling.removeEventListener('scroll', look));
    if (box !== document.scrollingElement) this.lookWhenResized(box);
    return box;
  }

  /** Keeps the height of each card in the page; answers whether one changed. */
  private measure(): boolean {
    let changed = false;
    for (const [element, key] of this.places.shown) {
      const height = element.getBoundingClientRect().height;
      if (Math.abs((this.places.heights.get(key) ?? -1) - height) >= 0.5) {
        this.places.heights.set(key, height);
        changed = true;
      }
    }
    if (changed) this.measured.update((version) => version + 1);
    return changed;
  }

  /** The view of `box`, in px from the list's top. */
  private viewSpan(box: Element): ViewSpan {
    const list = this.host.getBoundingClientRect().top;
    const { top, bottom } = viewEdgesOf(box);
    return { top: top - list, bottom: bottom - list };
  }

  /** The place in the list of the item whose card holds the focus, if one does. */
  private focusedIndex(): number | undefined {
    const place = document.activeElement?.closest('vek-list-place');
    if (!place || !this.places.shown.has(place)) return undefined;
    return this.indexOf(this.places.shown.get(place), this.kept());
  }

  /** The item at `y` px from the list's top, with where it stands. */
  private itemAt(y: number): { key: unknown; index: number; top: number } | undefined {
    const { items, tops } = this.layout();
    const index = firstEndingBelow(tops, y);
    return index < items.length ? { key: this.key()(items[index]), index, top: tops[index] } : undefined;
  }

  /** Where the item known by `key` stands now, from the list's top; it was at `index`. */
  private topOf(key: unknown, index: number): number | undefined {
    const now = this.indexOf(key, index);
    return now === undefined ? undefined : this.layout().tops[now];
  }

  /** The place in the list of the item known by `key`, looked for first where it last was (`hint`). */
  private indexOf(key: unknown, hint: number | undefined): number | undefined {
    const { items } = this.layout();
    const keyOf = this.key();
    if (hint !== undefined && hint < items.length && keyOf(items[hint]) === key) return hint;
    const index = items.findIndex((item) => keyOf(item) === key);
    return index < 0 ? undefined : index;
  }
}

/** Where the view of `box` is on the screen. */
function viewEdgesOf(box: Element): ViewEdges {
  if (box === document.scrollingElement) return { top: 0, bottom: window.innerHeight };
  const top = box.getBoundingClientRect().top + box.clientTop;
  return { top, bottom: top + box.clientHeight };
}

/** The nearest box around `element` that scrolls its content, else the page. */
function scrollingBoxOf(element: Element): Element {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (/^(auto|scroll|overlay)$/.test(getComputedStyle(box).overflowY)) return box;
  }
  return document.scrollingElement ?? document.documentElement;
}
