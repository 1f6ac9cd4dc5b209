import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  OnInit,
  TemplateRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

import { MotionName, RouterAnimation } from '../animations/router-animation';
import { FIRST_SCREEN_ITEMS } from './in-steps.pipe';
import { ListPlaces } from './list-places';
import { NearView } from './near-view';

/** What a card's template is given: its item and whether it is the list's first or last. */
export interface ListCardContext<T> {
  $implicit: T;
  first: boolean;
  last: boolean;
}

/**
 * The place of one item of a `vek-long-list`: empty, holding the card's room, until it comes near the
 * view, then the item's card for good (see `ListPlaces`). A place keeps its state in its own view, so
 * that a card drawn as the list scrolls costs that card alone, however long the list.
 *
 * Its motion, when it has one, plays only where the user sees it: it enters with it among the list's
 * first screen, and leaves with it while near the view; elsewhere it comes and goes at once. (A motion
 * costs the browser a look at every animation of the page, which a thousand items would pay a thousand
 * times.)
 */
@Component({
  selector: 'vek-list-place',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'card-place',
    // Read as the place enters and as it leaves.
    '[animate.enter]': 'enterClasses()',
    '[animate.leave]': 'leaveClasses()',
  },
  template: `
    @if (drawn()) {
      <ng-container *ngTemplateOutlet="card(); context: context()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }

    :host(:empty) {
      height: var(--card-place-height);
    }
  `,
})
export class ListPlaceComponent<T> implements OnChanges, OnInit {
  readonly item = input.required<T>();
  /** What the list knows the item by. */
  readonly id = input.required<unknown>();
  /** The item's place in the list shown. */
  readonly index = input.required<number>();
  readonly first = input.required<boolean>();
  readonly last = input.required<boolean>();
  readonly card = input.required<TemplateRef<ListCardContext<T>>>();
  /** The card's motion; none when empty. */
  readonly motion = input<MotionName | ''>('');

  protected readonly drawn = signal(false);
  protected readonly context = computed<ListCardContext<T>>(() => ({
    $implicit: this.item(),
    first: this.first(),
    last: this.last(),
  }));

  private readonly places = inject(ListPlaces);
  private readonly nearView = inject(NearView);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  /** As last told by the near view, outside change detection. */
  private near = false;

  ngOnChanges(): void {
    if (this.index() < FIRST_SCREEN_ITEMS) this.draw();
  }

  ngOnInit(): void {
    const id = this.id();
    if (this.places.wasDrawn(id)) this.draw();
    if (!this.drawn()) this.places.waits(id);
    this.nearView.follow(this.element, this.destroyRef, (near) => {
      this.near = near;
      if (near) this.draw();
    });
  }

  protected enterClasses(): string {
    const motion = this.motion();
    return motion && this.places.entersFirstScreen(this.id(), this.index())
      ? RouterAnimation.motions[motion].enter
      : '';
  }

  /**
   * Read as the place leaves the page: a card near the view leaves with its motion, any other place goes
   * at once.
   */
  protected leaveClasses(): string {
    const motion = this.motion();
    return motion && this.near && this.drawn() ? RouterAnimation.motions[motion].leave : '';
  }

  private draw(): void {
    if (this.drawn()) return;
    this.drawn.set(true);
    this.places.drew(this.id());
  }
}
