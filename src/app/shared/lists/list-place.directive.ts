import { DestroyRef, Directive, ElementRef, OnInit, inject, input, signal } from '@angular/core';

import { MotionName, RouterAnimation } from '../animations/router-animation';
import { ListPlaces } from './list-places';
import { NearView } from './near-view';

/**
 * The place of a list's item, which holds its room while empty and its content once drawn (see
 * `ListPlaces`): it tells its list when it comes near the view. Its motion, when it has one, plays only
 * where the user sees it: a place drawn at once enters with it among the list's first screen, and a drawn
 * place leaves with it while near the view; elsewhere it comes and goes at once. (A motion costs the
 * browser a look at every animation of the page, which a thousand items would pay a thousand times.)
 */
@Directive({
  selector: '[vekListPlace]',
  host: {
    // Read as the place enters and as it leaves.
    '[animate.enter]': 'enterClasses()',
    '[animate.leave]': 'leaveClasses()',
  },
})
export class ListPlaceDirective implements OnInit {
  /** The item, as the list knows it. */
  readonly vekListPlace = input.required<unknown>();
  /** The item's place in the list shown. */
  readonly itemIndex = input.required<number>();
  /** The item's motion; none when empty. */
  readonly motion = input<MotionName | ''>('');

  private readonly places = inject(ListPlaces);
  private readonly nearView = inject(NearView);
  private readonly element: Element = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly near = signal(false);

  ngOnInit(): void {
    const item = this.vekListPlace();
    this.nearView.follow(this.element, this.destroyRef, (near) => {
      this.near.set(near);
      if (near) this.places.reach(item);
    });
  }

  protected enterClasses(): string {
    const [motion, item, index] = [this.motion(), this.vekListPlace(), this.itemIndex()];
    return motion && this.places.drawn(item, index) && this.places.entersFirstScreen(item, index)
      ? RouterAnimation.motions[motion].enter
      : '';
  }

  protected leaveClasses(): string {
    const motion = this.motion();
    return motion && this.near() && this.places.drawn(this.vekListPlace(), this.itemIndex())
      ? RouterAnimation.motions[motion].leave
      : '';
  }
}
