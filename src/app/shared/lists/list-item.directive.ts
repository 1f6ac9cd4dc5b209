import { DestroyRef, Directive, ElementRef, computed, inject, input, linkedSignal } from '@angular/core';

import { MotionName, RouterAnimation } from '../animations/router-animation';
import { FIRST_SCREEN_ITEMS } from './in-steps.pipe';
import { NearView } from './near-view';

/**
 * The place of one item of a list that grows with the user's data. Its content is drawn once the place
 * comes near the view (the first screen's at once), so a thousand items cost what a screen of them costs:
 *
 *     <div vekListItem="fromTop" [itemIndex]="$index" #item="vekListItem">
 *       @if (item.drawn()) { <vek-config-card … /> }
 *     </div>
 *
 * Its motion, when it has one, plays only where the user sees it: it enters with it among the first
 * screen's items and leaves with it while near the view; elsewhere it comes and goes at once. (A motion
 * costs the browser a look at every animation of the page, which a thousand entering items would pay a
 * thousand times.)
 */
@Directive({
  selector: '[vekListItem]',
  exportAs: 'vekListItem',
  host: {
    // Read as the item enters and as it leaves, not when it is drawn.
    '[animate.enter]': 'enterClasses()',
    '[animate.leave]': 'leaveClasses()',
  },
})
export class ListItemDirective {
  /** The item's motion; none when empty. */
  readonly vekListItem = input<MotionName | ''>('');
  /** The item's place in the list shown. */
  readonly itemIndex = input.required<number>();

  private readonly near = inject(NearView).watch(inject(ElementRef).nativeElement, inject(DestroyRef));
  private readonly firstScreen = computed(() => this.itemIndex() < FIRST_SCREEN_ITEMS);

  /** True once the item has been near the view: its content then stays. */
  readonly drawn = linkedSignal<boolean, boolean>({
    source: () => this.firstScreen() || this.near(),
    computation: (near, previous) => near || (previous?.value ?? false),
  });

  protected enterClasses(): string {
    const motion = this.vekListItem();
    return motion && this.firstScreen() ? RouterAnimation.motions[motion].enter : '';
  }

  protected leaveClasses(): string {
    const motion = this.vekListItem();
    return motion && this.near() ? RouterAnimation.motions[motion].leave : '';
  }
}
