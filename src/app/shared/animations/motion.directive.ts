import { Directive, computed, input } from '@angular/core';

import { MotionClasses, MotionName, RouterAnimation } from './router-animation';

/**
 * Plays one of the screen motions on its element: `<div vekMotion="fromLeft">` slides in when the
 * element enters and out when it leaves, the element staying in place until its leave motion ends.
 */
@Directive({
  selector: '[vekMotion]',
  host: {
    '[animate.enter]': 'classes().enter',
    '[animate.leave]': 'classes().leave',
  },
})
export class MotionDirective {
  readonly vekMotion = input.required<MotionName>();
  protected readonly classes = computed<MotionClasses>(() => RouterAnimation.motions[this.vekMotion()]);
}
