import { NgTemplateOutlet } from '@angular/common';
import {
  AnimationCallbackEvent,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  TemplateRef,
  computed,
  inject,
  input,
} from '@angular/core';

import { MotionName, RouterAnimation } from '../animations/router-animation';
import { ListPlaces } from './list-places';

/** What a card's template is given: its item and whether it is the list's first or last. */
export interface ListCardContext<T> {
  $implicit: T;
  first: boolean;
  last: boolean;
}

/**
 * The place of one item of a `vek-long-list` while the item is near the view: it holds the item's card,
 * and its height is what the list keeps of the item once it is left behind.
 *
 * Its motion, when it has one, plays only where the user sees it: it enters with the list's first
 * screen, and leaves with an item removed from the list in view; elsewhere it comes and goes at once.
 */
@Component({
  selector: 'vek-list-place',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'card-place',
    '[animate.enter]': 'enterClasses()',
    // Decided as the place leaves: whether its item left the list, or the list's window moved on.
    '(animate.leave)': 'leave($event)',
  },
  template: `<ng-container *ngTemplateOutlet="card(); context: context()" />`,
  styles: `
    :host {
      /* Its cards' margins stay inside, in the height the list measures. */
      display: flow-root;
    }
  `,
})
export class ListPlaceComponent<T> implements OnInit, OnDestroy {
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

  protected readonly context = computed<ListCardContext<T>>(() => ({
    $implicit: this.item(),
    first: this.first(),
    last: this.last(),
  }));

  private readonly places = inject(ListPlaces);
  private readonly element: Element = inject(ElementRef).nativeElement;
  /** Whether the place entered with the list's first screen, as the list knew its items then. */
  private entersFirstScreen = false;

  ngOnInit(): void {
    this.places.shown.set(this.element, this.id());
    this.entersFirstScreen = this.places.entersFirstScreen(this.id(), this.index());
  }

  ngOnDestroy(): void {
    this.places.shown.delete(this.element);
  }

  protected enterClasses(): string {
    const motion = this.motion();
    return motion && this.entersFirstScreen ? RouterAnimation.motions[motion].enter : '';
  }

  protected leave(event: AnimationCallbackEvent): void {
    const motion = this.motion();
    if (motion && this.places.leavesInView(this.id(), this.element)) {
      // Its end (the place's animationend) takes the place away.
      event.target.classList.add(...RouterAnimation.motions[motion].leave.split(' '));
    } else {
      event.animationComplete();
    }
  }
}
