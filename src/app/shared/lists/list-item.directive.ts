import { DestroyRef, Directive, ElementRef, OnInit, inject, input } from '@angular/core';

import { MotionName, RouterAnimation } from '../animations/router-animation';
import { ListPlaces } from './list-places';
import { NearView } from './near-view';

/**
 * The place of a list's item whose content is drawn (see `ListPlaces`). Its motion, when it has one, plays
 * only where the user sees it: it enters with it among the list's first screen, and leaves with it while
 * near the view; elsewhere it comes and goes at once. (A motion costs the browser a look at every
 * animation of the page, which a thousand items would pay a thousand times.)
 */
@Directive({
  selector: '[vekListItem]',
  host: {
    // Read as the item enters and as it leaves.
    '[animate.enter]': 'enterClasses()',
    '[animate.leave]': 'leaveClasses()',
  },
})
export class ListItemDirective implements OnInit {
  /** The item shown. */
  readonly item = input.required<unknown>();
  /** The item's motion; none when empty. */
  readonly motion = input<MotionName | ''>('');
  /** The item's place in the list shown. */
  readonly itemIndex = input.required<number>();

  private readonly places = inject(ListPlaces);
  private readonly near = inject(NearView).watch(inject(ElementRef).nativeElement, inject(DestroyRef));

  ngOnInit(): void {
    this.places.keep(this.item());
  }

  protected enterClasses(): string {
    const motion = this.motion();
    return motion && this.places.entersFirstScreen(this.item(), this.itemIndex())
      ? RouterAnimation.motions[motion].enter
      : '';
  }

  protected leaveClasses(): string {
    const motion = this.motion();
    return motion && this.near() ? RouterAnimation.motions[motion].leave : '';
  }
}
